import Decimal from 'decimal.js';

/** A plain number text: optional sign, digits with an optional point, optional exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Exact decimals with room for any number a page handles; division rounds at 34 digits, halves up. */
export const ExactDecimal = Decimal.clone({
  precision: 34,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -1e9,
  toExpPos: 1e9,
});
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

/** The exact number of a plain number text, or null when the text holds none. */
export function readDecimal(text: string): ExactDecimal | null {
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? new ExactDecimal(trimmed) : null;
}

/** The number of decimals a number needs, trailing zeros left out. */
export function significantDecimals(value: ExactDecimal): number {
  return Math.max(0, value.decimalPlaces());
}

/** The number with `count` decimals, halves away from zero, and never "-0". */
export function fixed(value: ExactDecimal, count: number): string {
  const rounded = value.toDecimalPlaces(count, Decimal.ROUND_HALF_UP);
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(count);
}
