/*
 * Checks that a seven-character text with six hex digits after its first character becomes a
 * lower-case colour, and others grey.
 */
import { describe, expect, it } from 'vitest';
import { ColorRes } from './color_res';

describe('ColorRes.hexToColor', () => {
  it.each([
    ['#ff0000', '#ff0000'],
    ['#ABCDEF', '#abcdef'],
    ['ff00000', '#f00000'],
    ['#12345', '#999999'],
    ['#zzzzzz', '#999999'],
    [null, '#999999'],
  ])('%j gives %s', (text, expected) => {
    expect(ColorRes.hexToColor(text)).toBe(expected);
  });
});
