/*
 * Checks which paths getFixedImage returns as full addresses and which it puts under the picture
 * domain; a scheme other than http or https counts as a path.
 */
import { describe, expect, it } from 'vitest';
import { KelvraUtil } from './kelvra_util';

describe('KelvraUtil.getFixedImage', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['goods/a.jpg', 'https://pic.example/_200_200_goods/a.jpg'],
    ['httpfoo/a.jpg', 'https://pic.example/_200_200_httpfoo/a.jpg'],
    ['javascript:alert(1)', 'https://pic.example/_200_200_javascript:alert(1)'],
    [null, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(KelvraUtil.getFixedImage('https://pic.example', path)).toBe(expected);
  });
});
