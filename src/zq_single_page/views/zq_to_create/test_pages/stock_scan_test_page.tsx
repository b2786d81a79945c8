/*
 * Mounts the stock editor of the first warehouse for a chosen number of colours and sizes, under
 * its own keyboard root and navigator. The page reads the counts from its parameters, registers
 * the keyboards and builds the goods asynchronously; the finished model, or the error text, then
 * goes into state. The toolbar is attached in a second step, since it needs the finished model.
 * Without sizes the editor for colours alone is used.
 */
import {
  du,
  fs,
  StackNavigator,
  ZqKeyboardManager,
  ZqKeyboardRootWidget,
  ZqNimbraDecimalKeybroard,
  ZqNimbraKeybroard,
} from '@kit';
import { usePage } from '@platform/router/page_context';
import { AppState } from '@shell/stores/app_state';
import { type ReactElement, useEffect, useState } from 'react';
import { StockModel } from '../model/stock/stock_model';
import { fakeStockEnv } from '../model/stock/stock_model_test_support';
import { ColorNotSizeListView } from '../page/stock/color/color_not_size_list_view';
import { stockToolBar } from '../page/stock/keyboard/key_board_attach_toolbar';
import { KeyBoardPackage } from '../page/stock/keyboard/key_board_package';
import { ColorWithSizeListView } from '../page/stock/size/color_with_size_list_view';

/**
 * New goods with the given numbers of colours and sizes; "local" takes the warehouses, colours and
 * sizes from an in-page list instead of the stand-in (editions whose server table has no form API).
 */
async function goods(colours: number, sizes: number, local: boolean): Promise<StockModel> {
  // The session comes first, before the model is created and initialized.
  await AppState.instance.appStateInit();
  // The goods form's configuration file is not there, so the mixed colour is off.
  const mixColorPlugin = async () => false;
  // Only the service is taken from the fake environment; the mixed colour answer is replaced in
  // both cases.
  const options = {
    env: local ? { service: fakeStockEnv().env.service, mixColorPlugin } : { mixColorPlugin },
  };
  const page = new StockModel('product_nimbra_add', null, { goods_group_id: '3' }, options);
  await page.init();
  // Waits at most 400 × 25 ms, about ten seconds, until the model is complete and its first SKU
  // pass is over. The start error is looked at in every round, so a failed start is thrown early.
  for (let i = 0; i < 400 && !(page.isInitComplete && !page.model.isFirstInitSku); i++) {
    if (page.startError) throw page.startError;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  const model = page.model;
  // Asking for more colours than the list holds simply selects them all, and 0 selects none; sizes
  // work the same way.
  for (const option of model.colorList.slice(0, colours)) model.addColorSelect(option.origin);
  for (const option of model.sizeList.slice(0, sizes)) model.addSizeSelect(option.origin);
  await model.updateOriginSku();
  // Set after the table update; warehouse id 1 would give w_1.
  model.currentWarehouseAxisKey = `w_${model.getWarehouseIds()[0] ?? ''}`;
  return page;
}

/**
 * While the goods are being built the page is null and the heading shows an ellipsis. A failure
 * puts its text there instead, as long as no warehouse is available.
 */
function Editors({ page, sizes, error }: { page: StockModel | null; sizes: number; error: string }) {
  // Undefined both before the model arrives and when it has no warehouse, so one check covers both
  // cases.
  const first = page?.model.warehouseList[0];
  return (
    <KeyBoardPackage>
      <div
        data-page="stock_scan"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f5f6' }}
      >
        <h1 style={{ margin: 0, padding: du(12), fontSize: fs(16), color: '#333333', background: '#ffffff' }}>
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
  );
}

/** The stock editors of the first warehouse under a navigator, for the scan and picture pages. */
export default function StockScanTestPage(): ReactElement {
  const { params } = usePage();
  const [page, setPage] = useState<StockModel | null>(null);
  const [error, setError] = useState('');
  // Leaving the parameter out gives three sizes; an explicit 0 is kept, because ?? replaces only
  // null and undefined, and selects the editor without sizes.
  const sizes = Number(params.sizes ?? 3);
  // Accepts the number as well as the text form of the flag.
  const local = params.local === 1 || params.local === '1';
  useEffect(() => {
    ZqNimbraKeybroard.register({ wholeDigits: 9, fractionDigits: 0 });
    ZqNimbraDecimalKeybroard.register({ wholeDigits: 9, fractionDigits: 2 });
    // The success and failure handlers are passed together, so exactly one of page and error is
    // set per run.
    goods(Number(params.colours ?? 1), sizes, local).then(setPage, (failure: unknown) =>
      setError(String(failure)),
    );
  }, [params.colours, sizes, local]);
  // Separate from the building effect because it must run when the model arrives, and must take
  // the toolbar away when the model changes or the page unmounts.
  useEffect(() => {
    if (!page) return undefined;
    ZqKeyboardManager.setToolBar(stockToolBar(page));
    return () => ZqKeyboardManager.setToolBar(null);
  }, [page]);
  return (
    <ZqKeyboardRootWidget>
      <StackNavigator
        initialRoute="/"
        transition="slide"
        routes={{ '/': () => <Editors page={page} sizes={sizes} error={error} /> }}
      />
    </ZqKeyboardRootWidget>
  );
}
