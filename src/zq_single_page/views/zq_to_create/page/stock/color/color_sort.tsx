import type { NavigatorHandle } from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { StockModel } from '../../../model/stock/stock_model';
import { storeCustomOrder } from '../reorder_rows';
import { SortPage } from '../sort_page';
import { ColorReorderListView } from './color_reorder_list_view';

/** The back arrow of the colour sort page: the listed order becomes the custom order and orders the SKUs. */
export function storeColorSort(page: StockModel): void {
  const model = page.model;
  storeCustomOrder(model.storeOriginMapGenerateColorIdSelectSort, model.originMapGenerateColorSelect, (id) =>
    model.addStoreOriginMapGenerateColorIdSelectSort(id),
  );
  model.updateOriginSkuSort();
  page.notifyListeners();
}

/** The colour sort page: the goods' colours, dragged into the order the stock tab and the record use. */
export function ColorSort(): ReactElement {
  const page = Store.value(StockModel);
  page.model.originMapGenerateColor();
  return (
    <SortPage page={page} dataPage="color_sort" title={Intl.v('product_sort_color')} onStore={storeColorSort}>
      <ColorReorderListView stockModel={page} />
    </SortPage>
  );
}

/** Pushes the colour sort page; resolves when it has closed (the order is kept only by its back arrow). */
export async function openColorSort(navigator: NavigatorHandle): Promise<void> {
  await navigator.push(<ColorSort />);
}
