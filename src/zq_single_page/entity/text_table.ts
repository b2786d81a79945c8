import type { JsonMap, JsonReader } from '@core/zq_utils/json';

/** Field name to JSON key, for records of many text members. */
export type KeyTable = Readonly<Record<string, string>>;

/** The texts of a table's keys, under the table's field names; each is a text or null. */
export function readTexts<T extends KeyTable>(reader: JsonReader, table: T): Record<keyof T, string | null> {
  const out = {} as Record<keyof T, string | null>;
  for (const field of Object.keys(table) as (keyof T & string)[])
    out[field] = reader.text(table[field]) ?? null;
  return out;
}

/** The JSON map of a table's fields, under their keys, nulls included. */
export function writeTexts<T extends KeyTable>(record: Record<keyof T, string | null>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const field of Object.keys(table) as (keyof T & string)[]) out[table[field]] = record[field];
  return out;
}
