import { isJsonMap, type JsonMap, wrongKind } from './json_map';

// Strict readers: a missing or null member gives undefined, a member of another JSON kind throws a
// JsonTypeError naming it, and nothing is converted unless the reader says so.

function member(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const value = member(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'a text', value);
}

/** The text form of any scalar (a number 2 gives "2"). */
export function optAnyText(map: JsonMap, key: string): string | undefined {
  const value = member(map, key);
  if (value === undefined || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw wrongKind(key, 'a text or a number', value);
}

/** Any number (1 and 1.0 are the same JSON number). */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = member(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(key, 'a number', value);
}

/** A whole number (3.0 counts). */
export function optInteger(map: JsonMap, key: string): number | undefined {
  const value = member(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = member(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongKind(key, 'a boolean', value);
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = member(map, key);
  if (value === undefined) return undefined;
  if (isJsonMap(value)) return value;
  throw wrongKind(key, 'an object', value);
}

/** A nested record, read by `read` when present. */
export function optRecord<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = optMap(map, key);
  return value === undefined ? undefined : read(value);
}

/** A list read element by element (kept as sent without `read`, as a copy). */
export function optList<T = unknown>(
  map: JsonMap,
  key: string,
  read?: (item: unknown, index: number) => T,
): T[] | undefined {
  const value = member(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return read ? value.map(read) : ([...value] as T[]);
}

/** A list of records; an element that is no object throws, naming its place. */
export function optRecords<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  return optList(map, key, (item, index) => {
    if (isJsonMap(item)) return read(item);
    throw wrongKind(`${key}[${index}]`, 'an object', item);
  });
}

export function optTexts(map: JsonMap, key: string): string[] | undefined {
  return optList(map, key, (item, index) => {
    if (typeof item === 'string') return item;
    throw wrongKind(`${key}[${index}]`, 'a text', item);
  });
}

/** An absent value written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export const textOrNull = (map: JsonMap, key: string): string | null => orNull(optText(map, key));
export const integerOrNull = (map: JsonMap, key: string): number | null => orNull(optInteger(map, key));
export const boolOrNull = (map: JsonMap, key: string): boolean | null => orNull(optBool(map, key));
export const mapOrNull = (map: JsonMap, key: string): JsonMap | null => orNull(optMap(map, key));

/** The text form of a value as the host's maps are read: null and absent give "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The whole number a text reads as (optional sign, digits), or null when it reads as none. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}
