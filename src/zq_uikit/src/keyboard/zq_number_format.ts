import { type ExactDecimal, fixed, readDecimal, significantDecimals } from '@core/zq_utils/num/decimal_text';
import { warmUpNumberFormat } from '@core/zq_utils/num/number_format_warm_up';
import { localDecimal, pageConfig } from './page_config';
import { ZqInputType } from './zq_input_type';

export interface PrecisionOptions {
  decimalPrecision?: number;
}

/** The text with a leading "." read as "0.". */
function withLeadingZero(text: string): string {
  if (text.startsWith('.') || text.startsWith(pageConfig.decimalSeparator)) return `0${text}`;
  return text;
}

/** Formatters by language code and decimals: making one costs far more than formatting with it. */
const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(languageCode: string, decimals: number): Intl.NumberFormat {
  const key = `${languageCode}|${decimals}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(localeOf(languageCode), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The number with `decimals` decimals in the language's form, with group separators. */
function grouped(value: ExactDecimal, decimals: number): string {
  const formatter = formatterOf(pageConfig.languageCode, decimals);
  // Formatting the exact text keeps every digit; a JavaScript number would lose them past 15 or so.
  return formatter.format(fixed(value, decimals) as `${number}`);
}

function localeOf(languageCode: string): string {
  try {
    return Intl.getCanonicalLocales(languageCode)[0] ?? 'zh';
  } catch {
    return 'zh';
  }
}

/** What a number field's text reads as after `pageConfig.exchange`, or null. */
function readField(type: ZqInputType, text: string): ExactDecimal | null {
  if (!type.isNumber || text.trim() === '') return null;
  return readDecimal(pageConfig.exchange(type, text));
}

/** Number texts of the fields: tidied for committing, and formatted for showing. Halves round up, exactly. */
export const ZqNumberFormat = {
  /**
   * The text a field commits when it loses the focus. Decimal (2) and signed (4) texts get exactly
   * `decimalPrecision` decimals, halves rounded up; a digits-only (3) text loses its leading zeros; a
   * leading "." gets its "0"; a text that is no number, and the text of other kinds, comes back as typed. A decimal text is read and
   * written in the language's form. A signed text stays in the "." form that its filter admits.
   */
  beforeUpdate<T extends string | null | undefined>(
    type: ZqInputType,
    text: T,
    { decimalPrecision = 2 }: PrecisionOptions = {},
  ): T | string {
    if (text === null || text === undefined || !type.isNumber) return text;
    const typed = withLeadingZero(text);
    if (type.index === ZqInputType.decimal.index || type.index === ZqInputType.signedNumber.index) {
      const value = readField(type, typed);
      if (!value) return typed;
      const plain = fixed(value, decimalPrecision);
      return type.index === ZqInputType.decimal.index ? localDecimal(plain) : plain;
    }
    if (type.index === ZqInputType.number.index && /^\d+$/.test(typed)) return typed.replace(/^0+(?=\d)/, '');
    return typed;
  },

  /** A number field's text as shown: group separators and `decimalPrecision` decimals (none for digits only). */
  format(type: ZqInputType, text: string, { decimalPrecision = 2 }: PrecisionOptions = {}): string {
    const value = readField(type, text);
    if (!value) return text;
    return grouped(value, type.index === ZqInputType.number.index ? 0 : decimalPrecision);
  },

  /** Like `format`, with as many decimals as the number has, but at least `precision`. */
  initFormat(precision: number, type: ZqInputType, text: string): string {
    const value = readField(type, text);
    if (!value) return text;
    return grouped(value, Math.max(significantDecimals(value), precision));
  },

  /**
   * Makes the language's formatter with `decimals` decimals ahead of use. A page's first formatter loads
   * the locale's data (20 ms, 80 ms and more on a slow phone): a worker loads it first, and the formatter
   * is made when the worker is done, in a quiet moment, not in the page's first draw.
   */
  async prepare(decimals = 2): Promise<void> {
    const languageCode = pageConfig.languageCode;
    if (formatters.has(`${languageCode}|${decimals}`)) return;
    await warmUpNumberFormat(localeOf(languageCode));
    formatterOf(languageCode, decimals);
  },
};
