import {
  isJsonMap,
  type JsonMap,
  optInteger,
  optMap,
  optText,
  textOf,
} from '../../zq_utils/environment/json_read';

export { isJsonMap, type JsonMap, textOf };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A value of the wrong JSON kind for its member. */
export function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected} but is ${kindOf(value)}`);
}

/** A text or null (absent gives null); any other kind is a TypeError. */
export function textOrNull(map: JsonMap, key: string): string | null {
  return optText(map, key) ?? null;
}

/** A JSON true or false, or null when absent. */
export function boolOrNull(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'true or false', value);
  return value;
}

/** A whole number, or null when absent. */
export function integerOrNull(map: JsonMap, key: string): number | null {
  return optInteger(map, key) ?? null;
}

/** A map, or null when absent. */
export function mapOrNull(map: JsonMap, key: string): JsonMap | null {
  return optMap(map, key) ?? null;
}

/** The whole number a text reads as (optional sign, digits), or null when it reads as none. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}
