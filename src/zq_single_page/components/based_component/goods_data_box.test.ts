/*
 * Pins the conversions between stored sale factors and shown discounts for four platforms, in both
 * directions, together with the unit displayed beside them. The platform is passed explicitly, so
 * the results do not depend on the running edition.
 */
import { describe, expect, it } from 'vitest';
import { Intl } from '../../utils/i18n/intl';
import {
  DiscountFormatError,
  discountFactor,
  discountShown,
  discountUnit,
  GoodsDataBox,
  levelDiscountUnit,
} from './goods_data_box';

describe('discountShown', () => {
  // For 0.855, korvi computes 100 − 85.5 = 14.5 and pellu 0.855 × 100 = 85.5. Whole korvi results
  // keep a decimal point, hence "15.0".
  it.each([
    ['nimbra', '0.85', '8.5'],
    ['nimbra', '0.8', '8'],
    ['nimbra', '0.05', '0.5'],
    ['nimbra', '1', ''],
    ['solvo', '0.85', '85'],
    ['solvo', '0.08', '8'],
    ['pellu', '0.855', '85.5'],
    ['solvo', '1', ''],
    ['korvi', '0.85', '15.0'],
    ['korvi', '0.7', '30.0'],
    ['korvi', '0.855', '14.5'],
    ['korvi', '1', ''],
    ['korvi', '0', ''],
    ['solvo', 'abc', ''],
    ['nimbra', undefined, ''],
  ] as const)('%s shows the factor %s as "%s"', (platform, factor, shown) => {
    expect(discountShown(factor, platform)).toBe(shown);
  });
});

describe('discountFactor', () => {
  // In nimbra the typed digits follow "0.", so "8.5" and "85" both give 0.85, whereas solvo
  // divides by 100 and "8" gives 0.08. A korvi "0" is stored as "1.0", but empty text as "1".
  it.each([
    ['nimbra', '8.5', '0.85'],
    ['nimbra', '85', '0.85'],
    ['nimbra', '8', '0.8'],
    ['solvo', '85', '0.85'],
    ['solvo', '8', '0.08'],
    ['pellu', '8.5', '0.085'],
    ['korvi', '15', '0.85'],
    ['korvi', '100', '0.0'],
    ['korvi', '0', '1.0'],
    ['korvi', '8.5', '0.915'],
    ['korvi', '0.1', '0.999'],
    ['solvo', '', '1'],
    ['korvi', undefined, '1'],
  ] as const)('%s stores "%s" as %s', (platform, shown, factor) => {
    expect(discountFactor(shown, platform)).toBe(factor);
  });

  // "1e3" is a valid number to JavaScript yet is refused, because only plain digits with at most
  // one point are accepted.
  it.each([
    ['nimbra', 'abc'],
    ['nimbra', '-5'],
    ['solvo', '1e3'],
    ['korvi', '101'],
    ['korvi', '8.5.'],
  ] as const)('%s refuses "%s" with a clear error', (platform, shown) => {
    expect(() => discountFactor(shown, platform)).toThrow(DiscountFormatError);
  });

  it.each(['nimbra', 'solvo', 'pellu', 'korvi'] as const)('%s reads back what it shows', (platform) => {
    // A factor must survive display and re-entry unchanged: korvi shows 0.15 as "85.0", and (100 −
    // 85) / 100 gives 0.15 again.
    for (const factor of ['0.85', '0.8', '0.95', '0.5', '0.15']) {
      expect(discountFactor(discountShown(factor, platform), platform)).toBe(factor);
    }
  });
});

describe('discount beside its unit', () => {
  // A function, so the unit text is looked up when a test runs, not while the table is being
  // built.
  const tenths = () => Intl.v('discount_unit');
  // A discount row (the discount and switch-and-rate inputs, the customer page) and the levels of the
  // multi-level page, each with the unit it shows, for a stored 0.85 and 0.8.
  it.each([
    ['solvo', 'row', ['85', '80'], '%'],
    ['solvo', 'levels', ['8.5', '8'], tenths],
    ['pellu', 'row', ['85', '80'], '%'],
    ['pellu', 'levels', ['8.5', '8'], tenths],
    ['nimbra', 'row', ['8.5', '8'], tenths],
    ['nimbra', 'levels', ['8.5', '8'], tenths],
    ['korvi', 'row', ['15.0', '20.0'], '%'],
    ['korvi', 'levels', ['15.0', '20.0'], '%'],
  ] as const)('%s shows a %s discount as %j beside its unit', (platform, kind, shown, unit) => {
    // Rows and levels use different function pairs, which part ways for solvo and pellu: 0.85 is
    // "85" in a row but "8.5" among the levels. Mixing a pair with the other's unit would misstate
    // the discount.
    const show = kind === 'row' ? discountShown : GoodsDataBox.sale2show;
    const read = kind === 'row' ? discountFactor : GoodsDataBox.show2sale;
    const unitOf = kind === 'row' ? discountUnit : levelDiscountUnit;
    expect(['0.85', '0.8'].map((factor) => show(factor, platform))).toEqual(shown);
    expect(unitOf(platform)).toBe(typeof unit === 'function' ? unit() : unit);
    // Reading the expected texts back ties each display form to its own parser.
    expect(shown.map((text) => read(text, platform))).toEqual(['0.85', '0.8']);
  });
});
