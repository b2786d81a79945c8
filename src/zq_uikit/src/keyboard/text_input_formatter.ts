/** Shapes the text the user typed: old text and new text in, the text to keep out. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
