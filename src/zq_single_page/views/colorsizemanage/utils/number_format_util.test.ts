/*
 * Pins down what the lenient conversions give for well-formed, blank-padded, malformed and missing
 * values, including the fallback each one uses.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatUtil } from './number_format_util';

describe('NumberFormatUtil', () => {
  // The largest signed 64-bit value passes the range check as a BigInt and then rounds to 2 ** 63
  // as a number; one more is out of range and gives 0.
  it.each([
    ['12', 12],
    [' 42 ', 42],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['4.2', 0],
    ['', 0],
    ['abc', 0],
    ['9223372036854775807', 2 ** 63],
    ['9223372036854775808', 0],
    ['-9223372036854775809', 0],
    [null, 0],
  ])('strToInt(%j) is %d', (text, expected) => {
    expect(NumberFormatUtil.strToInt(text)).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    [' -3e2 ', -300],
    ['.5', 0.5],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['abc', 0],
    ['1.2.3', 0],
    [undefined, 0],
  ])('strToDou(%j) is %d', (text, expected) => {
    expect(NumberFormatUtil.strToDou(text)).toBe(expected);
  });

  it('strToDou reads "NaN" as not a number', () => {
    expect(NumberFormatUtil.strToDou('NaN')).toBeNaN();
  });

  // The binary value of 1.005 lies slightly below it, hence 1.00, while 0.125 is exact and its tie
  // goes up to 0.13. The fallback "0.0" has one decimal, unlike a parsed zero.
  it.each([
    ['12.5', '12.50'],
    ['-3', '-3.00'],
    ['1.005', '1.00'],
    ['0.125', '0.13'],
    ['7', '7.00'],
    ['abc', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
  ])('strToDouStrAsFixed2(%j) is %s', (text, expected) => {
    expect(NumberFormatUtil.strToDouStrAsFixed2(text)).toBe(expected);
  });

  it('dynamicToString keeps texts and number texts, else gives the default', () => {
    expect(NumberFormatUtil.dynamicToString(12)).toBe('12');
    expect(NumberFormatUtil.dynamicToString('12.50')).toBe('12.50');
    expect(NumberFormatUtil.dynamicToString(12.5)).toBe('12.5');
    expect(NumberFormatUtil.dynamicToString(null)).toBe('');
    expect(NumberFormatUtil.dynamicToString(true, { defaultValue: '-' })).toBe('-');
  });

  it('dynamicToInt takes integers and integer texts, else gives the default', () => {
    expect(NumberFormatUtil.dynamicToInt(' 42 ')).toBe(42);
    // A text goes through strToInt and gets its 0, never the default; the number 4.2 takes the
    // default.
    expect(NumberFormatUtil.dynamicToInt('4.2')).toBe(0);
    expect(NumberFormatUtil.dynamicToInt(4.2)).toBe(0);
    expect(NumberFormatUtil.dynamicToInt(4.2, { defaultValue: -1 })).toBe(-1);
    expect(NumberFormatUtil.dynamicToInt(undefined, { defaultValue: 5 })).toBe(5);
  });
});
