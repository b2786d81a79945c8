import { type ExactDecimal, readDecimal } from './decimal_text';
import { DivisionByZeroError } from './division_by_zero_error';
import { NumberFormatError } from './number_format_error';

function read(text: string | number): ExactDecimal {
  const value = readDecimal(String(text));
  if (!value) throw new NumberFormatError(String(text));
  return value;
}

/** A number as canonical text: no trailing zeros, no point for a whole number, never "-0". */
function canonical(value: ExactDecimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

function divisor(a: string | number, b: string | number): ExactDecimal {
  const value = read(b);
  if (value.isZero()) throw new DivisionByZeroError(String(a));
  return value;
}

/**
 * Exact arithmetic on number texts, answered as canonical text ("2.5" + "0.25" is "2.75", "1.50" × "2"
 * is "3"). A text that is not a number throws `NumberFormatError`; dividing by zero throws
 * `DivisionByZeroError`. A quotient that does not end is rounded at 34 significant digits.
 */
export const NumUtil = {
  addDecStr(a: string, b: string): string {
    return canonical(read(a).plus(read(b)));
  },
  subtractDecStr(a: string, b: string): string {
    return canonical(read(a).minus(read(b)));
  },
  multiplyDecStr(a: string, b: string): string {
    return canonical(read(a).times(read(b)));
  },
  divideDecStr(a: string, b: string): string {
    const by = divisor(a, b);
    return canonical(read(a).dividedBy(by));
  },
  /** The remainder takes the sign of the dividend, so a negative stock stays negative: -5 by 12 is -5, 17 by -5 is 2. */
  remainderDecStr(a: string, b: string): string {
    const by = divisor(a, b);
    return canonical(read(a).mod(by));
  },
  /** The exact quotient as a number. */
  divide(a: string | number, b: string | number): number {
    const by = divisor(a, b);
    return read(a).dividedBy(by).toNumber();
  },
};
