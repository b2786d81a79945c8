/*
 * Runs SkuTableSync against a real SkuJobHost through a runner that clones both ways, and compares
 * each answer with a direct initComputeSku call. The recorded requests and replies show how much
 * crossed: a whole table (base null) or only changes against a held one. Each round has to call
 * compute, then applied, and report edits through touched or lost before the next compute.
 */
import { describe, expect, it } from 'vitest';
import { initComputeSku } from './init_compute_sku';
import type { SkuComputeInput } from './sku_compute_input';
import { skuGrid } from './sku_grid_test_support';
import { SkuJobHost, type SkuJobs, type SkuRunner } from './sku_jobs';
import type { SkuTableInput, SkuTableReply } from './sku_table_mirror';
import { SkuTableSync } from './sku_table_sync';

/** A runner of its own thread's table that copies what crosses, as a worker does, and records it. */
function cloningRunner() {
  let host = new SkuJobHost();
  const sent: SkuTableInput[] = [];
  const replies: SkuTableReply[] = [];
  const runner: SkuRunner = async (job, input) => {
    // Without the copies the host would share entry objects with the page, and an edit in place
    // would reach its table without being sent.
    const copy = structuredClone(input);
    if (job === 'table') sent.push(copy as SkuTableInput);
    const answer = structuredClone(host.run(job, copy));
    if (job === 'table') replies.push(answer as SkuJobs['table']['output']);
    return answer;
  };
  return { runner, sent, replies, restart: () => (host = new SkuJobHost()) };
}

/**
 * JSON.stringify turns a Map into an empty object, so maps are spread into pairs; this also makes
 * the comparison sensitive to key order.
 */
const json = (value: unknown) => JSON.stringify(value, (_k, v) => (v instanceof Map ? [...v] : v));

describe('the SKU table kept by the runner', () => {
  it('answers as the computation on the page, sending only changes once it holds the table', async () => {
    const { runner, sent, replies, restart } = cloningRunner();
    const sync = new SkuTableSync(runner);
    const grid = skuGrid(3, 4, 5);
    const step = async (input: SkuComputeInput) => {
      const expected = initComputeSku(structuredClone(input));
      const answer = await sync.compute(input);
      expect(json(answer)).toBe(json(expected));
      // Until applied is called the sync does not count the answer as held, and the next request
      // would carry the whole table.
      sync.applied(answer, answer);
      return answer;
    };
    const first = await step(grid);
    expect(sent.at(-1)?.base).toBeNull();
    const typed = [...first.keys()][7] as string;
    const gone = [...first.keys()][2] as string;
    Object.assign(first.get(typed) ?? {}, { stock: '42', num: '42', show_stock_num: '42' });
    first.delete(gone);
    // Both keys are reported alike; changesOf looks them up in the map and sends the one still
    // there as changed and the missing one as removed.
    sync.touched([typed, gone]);
    const second = await step({ ...grid, skuMap: first });
    expect(sent.at(-1)).toMatchObject({ base: expect.any(Number), removed: [gone] });
    expect(sent.at(-1)?.changed.map(([key]) => key)).toEqual([typed]);
    expect(sent.at(-1)?.table).toBeUndefined();
    // the typed SKU's shown quantity is recomputed (42 pieces are 7 packs of 6), the removed SKU comes
    // back, nothing else differs
    const last = replies.at(-1);
    expect(last?.stale).toBe(false);
    if (last?.stale === false) expect(last.changed).toHaveLength(2);
    // a colour added: only its new SKUs come back
    const added = grid.colorList.find((color) => !grid.colorSelect.includes(color));
    if (!added) throw new Error('the grid has no colour left to add');
    const third = await step({
      ...grid,
      skuMap: second,
      colorSelect: [...grid.colorSelect, added],
    });
    const afterColour = replies.at(-1);
    // The new colour brings 3 × 5 = 15 keys with no earlier entry, and the mirror reports such
    // keys as changed.
    if (afterColour?.stale === false) expect(afterColour.changed).toHaveLength(3 * 5);
    // a runner that lost the table answers stale, and the whole table goes again
    restart();
    await step({ ...grid, skuMap: third, packageButtonSelected: true });
    // One step made two requests here: the first named a base the new host lacks, the second sent
    // the full table.
    expect(replies.at(-2)).toEqual({ stale: true });
    expect(sent.at(-1)?.base).toBeNull();
  });

  it('sends the whole table after a change it was not told of key by key', async () => {
    const { runner, sent } = cloningRunner();
    const sync = new SkuTableSync(runner);
    const grid = skuGrid(2, 2, 2);
    const first = await sync.compute(grid);
    sync.applied(first, first);
    sync.lost();
    const second = await sync.compute({ ...grid, skuMap: first });
    expect(sent.at(-1)?.base).toBeNull();
    expect(json(second)).toBe(json(initComputeSku({ ...grid, skuMap: first })));
    // a reordered table of the same entries is still the one held
    const reordered = new Map([...second].reverse());
    // The sync recognises its table by the identity of the Map, so the reordered Map has to be
    // registered under the id of the answer it came from.
    sync.applied(second, reordered);
    await sync.compute({ ...grid, skuMap: reordered });
    expect(sent.at(-1)?.base).not.toBeNull();
  });
});
