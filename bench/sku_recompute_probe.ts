// One recomputation of the large SKU matrix through the stock model, on the SKU worker or on the page's
// own thread, with the longest main-thread task it caused (long-task observer; a heartbeat measures the
// tasks shorter than the observer's 50 ms floor) and its end-to-end time.
import type { AxisDataOption } from '../src/zq_single_page/views/zq_to_create/model/stock/axis_select';
import { CreateGoodsStockModel } from '../src/zq_single_page/views/zq_to_create/model/stock/create_goods_stock_model';
import type { AxisOption } from '../src/zq_single_page/views/zq_to_create/model/stock/sku_compute_input';
import { skuGrid } from '../src/zq_single_page/views/zq_to_create/model/stock/sku_grid_test_support';
import { inProcessSkuRunner } from '../src/zq_single_page/views/zq_to_create/model/stock/sku_jobs';
import { SkuWorkerClient } from '../src/zq_single_page/views/zq_to_create/model/stock/sku_worker_client';

let worker: SkuWorkerClient | undefined;

const options = (list: AxisOption[]): AxisDataOption[] =>
  list.map((origin) => ({ key: String(origin.id), content: String(origin.name), origin }));

function largeModel(onWorker: boolean, skus: number): CreateGoodsStockModel {
  worker ??= new SkuWorkerClient();
  // 20 warehouses × 15 sizes × the colours that make up the tier
  const grid = skuGrid(20, Math.max(1, Math.round(skus / 300)), 15);
  const model = new CreateGoodsStockModel('product_nimbra_add', null, {}, () => {}, {
    start: false,
    env: { runner: onWorker ? worker.run : inProcessSkuRunner },
  });
  model.warehouseList = grid.warehouseList;
  model.colorList = options(grid.colorList);
  model.sizeList = options(grid.sizeList);
  for (const color of grid.colorSelect) model.addColorSelect(color);
  for (const size of grid.sizeSelect) model.addSizeSelect(size);
  model.skuMap = grid.skuMap;
  model.changeKeyMap.delete.push(...grid.changeKeyMap.delete);
  return model;
}

/** The longest main-thread task while `run` goes on, and how long `run` took, in ms. */
async function longestTask(run: () => Promise<unknown>): Promise<{ longest: number; total: number }> {
  let observed = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) observed = Math.max(observed, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let beat = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    beat = Math.max(beat, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  await run();
  const total = performance.now() - start;
  running = false;
  await new Promise((resolve) => setTimeout(resolve, 20));
  observer.disconnect();
  channel.port1.close();
  return { longest: Math.max(observed, beat), total };
}

/** One `updateOriginSku` of `skus` SKUs after a first build (which starts the worker) and one typed stock. */
export async function skuRecomputeTask(
  onWorker: boolean,
  skus = 6000,
): Promise<{ longest: number; total: number }> {
  const model = largeModel(onWorker, skus);
  await model.updateOriginSku();
  model.setSkuStockNum('1', '3', '1', String(model.colorSelect[0]?.id), {
    sizeId: String(model.sizeSelect[0]?.id),
  });
  return longestTask(() => model.updateOriginSku());
}
