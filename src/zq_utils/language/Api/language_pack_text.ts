/** A decoded language pack: member name to any JSON value. */
export type LanguagePackMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

/**
 * The pack's text for a key, or undefined when the pack has no own member of that name or leaves it
 * null or empty. Any value other than a text is refused with a TypeError.
 */
export function languagePackText(pack: LanguagePackMap, key: string): string | undefined {
  if (!Object.hasOwn(pack, key)) return undefined;
  const value = pack[key];
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`language pack value of "${key}" is ${kindOf(value)}, not a text`);
  }
  return value;
}

/**
 * Fills a fresh catalogue whose fields still hold their keys: each field takes the pack's text for its
 * key, or the fallback's text when the pack has none. Throws at the first value that is not a text.
 */
export function fillLanguageFields<T extends object>(
  record: T,
  pack: LanguagePackMap,
  fallback: (key: string) => string,
): T {
  const fields = record as Record<string, string>;
  for (const field of Object.keys(fields)) {
    const key = fields[field]!;
    fields[field] = languagePackText(pack, key) ?? fallback(key);
  }
  return record;
}
