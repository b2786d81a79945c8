import { integerOrNull, type JsonMap, textOrNull } from '../../../../zq_utils/json';

/** The JSON kind of one record field. */
export type FieldKind = 'int' | 'text';

export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record of a field table: each field its kind's value or null. */
export type Fields<T extends FieldTable> = { [K in keyof T]: (T[K] extends 'int' ? number : string) | null };

/** Reads every field of the table by its key; a value of another kind throws a TypeError. */
export function readFields<T extends FieldTable>(map: JsonMap, table: T): Fields<T> {
  const out: Record<string, number | string | null> = {};
  for (const [key, kind] of Object.entries(table)) {
    out[key] = kind === 'int' ? integerOrNull(map, key) : textOrNull(map, key);
  }
  return out as Fields<T>;
}

/** Every field of the table under its key, nulls included, in the table's order. */
export function writeFields<T extends FieldTable>(record: Fields<T>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = record[key as keyof T] ?? null;
  return out;
}

/** A JSON object or a TypeError naming the member. */
export function objectAt(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} should be an object`);
  return value as JsonMap;
}
