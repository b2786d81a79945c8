import { describe, expect, it } from 'vitest';
import { ratioText } from '../bench/figure.mjs';

describe('a ratio as the bench prints it', () => {
  it.each([
    // value, goal, printed
    [1.4567, 1.3, '1.46'],
    [0.000123456, undefined, '0.000123'],
    // three digits would print a ratio over its goal as the goal
    [1.5021, 1.5, '1.502'],
    [1.2004, 1.2, '1.2004'],
    [1.4996, 1.5, '1.4996'],
    [1.5, 1.5, '1.5'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
  ])('%s against %s prints %s', (value, goal, printed) => {
    expect(ratioText(value, goal)).toBe(printed);
  });
});
