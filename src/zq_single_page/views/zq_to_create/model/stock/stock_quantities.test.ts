/*
 * Pins down how stock in pieces turns into the quantity an input shows and back, and then how a
 * whole SKU table is recounted. The single conversions come first because repackSkus relies on
 * getCreateShowStockNum for stock that has to be counted again. Results are compared as exact
 * text, so "2.50" and "2.5" are different outcomes.
 */
import { describe, expect, it } from 'vitest';
import type { SkuEntry, SkuMap } from './sku_entry';
import {
  getCreateShowStockNum,
  getPackage,
  isValidPackage,
  repackSkus,
  typedStock,
} from './stock_quantities';

/**
 * For stock in whole packs, show has to agree with stock and pack, because repackSkus multiplies
 * the shown packs by the new size instead of dividing stock again.
 */
const sku = (stock: string, show: string, pack = '12'): SkuEntry => ({
  warehouseId: '1',
  warehouseName: '总仓',
  colorId: '5',
  colorName: '红',
  stock,
  num: stock,
  show_stock_num: show,
  picUrl: '',
  imgs: [],
  package: pack,
  barcode: '',
});

describe('pack maths', () => {
  // Pack mode takes off the remainder before dividing: 30.5 at 2.5 leaves 0.5, and 30 / 2.5 is 12.
  // Single mode ignores the pack size and counts null as 0.
  it.each([
    [false, '25', '12', '2'],
    [false, '-25', '12', '-2'],
    [false, '24', '12', '2'],
    [false, '2.5', '12', '0'],
    [false, '30.5', '2.5', '12'],
    [true, '25', '12', '25'],
    [true, '2.50', '12', '2.5'],
    [true, 7, '12', '7'],
    [true, null, '12', '0'],
  ])('single %s: stock %j at %s a pack shows %s', (single, stock, pack, shown) => {
    expect(getCreateShowStockNum(single, stock, pack)).toBe(shown);
  });

  // Only single mode adds ".0" to a whole number; pack mode returns the plain product, so -1.5
  // packs of 4 are "-6".
  it.each([
    [true, '5', '12', '5.0'],
    [true, '2.5', '12', '2.5'],
    [false, '2', '12', '24'],
    [false, '-1.5', '4', '-6'],
  ])('single %s: typing %s at %s a pack stores %s', (single, typed, pack, stock) => {
    expect(typedStock(single, typed, pack)).toBe(stock);
  });

  it('refuses typed text that is not a number', () => {
    expect(() => typedStock(true, 'abc', '1')).toThrow();
    expect(() => typedStock(false, '', '12')).toThrow();
  });

  it.each([
    [undefined, '1'],
    [{}, '1'],
    [{ num_per_pack: '6' }, '6'],
    [{ num_per_pack: { id: '3', name: '10' } }, '10'],
  ])('reads the pack size of %j as %s', (data, pack) => {
    expect(getPackage(data)).toBe(pack);
  });

  it('rejects a pack size of the wrong kind', () => {
    expect(() => getPackage({ num_per_pack: 6 })).toThrow(TypeError);
  });

  it.each([
    ['12', true],
    ['0.5', true],
    ['0', false],
    ['-2', false],
    ['', false],
    ['十', false],
  ])('pack size %j is valid: %s', (pack, valid) => {
    expect(isValidPackage(pack)).toBe(valid);
  });
});

describe('repackSkus', () => {
  const table = (): SkuMap =>
    new Map([
      ['w_1_c_5_s_1', sku('24', '2')],
      ['w_1_c_5_s_2', sku('25', '2')],
      ['w_1_c_5_s_3', sku('0', '0')],
      ['w_1_c_5_s_4', sku('-24', '-2')],
    ]);

  // 24 is two old packs, so it becomes 2 × 10 = 20. 25 leaves a remainder of 1 at 12, so the
  // pieces stay and 25 / 10 shows 2. Zero stock takes only the new pack size.
  it('lets whole packs follow a new pack size and keeps the pieces of any other stock', () => {
    const next = repackSkus(table(), { single: false, isChangePackage: true, pack: '10', oldPack: '12' });
    expect(
      [...next.values()].map((entry) => [entry.stock, entry.num, entry.show_stock_num, entry.package]),
    ).toEqual([
      ['20', '20', '2', '10'],
      ['25', '25', '2', '10'],
      ['0', '0', '0', '10'],
      ['-20', '-20', '-2', '10'],
    ]);
  });

  it('recounts what the inputs show when the single-piece mode changes, keeping the pieces', () => {
    const next = repackSkus(table(), { single: true, isChangePackage: false, pack: '12', oldPack: '12' });
    expect([...next.values()].map((entry) => [entry.stock, entry.show_stock_num])).toEqual([
      ['24', '24'],
      ['25', '25'],
      ['0', '0'],
      ['-24', '-24'],
    ]);
  });

  it('changes nothing when one stock is not a number', () => {
    const map = table();
    map.set('w_1_c_5_s_9', sku('x', '1'));
    // A deep copy, because a shallow one would share the entries and hide a change made to them in
    // place.
    const before = structuredClone([...map]);
    expect(() =>
      repackSkus(map, { single: false, isChangePackage: true, pack: '10', oldPack: '12' }),
    ).toThrow();
    expect([...map]).toEqual(before);
  });
});
