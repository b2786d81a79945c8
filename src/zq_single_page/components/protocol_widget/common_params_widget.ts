/** One settings row as the server describes it. */
export type ProtocolDescription = Record<string, unknown>;

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return null;
}

/** On: the value's text form is "1" (a JSON 1.0 arrives as the number 1). */
export function isTrue(value: unknown): boolean {
  return textForm(value) === '1';
}

/** Off: the value's text form is "0". */
export function isFalse(value: unknown): boolean {
  return textForm(value) === '0';
}

/** The text form used to compare ids and values; null for a missing value. */
export function idText(value: unknown): string | null {
  return textForm(value);
}
