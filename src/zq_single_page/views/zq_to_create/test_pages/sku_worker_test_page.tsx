import { useEffect, useRef } from 'react';
import type { BridgeMap } from '../../../../platform/bridge/messages';
import { documents } from '../../../../platform/fs/documents';
import { usePage } from '../../../../platform/router/page_context';
import { initComputeSku } from '../model/stock/init_compute_sku';
import { initEditSku } from '../model/stock/init_edit_sku';
import { editGrid, skuGrid } from '../model/stock/sku_grid_test_support';
import { SkuWorkerClient } from '../model/stock/sku_worker_client';

/** Runs the large grid on the real worker while making bridge calls, then compares with the in-process answer. */
async function run(params: BridgeMap): Promise<BridgeMap> {
  const [w, c, s] = Array.isArray(params.grid) ? params.grid.map(Number) : [20, 20, 15];
  const grid = skuGrid(w ?? 20, c ?? 20, s ?? 15);
  const client = new SkuWorkerClient();
  let done = false;
  let answered = 0;
  const work = Promise.all([client.run('compute', grid), client.run('edit', editGrid(grid))]).finally(() => {
    done = true;
  });
  while (!done) {
    await documents().exists('HybridData');
    answered++;
  }
  const [computed, edited] = await work;
  const broken = await client.run('edit', { ...editGrid(grid), origin: {} }).then(
    () => '',
    (error: unknown) => String(error),
  );
  client.terminate();
  const sameCompute = JSON.stringify([...computed]) === JSON.stringify([...initComputeSku(grid)]);
  const local = initEditSku(editGrid(grid));
  const sameEdit =
    JSON.stringify([[...edited._initOriginMap], [...edited.originSkuIdMap]]) ===
    JSON.stringify([[...local._initOriginMap], [...local.originSkuIdMap]]);
  return { ok: true, size: computed.size, sameCompute, sameEdit, answered, broken };
}

export default function SkuWorkerTestPage() {
  const { params, close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run(params).then(close, (error: unknown) => close({ ok: false, message: String(error) }));
  }, [params, close]);
  return <p>SKU worker test</p>;
}
