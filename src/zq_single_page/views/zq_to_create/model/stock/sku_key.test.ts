/*
 * Pins how SKU keys are built, taken apart and compared, and how a set is searched for wanted
 * elements. The readers that scan a key without splitting it are checked against `split('_')`
 * itself, so the two ways of reading cannot drift apart. Odd keys, such as empty ones or ones with
 * blank parts, are included because the scans must agree there too.
 */
import { describe, expect, it } from 'vitest';
import {
  colorSizeParts,
  getAxisColorId,
  getAxisKey,
  getAxisSizeId,
  getAxisWarehouseId,
  isColorKey,
  keyMatches,
  keyPart,
  keyPartCount,
  setsContains,
} from './sku_key';

describe('SKU keys', () => {
  // Only null or a left-out id drops its part. The last case shows that an empty size id still
  // writes "s_", giving a key of six parts.
  it.each([
    [{ warehouseId: '3' }, 'w_3'],
    [{ colorId: '5', sizeId: '7' }, 'c_5_s_7'],
    [{ warehouseId: '3', colorId: '-1' }, 'w_3_c_-1'],
    [{ warehouseId: '3', colorId: '5', sizeId: '' }, 'w_3_c_5_s_'],
  ])('builds %j as %s', (parts, key) => {
    expect(getAxisKey(parts)).toBe(key);
  });

  // A part that the key lacks reads as null. The id "-1" passes through unchanged, since only "_"
  // separates parts.
  it.each([
    ['w_3', '3', null, null, false],
    ['w_3_c_5', '3', '5', null, true],
    ['w_3_c_5_s_7', '3', '5', '7', false],
    ['w_12_c_-1', '12', '-1', null, true],
  ])('takes %s apart', (key, warehouse, color, size, colorOnly) => {
    expect([getAxisWarehouseId(key), getAxisColorId(key), getAxisSizeId(key), isColorKey(key)]).toEqual([
      warehouse,
      color,
      size,
      colorOnly,
    ]);
  });

  it('compares parts whole, so warehouse "1" is not "12" nor colour "5" "55"', () => {
    expect(keyMatches('w_12_c_5_s_7', { warehouseId: '1' })).toBe(false);
    expect(keyMatches('w_1_c_55_s_7', { warehouseId: '1', colorId: '5' })).toBe(false);
    expect(keyMatches('w_1_c_5_s_77', { colorId: '5', sizeId: '7' })).toBe(false);
    expect(keyMatches('w_1_c_5_s_7', { warehouseId: '1', colorId: '5', sizeId: '7' })).toBe(true);
  });
});

describe('setsContains', () => {
  it('answers the first set holding every wanted element, larger sets included', () => {
    // The larger set comes first, so it wins over the exact match behind it, and `key` lists all
    // its elements rather than just the wanted ones.
    const sets = [new Set(['S', 'M', 'L']), new Set(['S', 'M'])];
    expect(setsContains(sets, new Set(['S', 'M']))).toEqual({ contains: true, key: 'S,M,L' });
    expect(setsContains(sets, new Set(['XL']))).toEqual({ contains: false, key: '' });
    expect(setsContains([], new Set(['S']))).toEqual({ contains: false, key: '' });
  });
});

describe('keyPart and keyPartCount', () => {
  it.each(['', 'w', 'w_1', 'w_12_c_5', 'w_1_c_5_s_33', 'w__c_', '_'])('read "%s" as split does', (key) => {
    const parts = key.split('_');
    expect(keyPartCount(key)).toBe(parts.length);
    // Eight indexes run past the longest key, which has six parts, so the undefined answer beyond
    // the end is compared as well.
    for (let i = 0; i < 8; i++) expect(keyPart(key, i)).toBe(parts[i]);
  });

  it.each([
    '',
    'w_1',
    'c_5_s_3',
    'w_12_c_5',
    'w_1_c_5_s_33',
    'w__c_',
    'w_1_c__s_',
    'w_1_c_5_s',
    'w_1_c_5_s_3_x',
  ])('colorSizeParts reads "%s" as split does', (key) => {
    const parts = key.split('_');
    // The count of parts alone decides, not the letters: "c_5_s_3" has four parts and so yields
    // colour "3" without a size. Five or seven parts yield null, while a blank part yields an
    // empty id.
    const expected =
      parts.length === 4 || parts.length === 6
        ? { colorId: parts[3], sizeId: parts.length === 6 ? parts[5] : null }
        : null;
    expect(colorSizeParts(key)).toEqual(expected);
  });
});
