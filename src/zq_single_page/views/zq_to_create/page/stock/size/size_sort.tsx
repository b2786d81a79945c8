import type { NavigatorHandle } from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { StockModel } from '../../../model/stock/stock_model';
import { storeCustomOrder } from '../reorder_rows';
import { SortPage } from '../sort_page';
import { SizeReorderListView } from './size_reorder_list_view';

/** The back arrow of the size sort page: the listed order becomes the custom order and orders the SKUs. */
export function storeSizeSort(page: StockModel): void {
  const model = page.model;
  storeCustomOrder(model.storeOriginMapGenerateSizeIdSelectSort, model.originMapGenerateSizeSelect, (id) =>
    model.addStoreOriginMapGenerateSizeIdSelectSort(id),
  );
  model.updateOriginSkuSort();
  page.notifyListeners();
}

/** The size sort page: the goods' sizes, dragged into the order the stock tab and the record use. */
export function SizeSort(): ReactElement {
  const page = Store.value(StockModel);
  page.model.originMapGenerateSortSize();
  return (
    <SortPage page={page} dataPage="size_sort" title={Intl.v('product_size_sort')} onStore={storeSizeSort}>
      <SizeReorderListView stockModel={page} />
    </SortPage>
  );
}

/** Pushes the size sort page; resolves when it has closed (the order is kept only by its back arrow). */
export async function openSizeSort(navigator: NavigatorHandle): Promise<void> {
  await navigator.push(<SizeSort />);
}
