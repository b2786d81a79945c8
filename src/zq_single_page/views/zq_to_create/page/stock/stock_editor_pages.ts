import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';
import { openColorManager } from './color/color_manager';
import { openSizeManager } from './size/size_manager';
import type { StockNavigator } from './stock_navigator';

type Picked = Promise<readonly AxisOption[] | null | undefined>;

/** The pickers the stock editors open. */
export interface StockEditorPages {
  /** The colour picker in change mode; the chosen colour comes first. */
  changeColor(navigator: StockNavigator, page: StockModel): Picked;
  /** The size picker for one colour (type 1); it answers the colour's whole new set of sizes. */
  colorSizes(navigator: StockNavigator, page: StockModel): Picked;
  /** The size picker in change mode (type 2); the chosen size comes first. */
  changeSize(navigator: StockNavigator, page: StockModel): Picked;
}

/** The colour and size pickers on the page's inner navigator; without one nothing opens. */
export const stockEditorPages: StockEditorPages = {
  changeColor: (navigator) =>
    navigator ? openColorManager(navigator, { isChange: true }) : Promise.resolve(null),
  colorSizes: (navigator) => (navigator ? openSizeManager(navigator, { type: 1 }) : Promise.resolve(null)),
  changeSize: (navigator) => (navigator ? openSizeManager(navigator, { type: 2 }) : Promise.resolve(null)),
};
