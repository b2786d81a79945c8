import { ExactDecimal, readDecimal } from './decimal_text';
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

type DecimalClass = typeof ExactDecimal;

/** Decimal.js keeps at most this many significant digits. */
const MAX_DIGITS = 1e9;
const classes = new Map<number, DecimalClass>();

/**
 * A decimal class that keeps `digits` significant digits, so a result that needs no more is exact;
 * never fewer than the 34 a quotient is rounded at. Classes are shared per power of two.
 */
function withDigits(digits: number): DecimalClass {
  if (digits > MAX_DIGITS) throw new RangeError(`an exact result would need ${digits} digits`);
  let precision = ExactDecimal.precision;
  while (precision < digits) precision *= 2;
  precision = Math.min(precision, MAX_DIGITS);
  let found = classes.get(precision);
  if (!found) {
    found = ExactDecimal.clone({ precision });
    classes.set(precision, found);
  }
  return found;
}

/** Digits of an exact sum, difference or remainder: from the higher leading digit to the finer last decimal. */
function sumDigits(a: ExactDecimal, b: ExactDecimal): number {
  return Math.max(a.e, b.e, 0) + Math.max(a.decimalPlaces(), b.decimalPlaces()) + 2;
}

/** Digits of an exact product: those of both factors together. */
function productDigits(a: ExactDecimal, b: ExactDecimal): number {
  return a.sd() + b.sd();
}

function divisor(a: string | number, b: string | number): ExactDecimal {
  const value = read(b);
  if (value.isZero()) throw new DivisionByZeroError(String(a));
  return value;
}

/**
 * Exact arithmetic on number texts, answered as canonical text ("2.5" + "0.25" is "2.75", "1.50" × "2"
 * is "3"). A text that is not a number throws `NumberFormatError`; dividing by zero throws
 * `DivisionByZeroError`. Sums, differences, products and remainders are exact however many digits they
 * need; only a quotient that does not end is rounded, at 34 significant digits.
 */
export const NumUtil = {
  addDecStr(a: string, b: string): string {
    const x = read(a);
    const y = read(b);
    const D = withDigits(sumDigits(x, y));
    return canonical(new D(x).plus(y));
  },
  subtractDecStr(a: string, b: string): string {
    const x = read(a);
    const y = read(b);
    const D = withDigits(sumDigits(x, y));
    return canonical(new D(x).minus(y));
  },
  multiplyDecStr(a: string, b: string): string {
    const x = read(a);
    const y = read(b);
    const D = withDigits(productDigits(x, y));
    return canonical(new D(x).times(y));
  },
  divideDecStr(a: string, b: string): string {
    const by = divisor(a, b);
    return canonical(read(a).dividedBy(by));
  },
  /** The remainder takes the sign of the dividend, so a negative stock stays negative: -5 by 12 is -5, 17 by -5 is 2. */
  remainderDecStr(a: string, b: string): string {
    const by = divisor(a, b);
    const x = read(a);
    const D = withDigits(sumDigits(x, by));
    return canonical(new D(x).mod(by));
  },
  /** The exact quotient as a number. */
  divide(a: string | number, b: string | number): number {
    const by = divisor(a, b);
    return read(a).dividedBy(by).toNumber();
  },
};
