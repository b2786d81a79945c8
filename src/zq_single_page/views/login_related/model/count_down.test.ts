/*
 * Checks the countdown's arithmetic and the digit filters of the two login fields, with the clock
 * passed in as a number.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, phoneDigits, secondsLeft } from './count_down';

describe('code countdown and fields', () => {
  // At 1010 ms 58,990 ms remain, which is cut to 58; at 0 ms the full 60 is capped to 59.
  it.each([
    [null, 0, 60],
    [0, 0, 59],
    [0, 1000, 59],
    [0, 1010, 58],
    [0, 2010, 57],
    [0, 58_999, 1],
    [0, 59_010, 0],
    [0, 90_000, 0],
  ])('started at %s, at %i ms: %i seconds left', (started, now, left) => {
    expect(secondsLeft(started, now)).toBe(left);
  });

  it.each([
    [phoneDigits, '138 0000 00011', '13800000001'],
    [phoneDigits, '+86-138', '86138'],
    [codeDigits, '24681', '2468'],
    [codeDigits, '2a4', '24'],
  ])('%o keeps %s as %s', (rule, typed, kept) => {
    expect(rule('', typed)).toBe(kept);
  });
});
