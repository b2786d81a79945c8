/*
 * Checks the number texts of input fields through tables of cases: what is committed, what is
 * shown, and what is shown with a minimum precision. The rows set `pageConfig.languageCode` before
 * the call, since the formatter reads the language from that shared object, not from an argument.
 * The last test covers the formatters cached by language and decimals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageConfig } from './page_config';
import { ZqInputType } from './zq_input_type';
import { ZqNumberFormat } from './zq_number_format';

const { decimal, number, signedNumber, text } = ZqInputType;

// The language is module-wide state, so a row run in de or it would otherwise decide how a later
// test reads points and commas.
afterEach(() => {
  pageConfig.languageCode = 'zh';
});

describe('ZqNumberFormat', () => {
  // 1.005 becomes 1.01 because the decimal text is rounded; as a binary number it lies just under
  // the half and would give 1.00. A digits-only 007 loses its zeros, but .5 of that kind fails the
  // digits test and only gains its 0.
  it.each([
    // language, kind, text, precision, committed
    ['zh', decimal, '3.456', 2, '3.46'],
    ['zh', decimal, '1.005', 2, '1.01'],
    ['zh', decimal, '1234', 2, '1234.00'],
    ['zh', decimal, '.5', 2, '0.50'],
    ['zh', decimal, '2.5', 0, '3'],
    ['zh', decimal, '1,234.5', 2, '1234.50'],
    ['zh', decimal, '12345678901234567.895', 2, '12345678901234567.90'],
    ['zh', decimal, '', 2, ''],
    ['zh', decimal, '1.2.3', 2, '1.2.3'],
    ['zh', signedNumber, '-3.455', 2, '-3.46'],
    ['zh', signedNumber, '-0.001', 2, '0.00'],
    ['zh', number, '007', 2, '7'],
    ['zh', number, '0', 2, '0'],
    ['zh', text, '.5 ', 2, '.5 '],
    ['zh', number, '.5', 2, '0.5'],
    ['zh', text, '007', 2, '007'],
    ['de', decimal, '3,456', 2, '3,46'],
    ['de', decimal, ',5', 2, '0,50'],
    ['de', decimal, '1.234,5', 2, '1234,50'],
    ['de', signedNumber, '-3.455', 2, '-3.46'],
  ])(
    'beforeUpdate in "%s" of %o "%s" with %i decimals is "%s"',
    (language, type, typed, precision, committed) => {
      pageConfig.languageCode = language;
      expect(ZqNumberFormat.beforeUpdate(type, typed, { decimalPrecision: precision })).toBe(committed);
    },
  );

  it('leaves an absent text absent', () => {
    expect(ZqNumberFormat.beforeUpdate(decimal, null)).toBeNull();
    expect(ZqNumberFormat.beforeUpdate(decimal, undefined)).toBeUndefined();
  });

  // A digits-only 1234.6 shows as 1,235 although the row passes 2, as `format` uses 0 decimals for
  // that kind.
  it.each([
    // language, kind, text, precision, shown
    ['zh', decimal, '1234', 2, '1,234.00'],
    ['zh', decimal, '1234567.125', 2, '1,234,567.13'],
    ['zh', number, '1234.6', 2, '1,235'],
    ['zh', signedNumber, '-1234.5', 1, '-1,234.5'],
    ['zh', decimal, 'abc', 2, 'abc'],
    ['zh', decimal, '', 2, ''],
    ['zh', text, '1234', 2, '1234'],
    ['de', decimal, '1234,5', 2, '1.234,50'],
    ['it', decimal, '1234567,5', 2, '1.234.567,50'],
  ])('format in "%s" of %o "%s" with %i decimals is "%s"', (language, type, typed, precision, shown) => {
    pageConfig.languageCode = language;
    expect(ZqNumberFormat.format(type, typed, { decimalPrecision: precision })).toBe(shown);
  });

  // The larger of the number's own decimals and the precision wins: 1234.5678 keeps its 4, while
  // 3.10000 has 1 significant decimal and is shown with 2.
  it.each([
    // language, precision, kind, text, shown
    ['zh', 2, decimal, '1234.5678', '1,234.5678'],
    ['zh', 2, decimal, '3.10000', '3.10'],
    ['zh', 2, number, '3', '3.00'],
    ['zh', 0, signedNumber, '-12', '-12'],
    ['zh', 2, text, '3', '3'],
    ['de', 2, decimal, '1234,5678', '1.234,5678'],
  ])('initFormat in "%s" with precision %i of %o "%s" is "%s"', (language, precision, type, typed, shown) => {
    pageConfig.languageCode = language;
    expect(ZqNumberFormat.initFormat(precision, type, typed)).toBe(shown);
  });

  it('formats in the language of the moment after formatters were made ahead in another', async () => {
    await ZqNumberFormat.prepare(2);
    expect(ZqNumberFormat.format(decimal, '1234.5')).toBe('1,234.50');
    pageConfig.languageCode = 'de';
    await ZqNumberFormat.prepare(2);
    expect(ZqNumberFormat.format(decimal, '1234,5')).toBe('1.234,50');
    // Back in zh, the formatter cached under zh|2 serves again, not the de one made last.
    pageConfig.languageCode = 'zh';
    expect(ZqNumberFormat.format(decimal, '1234.5')).toBe('1,234.50');
  });
});
