/*
 * Exercises the functions that read meaning out of SKU keys: the grouped view of one warehouse,
 * the check for earlier stock, and the search for absent combinations. Tables are built from bare
 * keys, with the entry fields derived from the key parts, so each case is defined by its keys and
 * stocks alone.
 */
import { describe, expect, it } from 'vitest';
import type { SkuEntry, SkuMap } from './sku_entry';
import { buildWarehouseView, isPreStockZeroNum, missingSkuKeys } from './warehouse_view';

/**
 * Splitting "w_1_c_5_s_2" gives six parts, with the warehouse at index 1, the colour at 3 and the
 * size at 5.
 */
function entry(key: string, stock = '0'): [string, SkuEntry] {
  const parts = key.split('_');
  const value: SkuEntry = {
    warehouseId: parts[1] ?? '',
    warehouseName: `仓${parts[1]}`,
    colorId: parts[3],
    colorName: `色${parts[3]}`,
    stock,
    num: stock,
    show_stock_num: stock,
    picUrl: '',
    imgs: [],
    package: '1',
    barcode: '',
  };
  // A four-part colour key leaves the size fields unset.
  if (parts.length === 6) {
    value.sizeId = parts[5];
    value.sizeName = `码${parts[5]}`;
  }
  return [key, value];
}

const table = (...keys: Array<string | [string, string]>): SkuMap =>
  new Map(keys.map((key) => (typeof key === 'string' ? entry(key) : entry(key[0], key[1]))));

describe('buildWarehouseView', () => {
  it('groups the size rows of warehouse "1" under their colour cards, leaving warehouse "12" out', () => {
    // The order of the keys matters: colour 5 returns after colour 6, yet its second size must
    // join the first card instead of opening a new one.
    const view = buildWarehouseView(table('w_1_c_5_s_1', 'w_12_c_5_s_1', 'w_1_c_6_s_1', 'w_1_c_5_s_2'), '1');
    expect(view.get('warehouseId')).toBe('1');
    const cards = view.get('w_1_c') as Record<string, unknown>[];
    expect(cards.map((card) => card.colorId)).toEqual(['5', '6']);
    const rows = cards[0]?.w_1_c_5_s as { sizeId: string }[] | undefined;
    expect(rows?.map((row) => row.sizeId)).toEqual(['1', '2']);
  });

  it('lists colour rows once each, and nothing for goods without colours or an empty warehouse', () => {
    const rows = buildWarehouseView(table('w_1_c_5', 'w_1_c_6', 'w_1_c_5'), '1').get('w_1_c') as {
      colorId: string;
    }[];
    expect(rows.map((row) => row.colorId)).toEqual(['5', '6']);
    // A key without a colour never starts the list, so not even warehouseId is set.
    expect([...buildWarehouseView(table('w_1'), '1').keys()]).toEqual([]);
    expect(buildWarehouseView(table('w_12_c_5'), '1').size).toBe(0);
  });
});

describe('existing goods helpers', () => {
  it('warns about stock only when a matching SKU had any, a deficit included', () => {
    const map = table(
      ['w_1_c_5_s_1', '0'],
      ['w_2_c_5_s_1', '-2'],
      ['w_1_c_5_s_2', '0'],
      ['w_1_c_55_s_1', '9'],
    );
    // The -2 in warehouse 2 counts as stock, so the loop stops there with false.
    expect(isPreStockZeroNum(map, { colorId: '5', sizeId: '1' })).toBe(false);
    expect(isPreStockZeroNum(map, { colorId: '5', sizeId: '2' })).toBe(true);
    // Without a size only four-part keys match; this table has none, so the answer is true
    // although colour 5 has a deficit.
    expect(isPreStockZeroNum(map, { colorId: '5' })).toBe(true);
    expect(() => isPreStockZeroNum(table(['w_1_c_5', 'x']), { colorId: '5' })).toThrow(TypeError);
  });

  it('finds the combinations the server record lacks, in every warehouse', () => {
    const map = table(
      'w_1_c_A_s_S',
      'w_1_c_A_s_M',
      'w_1_c_B_s_S',
      'w_2_c_A_s_S',
      'w_2_c_A_s_M',
      'w_2_c_B_s_S',
    );
    expect(missingSkuKeys(map, ['1', '2'], ['A', 'B'], ['S', 'M'])).toEqual(['w_1_c_B_s_M', 'w_2_c_B_s_M']);
    // With no sizes the innermost loop never runs, so colour-only goods report nothing.
    expect(missingSkuKeys(map, ['1'], ['A', 'B'], [])).toEqual([]);
  });
});
