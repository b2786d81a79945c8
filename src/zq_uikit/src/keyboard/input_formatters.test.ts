/*
 * Checks what the formatters return for an old and a new text: one refuses texts that match a
 * pattern, the other limits decimals, drops needless leading zeros and puts a zero before a
 * leading point. The number formatter also depends on the shared pageConfig.languageCode, so its
 * tests put that back to zh when they end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NumberTextInputFormatter } from './number_text_input_formatter';
import { pageConfig } from './page_config';
import { applyFormatters } from './text_input_formatter';
import { ZqTextInputFormatter } from './zq_text_input_formatter';

describe('ZqTextInputFormatter', () => {
  it('keeps the old text when the new one matches, takes it otherwise, the same on every call', () => {
    // A global regex keeps its lastIndex after a match, so a bare test() on the same text would
    // match once and then miss; hence the repeated call.
    const noSpaces = ZqTextInputFormatter(/\s/g);
    expect(noSpaces('ab', 'a b')).toBe('ab');
    expect(noSpaces('ab', 'a b')).toBe('ab');
    expect(noSpaces('ab', 'abc')).toBe('abc');
  });
});

describe('NumberTextInputFormatter', () => {
  afterEach(() => {
    pageConfig.languageCode = 'zh';
  });

  it.each([
    // max, old, new, kept
    [2, '1.2', '1.2.', '1.2'],
    [2, '1.25', '1.256', '1.25'],
    [2, '', '.', '0.'],
    [2, '', '.5', '0.5'],
    [2, '0', '05', '5'],
    [2, '', '007', '7'],
    [2, '0', '00', '0'],
    [2, '', '0', '0'],
    [2, '0.', '0.5', '0.5'],
    [2, '00.5', '00.5', '0.5'],
    [0, '12', '12.', '12'],
    [2, '12', '12-', '12'],
    [2, '12', '', ''],
  ])('at most %i decimals: "%s" → "%s" gives "%s"', (max, oldValue, newValue, kept) => {
    expect(NumberTextInputFormatter(max)(oldValue, newValue)).toBe(kept);
  });

  it('takes the decimal comma of the language as the point, once', () => {
    pageConfig.languageCode = 'de';
    const format = NumberTextInputFormatter(2);
    expect(format('12', '12,5')).toBe('12,5');
    expect(format('', ',5')).toBe('0,5');
    expect(format('12,5', '12,5.')).toBe('12,5');
    pageConfig.languageCode = 'zh';
    // The formatter made under "de" now refuses the comma, so the language is read on each call,
    // not when the formatter is made.
    expect(format('12', '12,5')).toBe('12');
  });

  it('runs after the formatters before it, each on the one before', () => {
    const digitsOnly = (_old: string, next: string) => next.replace(/[^\d.]/g, '');
    expect(applyFormatters([digitsOnly, NumberTextInputFormatter(1)], '', 'a.5b')).toBe('0.5');
  });
});
