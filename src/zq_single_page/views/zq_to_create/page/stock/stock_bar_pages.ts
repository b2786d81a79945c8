import type { StockModel } from '../../model/stock/stock_model';
import { interimAxisPicker } from './interim_axis_picker';
import type { StockNavigator } from './stock_navigator';

/** The pages the colour and size bar opens; each resolves when its page has closed. */
export interface StockBarPages {
  /** The colour picker in add mode. */
  colorManager(navigator: StockNavigator, page: StockModel): Promise<unknown>;
  colorSort(navigator: StockNavigator, page: StockModel): Promise<unknown>;
  /** The size picker for the goods' sizes (type 0). */
  sizeManager(navigator: StockNavigator, page: StockModel): Promise<unknown>;
  sizeSort(navigator: StockNavigator, page: StockModel): Promise<unknown>;
  sizeRatio(navigator: StockNavigator, page: StockModel): Promise<unknown>;
  /** The size group sheet after colours were added; it opens only when the size group option is on. */
  showSizeGroup(navigator: StockNavigator, page: StockModel): Promise<unknown>;
}

const noPageYet = (): Promise<null> => Promise.resolve(null);

/** Stand-ins until the pickers, sort pages and size ratio page are wired in. */
export const interimStockBarPages: StockBarPages = {
  colorManager: (_navigator, page) => interimAxisPicker(page, 'colour'),
  colorSort: noPageYet,
  sizeManager: (_navigator, page) => interimAxisPicker(page, 'size'),
  sizeSort: noPageYet,
  sizeRatio: noPageYet,
  showSizeGroup: noPageYet,
};
