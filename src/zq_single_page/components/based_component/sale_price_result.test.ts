/*
 * Pins down the map sent for an automatic sale price and the tidying of its ratio text. Both
 * functions are pure, so each case spreads a few changes over one base state and names the
 * platform. Nimbra lowering by ratio is the special case, where the text is read as tenths.
 */
import { describe, expect, it } from 'vitest';
import { formatRatio, type SalePriceState, salePriceResult } from './sale_price_result';

const base: SalePriceState = {
  tab: 'right',
  directText: '12.5',
  ratioText: '',
  direction: 'lower',
  mode: 'ratio',
  precisionId: '2',
  basePriceId: 'price_in',
  modifyField: 'price_1',
};

describe('salePriceResult', () => {
  it('describes the direct tab by its text only', () => {
    expect(salePriceResult({ ...base, tab: 'left' }, 'nimbra')).toEqual({ value: '12.5' });
  });

  // In nimbra lowering, a single digit is padded first: "8" becomes "80", factor 0.8, so 20.0 is
  // taken off. "57" guards the decimal arithmetic, as binary floating point would not give exactly
  // 43. The last two columns are 1 for lower or ratio and 2 for raise or amount.
  it.each([
    ['nimbra', 'lower', 'ratio', '', '0.0', 1, 1],
    ['nimbra', 'lower', 'ratio', '8', '20.0', 1, 1],
    ['nimbra', 'lower', 'ratio', '85', '15.0', 1, 1],
    ['nimbra', 'lower', 'ratio', '57', '43.0', 1, 1],
    ['nimbra', 'lower', 'ratio', '9.5', '5.0', 1, 1],
    ['nimbra', 'lower', 'ratio', '0.555', '94.45', 1, 1],
    ['nimbra', 'raise', 'ratio', '8.5', '8.5', 2, 1],
    ['solvo', 'lower', 'ratio', '', '', 1, 1],
    ['solvo', 'lower', 'ratio', '8.5', '8.5', 1, 1],
    ['korvi', 'lower', 'amount', '3.25', '3.25', 1, 2],
    ['pellu', 'raise', 'amount', '7', '7', 2, 2],
  ] as const)('%s %s by %s "%s" sends %s', (platform, direction, mode, ratioText, value, type, saleType) => {
    expect(salePriceResult({ ...base, direction, mode, ratioText }, platform)).toEqual({
      value,
      proportion: {
        type,
        sale_type: saleType,
        precision: '2',
        adjust_field: 'price_in',
        modify_field: 'price_1',
      },
    });
  });
});

describe('formatRatio', () => {
  // Tenths lose their point and keep two digits, so "8.55" becomes "855" and then "85".
  // Percentages are cut, not rounded: "8.567" gives "8.56".
  it.each([
    ['nimbra', 'lower', '8.5', '85'],
    ['nimbra', 'lower', '0.85', '85'],
    ['nimbra', 'lower', '8.55', '85'],
    ['nimbra', 'lower', '80', '8'],
    ['nimbra', 'raise', '8.567', '8.56'],
    ['solvo', 'lower', '8.5', '8.5'],
    ['korvi', 'lower', '12.345', '12.34'],
  ] as const)('%s %s tidies "%s" to "%s"', (platform, direction, ratioText, tidied) => {
    expect(formatRatio({ ...base, direction, ratioText }, platform)).toBe(tidied);
  });

  it('leaves an amount as typed', () => {
    expect(formatRatio({ ...base, mode: 'amount', ratioText: '8.567' }, 'nimbra')).toBe('8.567');
  });
});
