import Decimal from 'decimal.js';

/** A decimal number as text: optional sign, digits with an optional point, optional exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite number a text holds, or null when it holds none. */
function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Money formats of texts that hold numbers; a text that holds none comes back unchanged. */
export class NumberFormater {
  /** The language whose separators `format` uses; the start-up sets it from the device. */
  static languageCode = 'zh';

  private constructor() {}

  /**
   * The number with `count` decimals, halves rounded away from zero, so 2.345 gives 2.35 and
   * -2.345 gives -2.35. The number is taken as its shortest decimal form (1.005 stays 1.005, not the
   * binary value below it), and rounded exactly from there.
   */
  static toFixed(text: string, count = 2): string {
    const value = readNumber(text);
    if (value === null) return text;
    const rounded = new Decimal(String(Math.abs(value))).toDecimalPlaces(count, Decimal.ROUND_HALF_UP);
    const sign = value < 0 && !rounded.isZero() ? '-' : '';
    return sign + rounded.toFixed(count);
  }

  /** Two decimals. */
  static money(text: string): string {
    return NumberFormater.toFixed(text, 2);
  }

  /**
   * The number with the language's group and decimal separators and as many decimals as the text has;
   * a text with more than one point, or that holds no number, comes back unchanged.
   */
  static format(text: string, languageCode: string = NumberFormater.languageCode): string {
    const parts = text.split('.');
    if (parts.length > 2) return text;
    const decimals = parts.length === 2 ? (parts[1] ?? '').trim().length : 0;
    if (readNumber(text) === null) return text;
    const exact = new Decimal(text.trim()).toFixed(decimals);
    const formatter = new globalThis.Intl.NumberFormat(localeOf(languageCode), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    // A decimal text keeps every digit; a JavaScript number would lose them past 15 or so.
    return formatter.format(exact as `${number}`);
  }
}

function localeOf(languageCode: string): string {
  try {
    return globalThis.Intl.getCanonicalLocales(languageCode)[0] ?? 'zh';
  } catch {
    return 'zh';
  }
}
