import type { ReactElement } from 'react';
import { type NavigatorHandle, useNavigator } from '../../../../../../zq_uikit/index';
import { Store } from '../../../../../stores/store';
import { Intl } from '../../../../../utils/i18n/intl';
import { StockModel } from '../../../model/stock/stock_model';
import { storeCustomOrder } from '../reorder_rows';
import { StockPageBar } from '../stock_page_bar';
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
  const navigator = useNavigator();
  page.model.originMapGenerateSortSize();
  return (
    <div
      data-page="size_sort"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <StockPageBar
        title={Intl.v('product_size_sort')}
        isRed={page.isRed}
        onBack={() => {
          storeSizeSort(page);
          navigator.pop();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SizeReorderListView stockModel={page} />
      </div>
    </div>
  );
}

/** Pushes the size sort page; resolves when it has closed (the order is kept only by its back arrow). */
export async function openSizeSort(navigator: NavigatorHandle): Promise<void> {
  await navigator.push(<SizeSort />);
}
