import { pageConfig } from './page_config';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * The entry of an unsigned quantity with at most `maxFractionDigits` decimals: a second point, a
 * character other than a digit or the point, or an extra decimal keeps the old text; a leading point
 * becomes "0." and leading zeros go ("007" is "7", "00.5" is "0.5"; a lone "0" stays). The point is
 * "." or the language's decimal separator, as the in-app decimal keyboard types it.
 */
export function NumberTextInputFormatter(maxFractionDigits: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue === '') return newValue;
    const separator = pageConfig.decimalSeparator;
    const point = [...newValue].find((char) => char === '.' || char === separator) ?? '.';
    if ([...newValue].some((char) => !/\d/.test(char) && char !== point)) return oldValue;
    const [whole = '', fraction, extra] = newValue.split(point);
    if (extra !== undefined) return oldValue;
    if (fraction !== undefined && (maxFractionDigits <= 0 || fraction.length > maxFractionDigits)) {
      return oldValue;
    }
    const digits = whole.replace(/^0+(?=\d)/, '');
    return fraction === undefined ? digits : `${digits === '' ? '0' : digits}${point}${fraction}`;
  };
}
