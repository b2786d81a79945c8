/*
 * Pins down the pure size ratio rules without a page or model: bringing entries to the current
 * sizes, reading a field's text, and building a group's key and default ratios.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultGroupRatio,
  type RatioEntry,
  ratioQuantity,
  sizeGroupKey,
  syncSizeRatioEntries,
} from './size_ratio_rules';

describe('size ratio rules', () => {
  it('adds new sizes at 1, drops vanished ones and keeps the rest as they were', () => {
    const s: RatioEntry = { size_name: 'S', size_id: 3, ratio_quantity: 4 };
    const xl: RatioEntry = { size_name: 'XL', size_id: 9, ratio_quantity: 2 };
    const next = syncSizeRatioEntries(
      new Map([
        ['S', s],
        ['XL', xl],
      ]),
      [
        { id: '3', name: 'S' },
        { id: '4', name: 'M' },
      ],
    );
    expect([...next.keys()]).toEqual(['S', 'M']);
    // Identity matters here, not just equal values: S must remain the same object, with its ratio
    // still 4.
    expect(next.get('S')).toBe(s);
    expect(next.get('M')).toEqual({ size_name: 'M', size_id: 4, ratio_quantity: 1 });
  });

  // The twenty nines pass the digit test but exceed the largest safe integer, so they give null;
  // "1.5" already fails on the point.
  it.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['12', 12],
    ['99999999999999999999', null],
    ['1.5', null],
  ] as const)('the field %j stores %j', (text, value) => {
    expect(ratioQuantity(text)).toBe(value);
  });

  it('keys a group by its names and gives unknown names id -1, ignoring case', () => {
    expect(sizeGroupKey(['S', 'M', 'L'])).toBe('S,M,L');
    expect(sizeGroupKey([])).toBe('');
    // The key and `size_name` keep the group's spelling "s", while the id 3 comes from the
    // company's "S".
    expect(defaultGroupRatio(['s', 'XXL'], [{ id: '3', name: 'S' }])).toEqual({
      s: { size_name: 's', size_id: 3, ratio_quantity: 1 },
      XXL: { size_name: 'XXL', size_id: -1, ratio_quantity: 1 },
    });
  });
});
