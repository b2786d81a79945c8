/*
 * Chooses what one warehouse page draws from the kind of SKU table the model holds at that draw,
 * so a change in the chosen colours or sizes can swap the whole view.
 */
import type { ReactElement } from 'react';
import type { WarehouseMap } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';
import { ColorNotSizeListView } from './color/color_not_size_list_view';
import { ColorWithSizeListView } from './size/color_with_size_list_view';
import { useStockPage } from './use_stock_page';

/** One warehouse page: nothing without colours, the colour rows without sizes, else the colour cards. */
export function StoreStockView({
  page,
  warehouse,
}: {
  page: StockModel;
  warehouse: WarehouseMap;
}): ReactElement {
  // Called for its subscription alone: without it the tests below would run again only when a
  // parent redraws.
  useStockPage(page);
  const model = page.model;
  if (model.isProductSku()) return <div data-store-stock-view="empty" style={{ height: '100%' }} />;
  if (model.isColorSku()) return <ColorNotSizeListView page={page} warehouse={warehouse} />;
  return <ColorWithSizeListView page={page} warehouse={warehouse} />;
}
