import type { StockModel } from '../../model/stock/stock_model';
import { openColorSort } from './color/color_sort';
import { pickColoursToAdd, pickSizesToAdd } from './picker_openings';
import { openSizeRatio } from './size/size_ratio';
import { openSizeSort } from './size/size_sort';
import { CommonWidget } from './size_group';
import type { StockBarPages } from './stock_bar_pages';
import type { StockNavigator } from './stock_navigator';

/** Runs an opening on the page's inner navigator; without one nothing opens. */
function onNavigator(
  navigator: StockNavigator,
  open: (navigator: NonNullable<StockNavigator>) => Promise<unknown>,
): Promise<unknown> {
  return navigator ? open(navigator) : Promise.resolve(null);
}

/** The pickers, sort pages, size ratio page and size group sheet, as the colour and size bar opens them. */
export const pickerBarPages: StockBarPages = {
  colorManager: (navigator, page: StockModel) => onNavigator(navigator, (nav) => pickColoursToAdd(nav, page)),
  colorSort: (navigator) => onNavigator(navigator, openColorSort),
  sizeManager: (navigator, page) => onNavigator(navigator, (nav) => pickSizesToAdd(nav, page)),
  sizeSort: (navigator) => onNavigator(navigator, openSizeSort),
  sizeRatio: (navigator) => onNavigator(navigator, openSizeRatio),
  showSizeGroup: (_navigator, page) => {
    CommonWidget.showSizeGroup(page);
    return Promise.resolve(null);
  },
};
