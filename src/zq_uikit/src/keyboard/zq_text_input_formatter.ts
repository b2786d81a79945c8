import type { TextInputFormatter } from './text_input_formatter';

/**
 * A filter on one regular expression: the old text stays whenever the new text contains a match, the
 * new text is taken otherwise. A global or sticky expression is copied without those flags, so that
 * one test cannot change where the next one starts.
 */
export function ZqTextInputFormatter(regex: RegExp): TextInputFormatter {
  const pattern = new RegExp(regex.source, regex.flags.replace(/[gy]/g, ''));
  return (oldValue, newValue) => (pattern.test(newValue) ? oldValue : newValue);
}
