/*
 * Pins the limits of two pure functions: where a released row settles, given its offset and
 * velocity, and how a set of options is shown, given its count.
 */
import { describe, expect, it } from 'vitest';
import { chooseItemMode } from './based_component/choose_item_mode';
import { slideEnd } from './slide_end';

describe('slideEnd', () => {
  // -80 is exactly half of 160 and still closes, since only more than half opens.
  it.each([
    [-100, 0, 'open'],
    [-80, 0, 'close'],
    [-5, -250, 'open'],
    [-160, 250, 'close'],
    [-100, 200, 'open'],
    [-10, -200, 'close'],
  ] as const)('offset %d at velocity %d over a range of 160 settles %s', (offset, velocity, end) => {
    expect(slideEnd(offset, velocity, 160)).toBe(end);
  });
});

describe('chooseItemMode', () => {
  it.each([
    [undefined, 'plain'],
    [0, 'plain'],
    [20, 'plain'],
    [21, 'local'],
    [400, 'local'],
    [401, 'server'],
    [20000, 'server'],
  ] as const)('%s options are shown %s', (total, mode) => {
    expect(chooseItemMode(total)).toBe(mode);
  });
});
