/*
 * Drives a real stock model from session start to a filled SKU table and reports the result as one
 * plain object. The page component starts the run once after mounting and closes itself with the
 * counts, or with ok false and the error text. Inside the run the order matters: app state, then
 * the model's init, then the wait for its first SKU pass, and only then the colour and size
 * selection.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { usePage } from '@platform/router/page_context';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { useEffect, useRef } from 'react';
import type { StockModel as StockModelType } from '../model/stock/stock_model';
import { StockModel } from '../model/stock/stock_model';

/**
 * Polls every 20 ms, because the model shows its progress only through fields here. A start error
 * is tested first, so it rejects at once instead of waiting out the 20 seconds.
 */
const settle = (page: StockModelType) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (page.startError) reject(page.startError);
      else if (page.isInitComplete && !page.model.isFirstInitSku) resolve();
      else if (Date.now() - started > 20000) reject(new Error('the stock model never finished'));
      else setTimeout(check, 20);
    };
    check();
  });

/** Starts a new goods item's stock model against the host and the stand-in, then builds a 2 × 2 table. */
async function run(): Promise<BridgeMap> {
  // as a page opened through the store does: the session and the clients first
  await AppState.instance.appStateInit();
  // Read before the model exists, so that sameBase can tell whether starting it changed the shared
  // client's base address.
  const before = Http.instance.dio.baseUrl;
  const page = new StockModel('product_nimbra_add', null, { goods_group_id: '3' });
  await page.init();
  await settle(page);
  const model = page.model;
  for (const option of model.colorList.slice(0, 2)) model.addColorSelect(option.origin);
  for (const option of model.sizeList.slice(0, 2)) model.addSizeSelect(option.origin);
  await model.updateOriginSku();
  const first = model.getWarehouseIds()[0] ?? '';
  model.updateWarehouseUISku(first);
  const cards = model.warehouseUIMap.get(`w_${first}_c`);
  return {
    ok: true,
    warehouses: model.getWarehouseIds(),
    colors: model.colorList.length,
    sizes: model.sizeList.length,
    skus: model.skuMap.size,
    cards: Array.isArray(cards) ? cards.length : 0,
    sizeGroups: model.sizeGroupList.length,
    sameBase: Http.instance.dio.baseUrl === before,
  };
}

export default function StockModelTestPage() {
  const { close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    // The ref outlives effect re-runs, so a new close function or a repeated mount effect cannot
    // start a second run.
    if (started.current) return;
    started.current = true;
    run().then(close, (error: unknown) => close({ ok: false, message: String(error) }));
  }, [close]);
  return <p>Stock model test</p>;
}
