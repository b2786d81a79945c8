import { describe, expect, it } from 'vitest';
import { randomStr } from './random_str';

describe('randomStr', () => {
  it('gives the asked number of digits and Latin letters', () => {
    for (const length of [0, 1, 10, 100])
      expect(randomStr(length)).toMatch(new RegExp(`^[0-9a-zA-Z]{${length}}$`));
  });

  it('uses the whole alphabet', () => {
    const seen = new Set(randomStr(20_000));
    expect(seen.size).toBe(62);
  });
});
