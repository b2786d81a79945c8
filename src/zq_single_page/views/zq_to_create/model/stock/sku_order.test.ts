/*
 * Checks the order of colours and of whole SKU tables, with the real pinyin converter loaded once
 * beforehand. Colours run through `originMapGenerate` and `idsOf`, so the expectations are plain
 * id lists. The table sort is tested in one go and in slices, the first serving as the yardstick
 * for the second.
 */
import { loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { SortMode } from '@shell/entity/sort_mode';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SkuEntry, SkuMap } from './sku_entry';
import {
  type AxisMap,
  idsOf,
  originMapGenerate,
  PinyinNames,
  updateOriginSkuSort,
  updateOriginSkuSortInSlices,
} from './sku_order';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});

/**
 * Sorting reads the keys alone, so a stub entry holding its own key is enough.
 */
const table = (...keys: string[]): SkuMap =>
  new Map(keys.map((key) => [key, { stock: key } as unknown as SkuEntry]));
/**
 * Counts are text, and 10 against 7 and 2 shows that they are compared as numbers. Colour 9 occurs
 * in no key of the table below and must not be listed.
 */
const colours: AxisMap[] = [
  { id: '3', name: '红色', total_quantity: '2' },
  { id: '5', name: '白色', total_quantity: '10' },
  { id: '7', name: '黑色', total_quantity: '7' },
  { id: '9', name: '灰色', total_quantity: '1' },
];
const mix: AxisMap = { id: '-1', name: '混色', total_quantity: '0', order: '0' };

const colourOrder = (skuMap: SkuMap, ownOrder: string[], mode = SortMode.modeAZ) =>
  idsOf(
    originMapGenerate(skuMap, {
      index: 3,
      candidates: [...colours, mix],
      ownOrder,
      mode,
      countField: 'total_quantity',
      names: new PinyinNames(order),
    }),
  );

describe('colour and size order', () => {
  const skuMap = table('w_1_c_3_s_1', 'w_1_c_5_s_1', 'w_1_c_7_s_1', 'w_1_c_-1_s_1');

  it('lists only colours in use, the mixed colour included, by own order, count or pinyin', () => {
    // 7 and -1 are missing from the own order, so both rank -1 and come first, in the order of the
    // table's keys.
    expect(colourOrder(skuMap, ['5', '3'])).toEqual(['7', '-1', '5', '3']);
    expect(colourOrder(skuMap, [], SortMode.modeNormal)).toEqual(['5', '7', '3', '-1']);
    // By pinyin the names run bai, hei, hong, hun, which gives the same sequence as the counts 10,
    // 7, 2, 0.
    expect(colourOrder(skuMap, [])).toEqual(['5', '7', '3', '-1']);
  });

  it('fails clearly on a count that is not a whole number', () => {
    // Binding delays the call so that `expect` can catch the error. The own order must be empty
    // and the mode `modeNormal`, otherwise the counts are never read.
    const bad = originMapGenerate.bind(null, skuMap, {
      index: 3,
      candidates: [{ id: '3', name: '红', total_quantity: '2.5' }],
      ownOrder: [],
      mode: SortMode.modeNormal,
      countField: 'total_quantity',
      names: new PinyinNames(order),
    });
    expect(bad).toThrow(/whole number/);
  });
});

describe('updateOriginSkuSort', () => {
  it('orders by warehouse, colour and size, ties keeping their order', () => {
    const map = table(
      'w_2_c_5_s_1',
      'w_1_c_5_s_2',
      'w_1_c_3_s_1',
      'w_1_c_5_s_1',
      'w_1_c_8_s_1',
      'w_1_c_9_s_1',
    );
    // With two colours and two sizes a rank is 9 × warehouse + 3 × colour + size, places counted
    // from 1 and 0 for a missing id. Colours 8 and 9 both get 9 + 0 + 1 = 10 and keep their order;
    // `w_1_c_3_s_1` gets 13 and `w_2_c_5_s_1` gets 25.
    const sorted = updateOriginSkuSort(map, ['1', '2'], ['3', '5'], ['1', '2']);
    expect([...sorted.keys()]).toEqual([
      'w_1_c_8_s_1',
      'w_1_c_9_s_1',
      'w_1_c_3_s_1',
      'w_1_c_5_s_1',
      'w_1_c_5_s_2',
      'w_2_c_5_s_1',
    ]);
    // Entries are carried over by reference, not copied.
    expect(sorted.get('w_2_c_5_s_1')).toBe(map.get('w_2_c_5_s_1'));
  });
});

describe('updateOriginSkuSortInSlices', () => {
  it('orders as the one-task sort does, a slice of keys per pause, and keeps a table in order', async () => {
    // Keys without a size or colour are mixed in: `w_1_c_8` and `w_1` both rank 9, a tie the
    // slices must keep too.
    const keys = [
      'w_2_c_5_s_1',
      'w_1_c_5_s_2',
      'w_1_c_3_s_1',
      'w_1_c_5_s_1',
      'w_1_c_8',
      'w_1_c_9_s_1',
      'w_1',
    ];
    const map = table(...keys);
    const orders = [
      ['1', '2'],
      ['3', '5'],
      ['1', '2'],
    ] as const;
    let pauses = 0;
    const pause = async () => {
      pauses++;
    };
    const sliced = await updateOriginSkuSortInSlices(map, ...orders, pause, 3);
    expect([...sliced.keys()]).toEqual([...updateOriginSkuSort(map, ...orders).keys()]);
    // three slices of keys: two pauses between them and one before the map is built
    expect(pauses).toBe(3);
    // An ordered table comes back as the same object, so callers can tell by identity that nothing
    // moved. This run pauses again, hence the count is checked before it.
    expect(await updateOriginSkuSortInSlices(sliced, ...orders, pause, 3)).toBe(sliced);
  });
});
