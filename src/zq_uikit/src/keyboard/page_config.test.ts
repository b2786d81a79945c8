/*
 * Checks number entry and display across languages, mostly through tables of cases. Each case sets
 * the language first, because the separators, the filters and the exchange functions read one
 * module-wide value when they are called. Filters are run on a whole text with an empty old value,
 * as if it had been entered in one go. The last group covers the kinds in ZqInputType: lookup by
 * index, and how an in-app keyboard is told apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageConfig } from './page_config';
import { applyFormatters } from './text_input_formatter';
import { ZqInputType } from './zq_input_type';
import { ZqTextInputType } from './zq_text_input_type';

// "zh" is the value the module starts with, so each test begins as if freshly loaded.
afterEach(() => {
  pageConfig.languageCode = 'zh';
});

describe('pageConfig', () => {
  // Besides plain codes, the rows cover a region cut off after "_" or "-", an old code taken under
  // its current name ("iw" as "he"), and the fallback for an empty code.
  it.each([
    ['zh_CN', 'zh', '.'],
    ['de-DE', 'de', ','],
    ['fr', 'fr', ','],
    ['pt_BR', 'pt', ','],
    ['tr', 'tr', ','],
    ['en', 'en', '.'],
    ['iw', 'he', '.'],
    ['', 'zh', '.'],
  ])(
    'takes the device language "%s" as "%s" with the decimal separator "%s"',
    (code, language, separator) => {
      pageConfig.languageCode = code;
      expect(pageConfig.languageCode).toBe(language);
      expect(pageConfig.decimalSeparator).toBe(separator);
    },
  );

  // Filters drop characters and do not refuse the whole text. In German the point goes because it
  // is not the decimal separator, so "1a2.5,3" becomes "125,3". For signed numbers "-1-2.5a" first
  // loses the letter, then the inner minus, and ends as "-12.5".
  it.each([
    // language, kind, typed, kept
    ['zh', ZqInputType.decimal, '1a2.5,', '12.5'],
    ['de', ZqInputType.decimal, '1a2.5,3', '125,3'],
    ['zh', ZqInputType.number, '-12.3x', '123'],
    ['zh', ZqInputType.number, '1234567890123456789', '123456789012345'],
    ['zh', ZqInputType.signedNumber, '-1-2.5a', '-12.5'],
    ['zh', ZqInputType.signedNumber, '12-', '12'],
    ['zh', ZqInputType.text, 'a b-1', 'a b-1'],
    ['zh', ZqInputType.none, 'a b-1', 'a b-1'],
  ])('filters in "%s" %o: "%s" becomes "%s"', (language, type, typed, kept) => {
    // The language has to be set before getFormatters, which picks the decimal pattern while it
    // builds the list.
    pageConfig.languageCode = language;
    expect(applyFormatters(pageConfig.getFormatters(type), '', typed)).toBe(kept);
  });

  it('cuts number kinds at the given length', () => {
    expect(applyFormatters(pageConfig.getFormatters(ZqInputType.number, 11), '', '138001380001')).toBe(
      '13800138000',
    );
    // The limit counts characters, not digits: the point uses one of the four, so "12.3" is kept.
    expect(applyFormatters(pageConfig.getFormatters(ZqInputType.decimal, 4), '', '12.345')).toBe('12.3');
  });

  // Groups are removed before the comma is turned into a point: "1.234,5" becomes "1234,5", then
  // "1234.5". The other way round, the new point would be removed as a group mark too. The French
  // row uses a narrow no-break space, which counts as white space.
  it.each([
    // language, text, plain
    ['zh', '1,234.5', '1234.5'],
    ['zh', ' 12 ', '12'],
    ['de', '1.234,5', '1234.5'],
    ['fr', '1\u202f234,5', '1234.5'],
  ])('exchange in "%s" reads "%s" as "%s"', (language, text, plain) => {
    pageConfig.languageCode = language;
    expect(pageConfig.exchange(ZqInputType.decimal, text)).toBe(plain);
    // Kinds other than decimal come back untouched, including the spaces around " 12 ".
    expect(pageConfig.exchange(ZqInputType.signedNumber, text)).toBe(text);
  });

  // The input is plain number text with a point, in German too. The first result has exactly the
  // given decimals, so "2.5" with 0 rounds to "3". The initial one takes the larger of the
  // number's own decimals and 2: "3.456" keeps three, "2.5" is filled up to "2.50". "1 2a" is no
  // number and only loses its space.
  it.each([
    // language, text, decimals, shown, initially shown with precision 2
    ['zh', '3.456', 2, '3.46', '3.456'],
    ['zh', '2.5', 0, '3', '2.50'],
    ['zh', '1234', 2, '1234.00', '1234.00'],
    ['de', '3.456', 2, '3,46', '3,456'],
    ['de', '1234.1', 2, '1234,10', '1234,10'],
    ['zh', '1 2a', 2, '12a', '12a'],
  ])(
    'exchange2show in "%s" writes "%s" with %i decimals as "%s"',
    (language, text, decimals, shown, initial) => {
      pageConfig.languageCode = language;
      expect(pageConfig.exchange2show(ZqInputType.decimal, text, decimals)).toBe(shown);
      expect(pageConfig.initExchange2show(ZqInputType.decimal, text, 2)).toBe(initial);
    },
  );

  it('leaves texts of other kinds as they are, without white space', () => {
    // The precision has no effect here, since only the decimal kind is read as a number.
    expect(pageConfig.exchange2show(ZqInputType.number, ' 3.456 ', 2)).toBe('3.456');
    expect(pageConfig.initExchange2show(ZqInputType.text, 'a b', 2)).toBe('ab');
  });
});

describe('ZqInputType', () => {
  it('gives the shared kind of an index, and text for an unknown one', () => {
    // Both an index without a kind, 9, and null fall back to text.
    expect([0, 1, 2, 3, 4, 9, null].map((index) => ZqInputType.of(index))).toEqual([
      ZqInputType.none,
      ZqInputType.text,
      ZqInputType.decimal,
      ZqInputType.number,
      ZqInputType.signedNumber,
      ZqInputType.text,
      ZqInputType.text,
    ]);
    // toBe asks for the very same object, where the toEqual above would also accept an equal copy.
    expect(ZqInputType.of(2)).toBe(ZqInputType.decimal);
  });

  it('keeps the phone keyboard closed for an in-app keyboard, and treats types of one name as equal', () => {
    const type = new ZqInputType(new ZqTextInputType('NimbraKeyboard'), 0);
    expect(type.inputMode).toBe('none');
    expect(type.inAppKeyboard).toBe('NimbraKeyboard');
    // The two types differ in their further arguments, so this shows that equality goes by the
    // name alone.
    expect(
      new ZqTextInputType('NimbraKeyboard', false, true).equals(new ZqTextInputType('NimbraKeyboard')),
    ).toBe(true);
    expect(new ZqTextInputType('A').equals(new ZqTextInputType('B'))).toBe(false);
    expect(ZqInputType.decimal.inputMode).toBe('decimal');
  });
});
