const ACCEPTED = /(^(0|([1-9][0-9]{0,5}))(\.[0-9]{0,2})$)|(^(0|([1-9][0-9]{0,5}))$)/;

/**
 * The points-rate formatter: 0, or up to six digits without a leading zero, with at most two decimals.
 * A text starting with "." becomes "0."; a text that breaks the pattern brings back an old text of six
 * or more characters, and otherwise empties the field.
 */
export function TextFormat(oldValue: string, newValue: string): string {
  if (newValue.startsWith('.')) return '0.';
  let text = newValue;
  if (text.length > 1 && text.startsWith('0') && !text.includes('.')) text = text.slice(1);
  let result = ACCEPTED.test(text) ? text : '';
  if (result === '' && oldValue.length >= 6) result = oldValue;
  return result;
}
