/*
 * Pins how number texts are rounded and grouped, as tables of input and expected text. Rounding is
 * tested first, then grouping by language, then the two chained as a money display needs them.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormater } from './number_formater';

describe('NumberFormater', () => {
  // A value that rounds to zero loses its minus sign, so -0.001 gives 0.00, and 1e21 is written
  // out in full digits.
  it.each([
    ['12', '12.00'],
    ['3.5', '3.50'],
    ['2.345', '2.35'],
    ['-2.345', '-2.35'],
    ['-2.346', '-2.35'],
    ['-2.344', '-2.34'],
    ['1.005', '1.01'],
    ['1.056', '1.06'],
    ['0.999', '1.00'],
    ['7.1249', '7.12'],
    ['0', '0.00'],
    ['-0.001', '0.00'],
    ['123456789012.125', '123456789012.13'],
    ['1e21', '1000000000000000000000.00'],
    [' 8.1 ', '8.10'],
  ])('money(%j) is %j', (text, expected) => {
    expect(NumberFormater.money(text)).toBe(expected);
  });

  // JavaScript's `Number` would accept 0x10 and Infinity, so these rows hold the stricter text
  // pattern in place.
  it.each([['abc'], [''], ['1.2.3'], ['NaN'], ['Infinity'], ['0x10']])(
    'money of %j, which holds no number, is the text itself',
    (text) => {
      expect(NumberFormater.money(text)).toBe(text);
    },
  );

  it('rounds to the count of decimals it is given', () => {
    expect(NumberFormater.toFixed('2.3456', 3)).toBe('2.346');
    expect(NumberFormater.toFixed('-2.5', 0)).toBe('-3');
  });

  // The decimals follow the text, so 1234.50 keeps its last zero. The 17-digit row fails if the
  // value passes through a float.
  it.each([
    ['1234.5', 'en', '1,234.5'],
    ['1234', 'en', '1,234'],
    ['-1234567.891', 'en', '-1,234,567.891'],
    ['1234.50', 'de', '1.234,50'],
    ['12345678901234567.89', 'en', '12,345,678,901,234,567.89'],
    ['1.2.3', 'en', '1.2.3'],
    ['money', 'en', 'money'],
  ])('format(%j) in %s is %j', (text, language, expected) => {
    expect(NumberFormater.format(text, language)).toBe(expected);
  });

  it('formats a money text with two decimals and groups', () => {
    expect(NumberFormater.format(NumberFormater.money('98765.4'), 'en')).toBe('98,765.40');
  });
});
