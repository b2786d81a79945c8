/*
 * Checks decimal arithmetic on number texts, where results must be exact beyond what a JavaScript
 * number can hold. A table of operands and expected texts covers the regular cases, and the tests
 * after it cover plain number results, unreadable operands and zero divisors.
 */
import { describe, expect, it } from 'vitest';
import { DivisionByZeroError } from './division_by_zero_error';
import { NumUtil } from './num_util';
import { NumberFormatError } from './number_format_error';

describe('NumUtil', () => {
  // The rows fix the form of a result as well as its value: `1.50` times `2` is `3`, without
  // trailing zeros. A remainder takes the sign of the dividend, so -17 by 5 gives -2 and 17 by -5
  // gives 2. Only an endless quotient is rounded, as 2 by 3 shows with 34 digits ending in 7.
  it.each([
    ['addDecStr', '2.5', '0.25', '2.75'],
    ['addDecStr', '0.1', '0.2', '0.3'],
    ['addDecStr', '-1.5', '1.5', '0'],
    ['addDecStr', '12345678901234567890.5', '1', '12345678901234567891.5'],
    ['subtractDecStr', '3', '0.75', '2.25'],
    ['subtractDecStr', '1.10', '1.1', '0'],
    ['multiplyDecStr', '1.50', '2', '3'],
    ['multiplyDecStr', '0.1', '0.3', '0.03'],
    ['divideDecStr', '1', '8', '0.125'],
    ['divideDecStr', '9', '3', '3'],
    ['divideDecStr', '2', '3', '0.6666666666666666666666666666666667'],
    ['remainderDecStr', '17', '5', '2'],
    ['remainderDecStr', '-5', '12', '-5'],
    ['remainderDecStr', '-17', '5', '-2'],
    ['remainderDecStr', '17', '-5', '2'],
    ['remainderDecStr', '7.5', '2', '1.5'],
    // Past 34 significant digits, where a default decimal rounds.
    [
      'addDecStr',
      '1234567890123456789012345678901234567890',
      '0.000000001',
      '1234567890123456789012345678901234567890.000000001',
    ],
    ['addDecStr', '1e40', '1e-40', `1${'0'.repeat(40)}.${'0'.repeat(39)}1`],
    ['subtractDecStr', '10000000000000000000000000000000000000', '0.1', `${'9'.repeat(37)}.9`],
    [
      'multiplyDecStr',
      '123456789012345678901234567890.123',
      '987654321098765432109876543210.987',
      '121932631137021795226185032733866256664487797134336296860222.381401',
    ],
    [
      'multiplyDecStr',
      '0.1111111111111111111111111111111111111',
      '3',
      '0.3333333333333333333333333333333333333',
    ],
    ['remainderDecStr', '123456789012345678901234567890123456789.5', '7', '1.5'],
  ] as const)('%s("%s", "%s") is "%s"', (operation, a, b, result) => {
    // Compares texts strictly, so an equal value written differently, such as `3.0` for `3`,
    // fails.
    expect(NumUtil[operation](a, b)).toBe(result);
  });

  it('divides exactly and answers a number', () => {
    // Plain floating-point division gives 2.9999999999999996 here.
    expect(NumUtil.divide(0.3, 0.1)).toBe(3);
    expect(NumUtil.divide('1', '4')).toBe(0.25);
  });

  it.each(['addDecStr', 'subtractDecStr', 'multiplyDecStr', 'divideDecStr', 'remainderDecStr'] as const)(
    '%s names a text that is no number',
    (operation) => {
      // Given an error object, `toThrow` compares the message, so the error must name the operand
      // that could not be read. The next line checks the second operand by error class only.
      expect(() => NumUtil[operation]('1,5', '2')).toThrow(new NumberFormatError('1,5'));
      expect(() => NumUtil[operation]('2', '')).toThrow(NumberFormatError);
    },
  );

  it('refuses to divide by zero instead of answering Infinity or NaN', () => {
    expect(() => NumUtil.divideDecStr('1', '0')).toThrow(DivisionByZeroError);
    // The divisor counts as zero by its value, however it is written.
    expect(() => NumUtil.remainderDecStr('1', '0.0')).toThrow(DivisionByZeroError);
    expect(() => NumUtil.divide(0, 0)).toThrow(DivisionByZeroError);
    // NaN is reported as an unreadable operand, not as a division problem.
    expect(() => NumUtil.divide(Number.NaN, 1)).toThrow(NumberFormatError);
  });
});
