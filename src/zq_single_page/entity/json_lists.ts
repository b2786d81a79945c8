import { isJsonMap, type JsonMap, wrongKind } from './json_fields';

/** A list of records read one element at a time, or null when the key is absent or null. */
export function recordListOrNull<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw wrongKind(`${key}[${index}]`, 'a map', item);
    return fromJson(item);
  });
}

/** A list kept raw, or null when the key is absent or null. */
export function rawListOrNull(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return [...value];
}

/** A record, or null when the key is absent or null. */
export function recordOrNull<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongKind(key, 'a map', value);
  return fromJson(value);
}

/** Field name to JSON key, for records of many text members. */
export type KeyTable = Readonly<Record<string, string>>;

/** The texts of a table's keys, under the table's field names; each is a text or null. */
export function readTexts<T extends KeyTable>(map: JsonMap, table: T): Record<keyof T, string | null> {
  const out = {} as Record<keyof T, string | null>;
  for (const field of Object.keys(table) as (keyof T & string)[]) {
    const key = table[field];
    const value = map[key];
    if (value === undefined || value === null) out[field] = null;
    else if (typeof value === 'string') out[field] = value;
    else throw wrongKind(key, 'a text', value);
  }
  return out;
}

/** The JSON map of a table's fields, under their keys, nulls included. */
export function writeTexts<T extends KeyTable>(record: Record<keyof T, string | null>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const field of Object.keys(table) as (keyof T & string)[]) out[table[field]] = record[field];
  return out;
}

/** A reply succeeded only when its "err" is the whole number 0. */
export function isReplyOk(reply: unknown): boolean {
  return isJsonMap(reply) && reply.err === 0;
}
