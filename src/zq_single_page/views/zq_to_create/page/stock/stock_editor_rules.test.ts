/*
 * Checks the pure stock rules with tables of inputs and exact results: what an input commits, when
 * adding sizes costs stock, and the numbers the layout uses. Nothing is rendered, so a failing row
 * points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  addSizeLosesStock,
  barcodeIconWidth,
  committedStock,
  moreBubbleOrigin,
  sizeColumnWidth,
} from './stock_editor_rules';

describe('committedStock', () => {
  // Add mode sums decimal strings, so 0.25 over 2.5 gives exactly 2.75. A refused entry carries
  // the typed text back. Full-width digits are refused because the pattern's \d matches ASCII
  // digits only.
  it.each([
    // typed, shown, add mode, precision, result
    ['', '5', false, 2, { kind: 'none' }],
    ['  ', '5', true, 2, { kind: 'none' }],
    ['5', '12', false, 2, { kind: 'stock', value: '5' }],
    ['5', '12', true, 2, { kind: 'stock', value: '17' }],
    ['0.25', '2.5', true, 2, { kind: 'stock', value: '2.75' }],
    ['3', undefined, true, 2, { kind: 'stock', value: '3' }],
    ['3', '', true, 0, { kind: 'stock', value: '3' }],
    ['1.234', '0', false, 2, { kind: 'refused', text: '1.234' }],
    ['1.5', '0', false, 0, { kind: 'refused', text: '1.5' }],
    ['-2', '0', false, 2, { kind: 'refused', text: '-2' }],
    ['１２', '0', false, 2, { kind: 'refused', text: '１２' }],
    ['1e3', '0', false, 2, { kind: 'refused', text: '1e3' }],
  ] as const)('%j over %j (add %s, %i digits)', (typed, shown, addMode, precision, result) => {
    expect(committedStock({ typed, shown, addMode, precision })).toEqual(result);
  });
});

describe('addSizeLosesStock', () => {
  it.each([
    [
      [
        ['w_1_c_2', '0'],
        ['w_1', '0'],
      ],
      false,
    ],
    [
      [
        ['w_1_c_2', '0'],
        ['w_12_c_2', '-2'],
      ],
      true,
    ],
    [[['w_1', '3']], true],
    [[['w_1_c_2_s_3', '9']], false],
  ] as const)('%j loses stock: %s', (rows, loses) => {
    // A key with a size splits into six parts and is skipped, so its 9 does not count; -2 on a key
    // without one does, being non-zero.
    expect(addSizeLosesStock(rows.map(([key, stock]) => [key, { stock }]))).toBe(loses);
  });
});

describe('layout rules', () => {
  // Four sizes give (375 - 4) / 4 = 92.75; nine would give about 40.67, so the minimum of 44
  // applies. Zero sizes return the full width instead of dividing by zero.
  it.each([
    [0, 375],
    [4, 92.75],
    [8, 45.875],
    // From 9 sizes a shared column would be narrower than a finger: 44 each, and the strip scrolls.
    [9, 44],
    [15, 44],
    [20, 44],
  ])('gives each of %i size columns %f', (sizes, width) => {
    expect(sizeColumnWidth(375, sizes)).toBe(width);
  });

  it('caps the barcode icon and places the more bubble', () => {
    expect(barcodeIconWidth(36.5)).toBeCloseTo(12.17, 2);
    expect(barcodeIconWidth(120)).toBe(20);
    // x is 300 - 15 - 1.5 * 30 = 240 and y is 100 - 3 - 20 / 4 = 92.
    expect(moreBubbleOrigin({ left: 300, top: 100, width: 30, height: 20 })).toEqual({ x: 240, y: 92 });
  });
});
