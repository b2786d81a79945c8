import { isJsonMap, type JsonMap } from './json_map';
import { parseWholeNumber } from './json_read';

// Lenient readers, for replies whose members come in more than one kind: a value of an unexpected kind
// reads as absent. The `loose*` readers take a value and say nothing; the `lenient*` readers take a
// member and log what they leave out.

/** A JSON scalar held as sent: text, number, bool or none. */
export type AnyValue = string | number | boolean | null | undefined;

export function looseText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function looseBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value when it is a JSON number (no text read as one). */
export function jsonNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a whole JSON number (3.0 counts; no text read as one). */
export function jsonInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A number, or a numeric text as its number. */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number, or a text holding one. */
export function looseInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseWholeNumber(value) ?? undefined;
  return undefined;
}

/** A text or a number, kept as it came (ids and stamps handed back unread). */
export function looseScalar(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A text, or a number as its text. */
export function looseNumericText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The elements of a list read one by one; an element `read` gives no value for is skipped and logged. */
export function looseList<T>(
  value: unknown,
  what: string,
  read: (element: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  value.forEach((element, i) => {
    const item = read(element);
    if (item === undefined) console.warn(`reply list ${what}: element ${i} skipped`, element);
    else out.push(item);
  });
  return out;
}

/** The object elements of a list, each read by `read`; other elements are skipped and logged. */
export function looseRecords<T>(value: unknown, what: string, read: (map: JsonMap) => T): T[] | undefined {
  return looseList(value, what, (e) => (isJsonMap(e) ? read(e) : undefined));
}

function misfit(key: string, value: unknown): undefined {
  console.warn(`reply value of "${key}" has an unexpected type and is left out:`, value);
  return undefined;
}

function member(json: JsonMap, key: string, read: (value: unknown) => unknown): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const out = read(value);
  return out === undefined ? misfit(key, value) : out;
}

/** Text, or a number read as its text. */
export function lenientText(json: JsonMap, key: string): string | undefined {
  return member(json, key, looseNumericText) as string | undefined;
}

/** An integer, or a text holding one. */
export function lenientInt(json: JsonMap, key: string): number | undefined {
  return member(json, key, looseInteger) as number | undefined;
}

export function lenientBool(json: JsonMap, key: string): boolean | undefined {
  return member(json, key, looseBool) as boolean | undefined;
}

export function lenientMap(json: JsonMap, key: string): JsonMap | undefined {
  return member(json, key, (value) => (isJsonMap(value) ? value : undefined)) as JsonMap | undefined;
}

/** A scalar held as sent, null kept as null; lists and maps are left out. */
export function lenientScalar(json: JsonMap, key: string): AnyValue {
  const value = json[key];
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return misfit(key, value);
}

/**
 * The elements of a list, a map read by `read`; a null element is skipped (or kept as null with
 * `keepNulls`), any other element left out and logged.
 */
export function lenientList<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] | undefined;
export function lenientList<T>(
  json: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
  keepNulls: true,
): (T | null)[] | undefined;
export function lenientList<T>(
  json: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
  keepNulls = false,
): (T | null)[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return misfit(key, value);
  const out: (T | null)[] = [];
  for (const element of value) {
    if (element === null) {
      if (keepNulls) out.push(null);
    } else if (isJsonMap(element)) out.push(read(element));
    else misfit(key, element);
  }
  return out;
}
