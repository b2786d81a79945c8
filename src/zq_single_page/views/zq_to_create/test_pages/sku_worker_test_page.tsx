import type { BridgeMap } from '@platform/bridge/messages';
import { documents } from '@platform/fs/documents';
import { usePage } from '@platform/router/page_context';
import { useEffect, useRef } from 'react';
import { initComputeSku } from '../model/stock/init_compute_sku';
import { initEditSku } from '../model/stock/init_edit_sku';
import type { SkuComputeInput } from '../model/stock/sku_compute_input';
import type { SkuMap } from '../model/stock/sku_entry';
import { editGrid, skuGrid } from '../model/stock/sku_grid_test_support';
import { SkuTableSync } from '../model/stock/sku_table_sync';
import { SkuWorkerClient } from '../model/stock/sku_worker_client';

const same = (a: SkuMap, b: SkuMap) => JSON.stringify([...a]) === JSON.stringify([...b]);

/**
 * The worker that keeps the table, against the computation on the page, over a session: a first build,
 * then typed stock, removed SKUs, a colour added and the single-piece mode with only changes sent, and a
 * fresh worker that no longer holds the table.
 */
async function runTable(grid: SkuComputeInput): Promise<BridgeMap> {
  const client = new SkuWorkerClient();
  const sync = new SkuTableSync(client.run);
  const checks: boolean[] = [];
  const step = async (input: SkuComputeInput): Promise<SkuMap> => {
    const expected = initComputeSku(structuredClone(input));
    const answer = await sync.compute(input);
    checks.push(same(answer, expected));
    sync.applied(answer, answer);
    return answer;
  };
  const first = await step(grid);
  const size = first.size;
  const keys = [...first.keys()];
  const touched: string[] = [];
  for (let i = 0; i < keys.length; i += 997) {
    const entry = first.get(keys[i] as string);
    if (!entry) continue;
    entry.stock = String(i % 50);
    entry.num = entry.stock;
    entry.show_stock_num = entry.stock;
    touched.push(keys[i] as string);
  }
  for (const key of keys.slice(-40)) {
    first.delete(key);
    touched.push(key);
  }
  sync.touched(touched);
  const added = grid.colorList.find((color) => !grid.colorSelect.includes(color));
  const second = await step({
    ...grid,
    skuMap: first,
    colorSelect: added ? [...grid.colorSelect, added] : grid.colorSelect,
  });
  const third = await step({ ...grid, skuMap: second, packageButtonSelected: true, packageNum: '3' });
  client.terminate();
  // the next call starts a fresh worker, which holds no table: the whole table is sent again
  await step({ ...grid, skuMap: third });
  client.terminate();
  return { ok: true, size, sameTable: checks.every(Boolean), steps: checks.length };
}

/** Runs the large grid on the real worker while making bridge calls, then compares with the in-process answer. */
async function run(params: BridgeMap): Promise<BridgeMap> {
  const [w, c, s] = Array.isArray(params.grid) ? params.grid.map(Number) : [20, 20, 15];
  const grid = skuGrid(w ?? 20, c ?? 20, s ?? 15);
  if (params.table === true) return runTable(grid);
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
