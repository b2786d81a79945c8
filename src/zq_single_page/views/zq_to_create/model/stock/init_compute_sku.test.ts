/*
 * Tests how the SKU table is rebuilt from the chosen warehouses, colours and sizes together with
 * earlier entries and change records. Hand-written cases fix single rules with small inputs. A
 * seeded generator then produces thousands of irregular grids, on which the result must equal that
 * of a separate step-by-step version, including key order.
 */
import { describe, expect, it } from 'vitest';
import { transcribedInitComputeSku } from './compute_sku_transcription_test_support';
import { initComputeSku } from './init_compute_sku';
import { type AxisOption, editMapOf, type SkuComputeInput } from './sku_compute_input';
import type { SkuEntry } from './sku_entry';

/**
 * Builds a map entry for an earlier SKU, taking the warehouse id from the key's second part. One
 * stock value fills all three count fields, so a later difference between them comes from the
 * computation.
 */
const prior = (key: string, stock: string, extra: Partial<SkuEntry> = {}): [string, SkuEntry] => {
  const parts = key.split('_');
  return [
    key,
    {
      warehouseId: parts[1] ?? '',
      warehouseName: '',
      stock,
      num: stock,
      show_stock_num: stock,
      picUrl: '',
      imgs: [],
      package: '1',
      barcode: '',
      ...extra,
    },
  ];
};

const options = (...ids: string[]): AxisOption[] => ids.map((id) => ({ id, name: `名${id}` }));

/**
 * Overrides replace whole fields. By default colour 23 is known to the company but not chosen.
 */
function input(over: Partial<SkuComputeInput> = {}): SkuComputeInput {
  return {
    skuMap: new Map(),
    editMap: new Map(),
    changeKeyMap: { add: [], delete: [], edit: [] },
    warehouseList: [{ warehouse_id: '1', name: '总仓' }],
    colorSelect: options('2', '5'),
    colorList: options('2', '5', '23'),
    sizeSelect: options('3', '4'),
    sizeList: options('3', '4'),
    packageNum: '1',
    packageButtonSelected: false,
    ...over,
  };
}

const keys = (value: SkuComputeInput) => [...initComputeSku(value).keys()];

describe('initComputeSku', () => {
  it('builds warehouse, colour or size keys in list order', () => {
    const two = [
      { warehouse_id: '1', name: 'A' },
      { warehouse_id: 12, name: 'B' },
    ];
    // Sizes 3 and 4 are still chosen here, yet without a colour the keys stop at the warehouse.
    // The numeric id 12 gives the same key text as a string would.
    expect(keys(input({ warehouseList: two, colorSelect: [] }))).toEqual(['w_1', 'w_12']);
    expect(keys(input({ warehouseList: two, sizeSelect: [] }))).toEqual([
      'w_1_c_2',
      'w_1_c_5',
      'w_12_c_2',
      'w_12_c_5',
    ]);
    expect(keys(input())).toEqual(['w_1_c_2_s_3', 'w_1_c_2_s_4', 'w_1_c_5_s_3', 'w_1_c_5_s_4']);
  });

  it('carries typed values over and starts new SKUs empty, showing packs of the record’s pack size', () => {
    const skuMap = new Map([
      prior('w_1_c_2_s_3', '20', { picUrl: 'a.jpg', imgs: ['b.jpg'], barcode: '690' }),
    ]);
    const out = initComputeSku(input({ skuMap, packageNum: '6' }));
    // The typed 20 stays in stock and num, while 20 pieces in packs of 6 show as 3 full packs. The
    // pack size 6 replaces the earlier '1', and the names come from the current lists.
    expect(out.get('w_1_c_2_s_3')).toEqual({
      warehouseId: '1',
      warehouseName: '总仓',
      colorId: '2',
      colorName: '名2',
      sizeId: '3',
      sizeName: '名3',
      stock: '20',
      num: '20',
      show_stock_num: '3',
      picUrl: 'a.jpg',
      imgs: ['b.jpg'],
      package: '6',
      barcode: '690',
    });
    expect(out.get('w_1_c_5_s_3')).toMatchObject({ stock: '0', num: '0', picUrl: '', imgs: [], barcode: '' });
    expect(
      initComputeSku(input({ skuMap, packageNum: '6', packageButtonSelected: true })).get('w_1_c_2_s_3')
        ?.show_stock_num,
    ).toBe('20');
  });

  it('lets an edit record re-target one colour’s size in one warehouse only', () => {
    // The record reads old key, separator, new key. Only colour 2 moves from size 3 to size 4,
    // though 4 is not chosen; colour 5 keeps size 3.
    const editMap = editMapOf(['w_1_c_2_s_3-+-w_1_c_2_s_4']);
    const out = initComputeSku(input({ editMap, sizeSelect: options('3'), sizeList: options('3', '4') }));
    expect([...out.keys()]).toEqual(['w_1_c_2_s_4', 'w_1_c_5_s_3']);
  });

  it('keeps deleted SKUs out, a colour record removing only that colour', () => {
    // 'w_1_c_2' is also the beginning of 'w_1_c_23', so a plain prefix test would delete colour 23
    // as well. The other record names one size and leaves size 3 of colour 5.
    const changeKeyMap = { add: [], delete: ['w_1_c_2', 'w_1_c_5_s_4'], edit: [] };
    expect(keys(input({ changeKeyMap, colorSelect: options('2', '23', '5') }))).toEqual([
      'w_1_c_23_s_3',
      'w_1_c_23_s_4',
      'w_1_c_5_s_3',
    ]);
  });
});

/** A small seeded generator, so a failing grid can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 to the power 53, so it is exact before the shift wraps it to 32
    // bits, and a seed gives the same sequence on every run.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  // An empty list would give undefined despite the cast, so callers must pass at least one item.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  // Draws between 0 and max items with repetition, so duplicate ids occur in the grids.
  const some = <T>(list: readonly T[], max: number): T[] =>
    Array.from({ length: int(max + 1) }, () => pick(list));
  return { next, int, pick, some };
}

/**
 * Several ids begin with or contain others, such as '1', '12' and '21', which exposes comparisons
 * by partial text. '-1' is the mixed colour's id.
 */
const IDS = ['1', '12', '2', '21', '-1', '3'];

function randomInput(seed: number): SkuComputeInput {
  // All fields draw from one sequence, so reordering or adding draws changes the grid that a seed
  // stands for.
  const r = random(seed);
  const warehouseList = r.some(['1', '12', '2'], 3).map((id) => ({ warehouse_id: id, name: `仓${id}` }));
  const colorList = r.some(IDS, 5).map((id) => ({ id, name: `色${id}` }));
  const sizeList = r.some(IDS, 5).map((id) => ({ id, name: `码${id}` }));
  // Drawn independently of the company list, so a chosen colour may be missing from it.
  const colorSelect = r.some(IDS, 3).map((id) => ({ id, name: `色${id}` }));
  // Sizes are empty in nearly half the grids: 0.3 outright, plus a quarter of the remaining 0.7
  // when zero items are drawn.
  const sizeSelect = r.next() < 0.3 ? [] : r.some(IDS, 3).map((id) => ({ id, name: `码${id}` }));
  // Yields a warehouse, colour or size key with equal chance, and may name something the grid does
  // not contain.
  const key = () => {
    const w = `w_${r.pick(['1', '12', '2'])}`;
    const shape = r.int(3);
    if (shape === 0) return w;
    const c = `${w}_c_${r.pick(IDS)}`;
    return shape === 1 ? c : `${c}_s_${r.pick(IDS)}`;
  };
  // Stock runs from -10 to 29, so negative counts are covered; when a key repeats, the later entry
  // wins.
  const skuMap = new Map(Array.from({ length: r.int(12) }, () => prior(key(), String(r.int(40) - 10))));
  const edit = Array.from({ length: r.int(4) }, () => `${key()}-+-${key()}`);
  const changeKeyMap = {
    add: [
      ...(skuMap.size > 0 ? r.some([...skuMap.keys()], 3) : []),
      ...Array.from({ length: r.int(3) }, key),
    ],
    delete: Array.from({ length: r.int(4) }, key),
    edit,
  };
  // The edit records feed both editMap and changeKeyMap, which keeps the two views consistent.
  return {
    skuMap,
    editMap: editMapOf(edit),
    changeKeyMap,
    warehouseList,
    colorSelect,
    colorList,
    sizeSelect,
    sizeList,
    packageNum: r.pick(['1', '6', '12', '2.5']),
    packageButtonSelected: r.next() < 0.5,
  };
}

describe('initComputeSku against the step-by-step transcription', () => {
  it('gives the same keys, order and entries on many small random grids', () => {
    for (let seed = 1; seed <= 3000; seed++) {
      const grid = randomInput(seed);
      const expected = [...transcribedInitComputeSku(grid)];
      // Spreading the map into an array makes the comparison cover key order too, and the seed on
      // both sides appears in a failure message, ready to be replayed.
      expect([seed, [...initComputeSku(grid)]]).toEqual([seed, expected]);
    }
  });
});
