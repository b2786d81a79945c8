/**
 * The plain text form of a value, as the cache key takes a body and the day-file header a map: a map as
 * "{key: value, …}", a list as "[a, b]", nested the same way, texts without quotes, nothing as "null".
 */
export function dartText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof URLSearchParams) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => dartText(item)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${dartText(key)}: ${dartText(item)}`).join(', ')}}`;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const parts: string[] = [];
    value.forEach((item, key) => {
      parts.push(`${key}: ${typeof item === 'string' ? item : `${item.name}:${item.size}`}`);
    });
    return `FormData{${parts.join(', ')}}`;
  }
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${dartText(item)}`)
    .join(', ')}}`;
}
