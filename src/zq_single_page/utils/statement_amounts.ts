import { fixed, readDecimal } from '@core/zq_utils/num/decimal_text';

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

/** Digits grouped in threes by commas, as a server may write an amount ("12,580.00"). */
const GROUPED = /^([+-]?)(\d{1,3}(?:,\d{3})+)(\.\d+)?$/;

/**
 * An amount as the statement, settlement and summary pages write it, in lists and totals alike: two
 * decimals, halves away from zero ("320" → "320.00", "-80.0" → "-80.00", "12,580" → "12580.00"). A
 * text that holds no amount is shown as it is; no amount is the empty text.
 */
export function moneyText(amount: string | Fee | undefined): string {
  if (amount === undefined) return '';
  const text = (typeof amount === 'string' ? amount : amount.text).trim();
  const grouped = GROUPED.exec(text);
  const plain = grouped ? `${grouped[1]}${(grouped[2] ?? '').replaceAll(',', '')}${grouped[3] ?? ''}` : text;
  const value = readDecimal(plain);
  return value ? fixed(value, 2) : text;
}

/** An amount's exact text in plain notation, as `readFee` writes it. */
const PLAIN = /^(-?)(\d+)(?:\.(\d+))?$/;

/** One amount in plain notation: its sign, digits, and its value in units of its own last decimal. */
interface PlainAmount {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
  /** Exact when at most `Number.MAX_SAFE_INTEGER`. */
  readonly units: number;
}

const ZERO: PlainAmount = { negative: false, whole: '0', fraction: '', units: 0 };

/** Each amount's reading, kept with it: a list sums the same amounts again on every choice. */
const readings = new WeakMap<Fee, PlainAmount | null>();

function readPlain(text: string): PlainAmount | null {
  const match = PLAIN.exec(text);
  if (!match) return null;
  const whole = match[2] ?? '0';
  const fraction = match[3] ?? '';
  return { negative: match[1] === '-', whole, fraction, units: Number(whole + fraction) };
}

function plainOf(fee: Fee | undefined): PlainAmount | null {
  if (!fee) return ZERO;
  let reading = readings.get(fee);
  if (reading === undefined) {
    reading = readPlain(fee.text);
    readings.set(fee, reading);
  }
  return reading;
}

/** Writes a whole number of the `scale`-th decimal as a decimal text. */
function unitsText(negative: boolean, digits: string, scale: number): string {
  const padded = digits.padStart(scale + 1, '0');
  const text = scale === 0 ? padded : `${padded.slice(0, -scale)}.${padded.slice(-scale)}`;
  return negative ? `-${text}` : text;
}

/**
 * The sum in whole numbers of the finest decimal as a float, exact while every amount and every
 * partial sum is a safe integer; null as soon as one is not.
 */
function safeUnitsSum(parts: readonly PlainAmount[], scale: number): string | null {
  const powers = Array.from({ length: scale + 1 }, (_, n) => 10 ** n);
  let sum = 0;
  for (const { negative, fraction, units: own } of parts) {
    // A product or sum of safe integers is exact when it is safe itself; one past the safe range
    // rounds to a float past it too, so the checks catch every loss.
    const units = own * (powers[scale - fraction.length] ?? 1);
    if (!(units <= Number.MAX_SAFE_INTEGER)) return null;
    sum += negative ? -units : units;
    if (Math.abs(sum) > Number.MAX_SAFE_INTEGER) return null;
  }
  return unitsText(sum < 0, String(Math.abs(sum)), scale);
}

/** The same sum in big integers, for totals past the float's exact range. */
function bigUnitsSum(parts: readonly PlainAmount[], scale: number): string {
  let sum = 0n;
  for (const { negative, whole, fraction } of parts) {
    const units = BigInt(whole + fraction.padEnd(scale, '0'));
    sum += negative ? -units : units;
  }
  return unitsText(sum < 0n, (sum < 0n ? -sum : sum).toString(), scale);
}

/**
 * The exact sum of amounts in plain notation, added as whole numbers of their finest decimal; null
 * when one is in another form.
 */
function plainSum(fees: readonly (Fee | undefined)[]): string | null {
  let scale = 0;
  const parts: PlainAmount[] = [];
  for (const fee of fees) {
    const part = plainOf(fee);
    if (!part) return null;
    if (part.fraction.length > scale) scale = part.fraction.length;
    parts.push(part);
  }
  return safeUnitsSum(parts, scale) ?? bigUnitsSum(parts, scale);
}

/** The running total of the chosen amounts: their exact sum rounded to three decimals ("0.0" for none). */
export function chosenTotalText(fees: readonly (Fee | undefined)[]): string {
  // Thousands of amounts at a time (select-all): whole-number addition rather than a decimal per amount.
  const plain = plainSum(fees);
  let sum = readDecimal(plain ?? '0');
  if (!sum) return '0.0';
  if (plain === null)
    for (const fee of fees) {
      const value = readDecimal(fee?.text ?? '0');
      if (value) sum = sum.plus(value);
    }
  return withOneDecimal(sum.toDecimalPlaces(3).toFixed());
}
