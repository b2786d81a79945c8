import { fixed, readDecimal, significantDecimals } from '@core/zq_utils/num/decimal_text';
import type { TextInputFormatter } from './text_input_formatter';
import { ZqInputType } from './zq_input_type';

/** Languages that write a decimal comma. */
const COMMA_LANGUAGES = new Set(['fr', 'it', 'es', 'de', 'pt', 'tr']);
/** Language codes that devices still report under their old names. */
const LEGACY_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const MAX_DIGITS = 15;

let language = 'zh';

function keep(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => newValue.replace(pattern, '');
}

function limit(max: number): TextInputFormatter {
  return (_oldValue, newValue) => newValue.slice(0, max);
}

const leadingMinusOnly: TextInputFormatter = (_oldValue, newValue) => newValue.replace(/(?!^)-/g, '');

/** Number entry and display in the device's language. */
export const pageConfig = {
  /** The device language ("zh" when it has none); old codes are taken under their current names. */
  get languageCode(): string {
    return language;
  },
  set languageCode(code: string) {
    const base = code.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
    language = base === '' ? 'zh' : (LEGACY_CODES[base] ?? base);
  },

  /** The decimal separator of the language. */
  get decimalSeparator(): string {
    return COMMA_LANGUAGES.has(language) ? ',' : '.';
  },

  /** The group separator of the language, as `exchange` removes it (white space goes as well). */
  get groupSeparator(): string {
    return COMMA_LANGUAGES.has(language) ? '.' : ',';
  },

  /** The plain number text of a decimal field's text: "1.234,5" is "1234.5" in German; other kinds unchanged. */
  exchange(type: ZqInputType, text: string): string {
    if (type.index !== ZqInputType.decimal.index) return text;
    const plain = text.replace(/\s/g, '').split(pageConfig.groupSeparator).join('');
    return pageConfig.decimalSeparator === '.' ? plain : plain.replace(',', '.');
  },

  /** A plain number text as a decimal field shows it: `decimals` decimals, no groups; other texts lose their white space. */
  exchange2show(type: ZqInputType, text: string, decimals: number): string {
    const value = type.index === ZqInputType.decimal.index ? readDecimal(text) : null;
    if (!value) return text.replace(/\s/g, '');
    return localDecimal(fixed(value, decimals));
  },

  /** Like `exchange2show`, with the decimals the number has, but at least `precision`. */
  initExchange2show(type: ZqInputType, text: string, precision: number): string {
    const value = type.index === ZqInputType.decimal.index ? readDecimal(text) : null;
    if (!value) return text.replace(/\s/g, '');
    return localDecimal(fixed(value, Math.max(significantDecimals(value), precision)));
  },

  /**
   * The input filters of a kind: decimal keeps digits and the language's decimal separator, digits at
   * most 15 (or `maxLength`) digits, signed digits, "." and a leading "-", at most 15 (or `maxLength`);
   * text and kind 0 have none.
   */
  getFormatters(type: ZqInputType, maxLength?: number): TextInputFormatter[] {
    const max = maxLength ?? MAX_DIGITS;
    switch (type.index) {
      case 2: {
        const formatters = [keep(pageConfig.decimalSeparator === ',' ? /[^\d,]/g : /[^\d.]/g)];
        return maxLength === undefined ? formatters : [...formatters, limit(maxLength)];
      }
      case 3:
        return [keep(/\D/g), limit(max)];
      case 4:
        return [keep(/[^\d.-]/g), leadingMinusOnly, limit(max)];
      default:
        return [];
    }
  },
};

/** A plain fixed-point text with the language's decimal separator. */
export function localDecimal(plain: string): string {
  return pageConfig.decimalSeparator === '.' ? plain : plain.replace('.', pageConfig.decimalSeparator);
}
