/**
 * The generic text form of a body as the cache key takes it: a map as "{key: value, …}", a list as
 * "[a, b]", a text unchanged, nothing as "null".
 */
export function bodyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof URLSearchParams) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => bodyText(item)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${bodyText(key)}: ${bodyText(item)}`).join(', ')}}`;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const parts: string[] = [];
    value.forEach((item, key) => {
      parts.push(`${key}: ${typeof item === 'string' ? item : `${item.name}:${item.size}`}`);
    });
    return `FormData{${parts.join(', ')}}`;
  }
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${bodyText(item)}`)
    .join(', ')}}`;
}
