import { Intl } from '../../../../utils/i18n/intl';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';
import { interimPickOptions } from './interim_axis_picker';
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

/** Stand-ins until the pickers are wired in. */
export const stockEditorPages: StockEditorPages = {
  changeColor: (_navigator, page) =>
    interimPickOptions(
      Intl.v('product_color'),
      page.model.getRemainColor().map((option) => option.origin),
      { single: true },
    ),
  colorSizes: async (_navigator, page) => {
    const model = page.model;
    const own = model.specifiedColorSizeSelect ?? [];
    const more = await interimPickOptions(
      Intl.v('Product_size'),
      model.getRemainSize().map((option) => option.origin),
      {},
    );
    return more ? [...own, ...more] : null;
  },
  changeSize: (_navigator, page) =>
    interimPickOptions(
      Intl.v('Product_size'),
      page.model.getRemainSize().map((option) => option.origin),
      { single: true },
    ),
};
