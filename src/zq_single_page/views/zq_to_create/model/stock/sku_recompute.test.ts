/*
 * Checks which answer ends up in the SKU map when recomputations overlap, when an edit lands in
 * between, and when the runner fails. The held runner resolves only when the test releases it, so
 * the release order decides each race. The model is the state that SkuRecompute reads from and
 * writes back to.
 */
import { describe, expect, it } from 'vitest';
import { initComputeSku } from './init_compute_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuMap } from './sku_entry';
import type { SkuRunner } from './sku_jobs';
import { SkuRecompute } from './sku_recompute';

/** A runner whose answers the test releases one by one, in any order. */
function heldRunner() {
  const held: Array<() => void> = [];
  const runner: SkuRunner = (_job, input) => {
    // The answer is computed at the call, so one released late still reflects the inputs of its
    // own call.
    const answer = initComputeSku(structuredClone(input as SkuComputeInput));
    return new Promise((resolve) => held.push(() => resolve(answer as never)));
  };
  return { runner, held };
}

function model() {
  const state: SkuComputeInput = {
    skuMap: new Map(),
    editMap: new Map(),
    changeKeyMap: { add: [], delete: [], edit: [] },
    warehouseList: [{ warehouse_id: '1', name: '总仓' }],
    colorSelect: [{ id: '5', name: '红' }],
    colorList: [],
    sizeSelect: [],
    sizeList: [],
    packageNum: '1',
    packageButtonSelected: false,
  };
  const applied: SkuMap[] = [];
  const target = {
    inputs: () => structuredClone(state),
    apply: (map: SkuMap) => {
      // The applied map is part of the next inputs, which is how typed stock reaches a later run.
      state.skuMap = map;
      applied.push(map);
    },
  };
  return { state, applied, target };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SkuRecompute', () => {
  it('lets the later inputs win when two recomputations answer out of order', async () => {
    const { runner, held } = heldRunner();
    const { state, applied, target } = model();
    const recompute = new SkuRecompute(runner, target);
    const first = recompute.update();
    state.colorSelect = [...state.colorSelect, { id: '6', name: '蓝' }];
    const second = recompute.update();
    // update() reaches the runner synchronously, so held[1] already exists. Call 2 is the latest
    // and is applied; call 1 answers afterwards and is dropped.
    held[1]?.();
    await second;
    held[0]?.();
    await first;
    expect(applied).toHaveLength(1);
    expect([...state.skuMap.keys()]).toEqual(['w_1_c_5', 'w_1_c_6']);
  });

  it('keeps stock typed while a recomputation runs, by running it again on the current map', async () => {
    const { runner, held } = heldRunner();
    const { state, target } = model();
    const recompute = new SkuRecompute(runner, target);
    await Promise.all([recompute.update(), (async () => held.shift()?.())()]);
    const entry = state.skuMap.get('w_1_c_5');
    if (!entry) throw new Error('no SKU');

    state.colorSelect = [...state.colorSelect, { id: '6', name: '蓝' }];
    const pending = recompute.update();
    entry.stock = '7';
    entry.num = '7';
    recompute.touch();
    held.shift()?.();
    // The edit rules out the first answer, so the loop asks the runner again in a microtask, and a
    // zero timeout fires after that. Without this wait held would still be empty and pending would
    // never resolve.
    await flush();
    held.shift()?.();
    await pending;
    expect(state.skuMap.get('w_1_c_5')?.stock).toBe('7');
    expect(state.skuMap.has('w_1_c_6')).toBe(true);
  });

  it('fails the call when the computation fails', async () => {
    const { target } = model();
    const recompute = new SkuRecompute(() => Promise.reject(new Error('worker gone')), target);
    await expect(recompute.update()).rejects.toThrow('worker gone');
  });
});
