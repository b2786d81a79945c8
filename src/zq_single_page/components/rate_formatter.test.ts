/*
 * Types texts one character at a time through a platform's rate filter and checks what is left.
 */
import { describe, expect, it } from 'vitest';
import { rateFormatter } from './rate_formatter';

describe('rateFormatter', () => {
  it.each([
    ['nimbra', '9.955', '9.955'],
    ['solvo', '9.955', '9.95'],
    ['korvi', '9.955', '9.95'],
    ['nimbra', '99.99', '99.99'],
    ['nimbra', '99.999', '99.99'],
    ['pellu', '150', '15'],
    ['solvo', '1..', '1.'],
    ['solvo', '1.5.', '1.5'],
    ['solvo', '85', '85'],
  ] as const)('in %s, typing up to %s keeps %s', (platform, typed, kept) => {
    const format = rateFormatter(platform);
    let text = '';
    // A refused character leaves the text as it was and typing goes on: for 150, the third digit
    // is refused and 15 stays.
    for (const ch of typed) text = format(text, text + ch);
    expect(text).toBe(kept);
  });
});
