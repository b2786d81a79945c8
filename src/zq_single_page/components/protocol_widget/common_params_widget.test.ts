/*
 * Pins how loosely typed values are read as on or off, by running one table of inputs through both
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { isFalse, isTrue } from './common_params_widget';

describe('isTrue and isFalse', () => {
  // Columns are case name, input, expected isTrue and expected isFalse; a row with false twice is
  // neither on nor off.
  it.each([
    ['text 1', '1', true, false],
    ['number 1', 1, true, false],
    ['JSON 1.0, read as the number 1', JSON.parse('1.0'), true, false],
    ['text 1.0', '1.0', false, false],
    ['text true', 'true', false, false],
    ['boolean true', true, false, false],
    ['number 2', 2, false, false],
    ['text 0', '0', false, true],
    ['number 0', 0, false, true],
    ['missing', undefined, false, false],
    ['null', null, false, false],
    ['a list holding 1', [1], false, false],
  ])('%s', (_name, value, on, off) => {
    expect(isTrue(value)).toBe(on);
    expect(isFalse(value)).toBe(off);
  });
});
