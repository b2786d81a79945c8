const INT_TEXT = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/;

import { jsonInteger, looseNumericText } from '@core/zq_utils/json';

const DOUBLE_TEXT = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Lenient conversions of server values to text, integers and decimals; none of them throws. */
export class NumberFormatUtil {
  private constructor() {}

  /** A number as its text (a decimal keeps its text), a text as itself, anything else the default. */
  static dynamicToString(value: unknown, options: { defaultValue?: string } = {}): string {
    return looseNumericText(value) ?? options.defaultValue ?? '';
  }

  /** An integer as itself, a text through `strToInt`, anything else the default. */
  static dynamicToInt(value: unknown, options: { defaultValue?: number } = {}): number {
    const whole = jsonInteger(value);
    if (whole !== undefined) return whole;
    if (typeof value === 'string') return NumberFormatUtil.strToInt(value);
    return options.defaultValue ?? 0;
  }

  /** A signed 64-bit integer in decimal or "0x" hexadecimal, blanks around it allowed; else 0. */
  static strToInt(text: string | null | undefined): number {
    if (typeof text !== 'string') return 0;
    const match = INT_TEXT.exec(text.trim());
    if (!match) return 0;
    const magnitude = BigInt(match[2] ?? '0');
    const value = match[1] === '-' ? -magnitude : magnitude;
    if (value < INT64_MIN || value > INT64_MAX) return 0;
    return Number(value);
  }

  /** A decimal with optional sign and exponent ("NaN" and "Infinity" too); else 0. */
  static strToDou(text: string | null | undefined): number {
    if (typeof text !== 'string') return 0;
    const trimmed = text.trim();
    if (!DOUBLE_TEXT.test(trimmed)) return 0;
    return Number(trimmed);
  }

  /** The parsed binary value with exactly two decimals (1.005 gives 1.00); "0.0" when it does not parse. */
  static strToDouStrAsFixed2(text: string | null | undefined): string {
    if (typeof text !== 'string') return '0.0';
    const trimmed = text.trim();
    if (!DOUBLE_TEXT.test(trimmed)) return '0.0';
    return Number(trimmed).toFixed(2);
  }
}
