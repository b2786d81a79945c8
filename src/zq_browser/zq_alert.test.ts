/*
 * Checks reading a button colour from hex text and writing an ARGB number as CSS.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, FALLBACK_COLOR, fromHex } from './zq_alert';

describe('fromHex', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['#00AAff', 0xff00aaff],
    ['#12345678', 0xff123456],
    ['#12345', FALLBACK_COLOR],
    ['#zzzzzz', FALLBACK_COLOR],
    ['', FALLBACK_COLOR],
    [undefined, FALLBACK_COLOR],
  ])('%s', (text, argb) => {
    // Only the six characters after the first count, so '#12345678' reads as 123456.
    expect(fromHex(text)).toBe(argb);
  });

  it('draws an ARGB colour as CSS', () => {
    expect(cssColor(0xff2196f3)).toBe('rgba(33, 150, 243, 1)');
  });
});
