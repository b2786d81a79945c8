import { readDecimal } from '../../zq_utils/num/decimal_text';

/** An amount read from a reply: its number, its exact text, and whether it was written as a decimal. */
export interface Fee {
  readonly value: number;
  readonly text: string;
  readonly decimal: boolean;
}

const INTEGER = /^[+-]?\d+$/;

/** A JSON value's text form read as an amount; 0 when it is no number, undefined when absent. */
export function readFee(value: unknown): Fee | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value.trim() : String(value);
  const exact = readDecimal(text);
  if (!exact) return { value: 0, text: '0', decimal: false };
  const decimal = typeof value === 'number' ? !Number.isInteger(value) : !INTEGER.test(text);
  return { value: exact.toNumber(), text: exact.toFixed(), decimal };
}

/** The shortest decimal form with at least one digit after the point: 12 → "12.0", 2.50 → "2.5". */
export function withOneDecimal(text: string): string {
  const exact = readDecimal(text);
  if (!exact || exact.isZero()) return '0.0';
  const plain = exact.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** An amount as a list row shows it: an integer as its digits, a decimal with one decimal at least. */
export function feeText(fee: Fee | undefined): string {
  if (!fee) return '';
  return fee.decimal ? withOneDecimal(fee.text) : fee.text;
}

/** The running total of the chosen amounts: their exact sum rounded to three decimals ("0.0" for none). */
export function chosenTotalText(fees: readonly (Fee | undefined)[]): string {
  let sum = readDecimal('0');
  if (!sum) return '0.0';
  for (const fee of fees) {
    const value = readDecimal(fee?.text ?? '0');
    if (value) sum = sum.plus(value);
  }
  return withOneDecimal(sum.toDecimalPlaces(3).toFixed());
}
