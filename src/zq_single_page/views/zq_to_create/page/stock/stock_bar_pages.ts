import type { StockModel } from '../../model/stock/stock_model';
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
