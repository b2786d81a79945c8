/*
 * Shows the stock editors for the first warehouse, with the numbers of colours and sizes taken
 * from the route parameters. On mount it registers the two keyboards and builds a StockModel,
 * waiting for its first SKU setup before choosing options. The finished model goes into state,
 * which attaches the keyboard toolbar and renders the list with or without sizes. A failure while
 * building appears in the heading instead.
 */
import {
  du,
  fs,
  ZqKeyboardManager,
  ZqKeyboardRootWidget,
  ZqNimbraDecimalKeybroard,
  ZqNimbraKeybroard,
} from '@kit';
import { usePage } from '@platform/router/page_context';
import { AppState } from '@shell/stores/app_state';
import { type ReactElement, useEffect, useState } from 'react';
import { StockModel } from '../model/stock/stock_model';
import { ColorNotSizeListView } from '../page/stock/color/color_not_size_list_view';
import { stockToolBar } from '../page/stock/keyboard/key_board_attach_toolbar';
import { KeyBoardPackage } from '../page/stock/keyboard/key_board_package';
import { ColorWithSizeListView } from '../page/stock/size/color_with_size_list_view';

/** New goods against the host and the stand-in, with the given numbers of colours and sizes chosen. */
async function goods(colours: number, sizes: number): Promise<StockModel> {
  await AppState.instance.appStateInit();
  const page = new StockModel('product_nimbra_add', null, { goods_group_id: '3' });
  await page.init();
  // Polls for readiness up to 400 times, 25 ms apart, so roughly 10 seconds at most. A startError
  // ends the wait early and rejects, which the page shows as text.
  for (let i = 0; i < 400 && !(page.isInitComplete && !page.model.isFirstInitSku); i++) {
    if (page.startError) throw page.startError;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  const model = page.model;
  for (const option of model.colorList.slice(0, colours)) model.addColorSelect(option.origin);
  // With sizes at 0 the slice is empty and no size is chosen, matching the list without sizes that
  // the page then renders.
  for (const option of model.sizeList.slice(0, sizes)) model.addSizeSelect(option.origin);
  await model.updateOriginSku();
  // A first warehouse id of 12 gives "w_12"; with no warehouses the key is just "w_".
  model.currentWarehouseAxisKey = `w_${model.getWarehouseIds()[0] ?? ''}`;
  return page;
}

/** The stock editors of the first warehouse, on their own page. */
export default function StockEditorsTestPage(): ReactElement {
  const { params } = usePage();
  const [page, setPage] = useState<StockModel | null>(null);
  const [error, setError] = useState('');
  // The default applies only when the parameter is absent, so an explicit 0 is kept and selects
  // the list without sizes.
  const sizes = Number(params.sizes ?? 4);
  useEffect(() => {
    ZqNimbraKeybroard.register({ wholeDigits: 9, fractionDigits: 0 });
    ZqNimbraDecimalKeybroard.register({ wholeDigits: 9, fractionDigits: 2 });
    goods(Number(params.colours ?? 3), sizes).then(setPage, (failure: unknown) => setError(String(failure)));
  }, [params.colours, sizes]);
  useEffect(() => {
    if (!page) return undefined;
    ZqKeyboardManager.setToolBar(stockToolBar(page));
    // The toolbar is built around this page's model, so it is removed when the model changes or
    // the page unmounts.
    return () => ZqKeyboardManager.setToolBar(null);
  }, [page]);
  // Undefined until the model has loaded, and also when it has no warehouse; the heading then
  // shows the error or an ellipsis.
  const first = page?.model.warehouseList[0];
  return (
    <ZqKeyboardRootWidget>
      <KeyBoardPackage>
        <div
          data-page="stock_editors"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f5f6' }}
        >
          <h1
            style={{ margin: 0, padding: du(12), fontSize: fs(16), color: '#333333', background: '#ffffff' }}
          >
            {first ? String(first.name) : error || '…'}
          </h1>
          <div style={{ flex: 1, minHeight: 0 }}>
            {page && first ? (
              sizes > 0 ? (
                <ColorWithSizeListView page={page} warehouse={first} />
              ) : (
                <ColorNotSizeListView page={page} warehouse={first} />
              )
            ) : null}
          </div>
        </div>
      </KeyBoardPackage>
    </ZqKeyboardRootWidget>
  );
}
