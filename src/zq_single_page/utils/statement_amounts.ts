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

/** An amount's exact text in plain notation, as `readFee` writes it. */
const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The exact sum of amounts in plain notation, added as whole numbers of their finest decimal; null
 * when a text is in another form.
 */
function plainSum(texts: readonly string[]): string | null {
  let scale = 0;
  const parts: { negative: boolean; whole: string; fraction: string }[] = [];
  for (const text of texts) {
    const match = PLAIN.exec(text);
    if (!match) return null;
    const fraction = match[3] ?? '';
    if (fraction.length > scale) scale = fraction.length;
    parts.push({ negative: match[1] === '-', whole: match[2] ?? '0', fraction });
  }
  let sum = 0n;
  for (const { negative, whole, fraction } of parts) {
    const units = BigInt(whole + fraction.padEnd(scale, '0'));
    sum += negative ? -units : units;
  }
  const negative = sum < 0n;
  const digits = (negative ? -sum : sum).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return negative ? `-${text}` : text;
}

/** The running total of the chosen amounts: their exact sum rounded to three decimals ("0.0" for none). */
export function chosenTotalText(fees: readonly (Fee | undefined)[]): string {
  const texts = fees.map((fee) => fee?.text ?? '0');
  // Thousands of amounts at a time (select-all): whole-number addition rather than a decimal per amount.
  const plain = plainSum(texts);
  let sum = readDecimal(plain ?? '0');
  if (!sum) return '0.0';
  if (plain === null)
    for (const text of texts) {
      const value = readDecimal(text);
      if (value) sum = sum.plus(value);
    }
  return withOneDecimal(sum.toDecimalPlaces(3).toFixed());
}
