import { looseBool, looseInteger, looseNumber, looseText } from './json_lenient';
import { isJsonMap, type JsonMap, mapAt } from './json_map';
import { optBool, optInteger, optNumber, optText } from './json_read';

// Records that only read and write plain members, declared as a table of members (JSON key → kind):
// `fromJson` reads every member of the table by its kind, `toJson` writes every member under its key,
// in the table's order, an absent one as null. Members outside the table are dropped.

export type MemberKind = 'text' | 'int' | 'number' | 'bool';
export type MemberTable = Readonly<Record<string, MemberKind>>;

type ValueOf<K extends MemberKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;

/** The record of a member table, each member its kind's value or null. */
export type Members<T extends MemberTable> = { [K in keyof T]: ValueOf<T[K]> | null };

/** The record of a member table, an absent member left undefined. */
export type OptionalMembers<T extends MemberTable> = { [K in keyof T]?: ValueOf<T[K]> };

type Read = (map: JsonMap, key: string) => unknown;

/** Strict: a member of another kind throws a JsonTypeError naming it. */
const STRICT: Record<MemberKind, Read> = {
  text: optText,
  int: optInteger,
  number: optNumber,
  bool: optBool,
};

/** Lenient: a whole or numeric text reads as its number, anything else of another kind as absent. */
const LENIENT: Record<MemberKind, Read> = {
  text: (map, key) => looseText(map[key]),
  int: (map, key) => looseInteger(map[key]),
  number: (map, key) => looseNumber(map[key]),
  bool: (map, key) => looseBool(map[key]),
};

function readTable(map: JsonMap, table: MemberTable, readers: Record<MemberKind, Read>): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(table)) out[key] = readers[kind](map, key);
  return out;
}

/** Every member of the table read strictly by its key; an absent one is null. */
export function readMembers<T extends MemberTable>(map: JsonMap, table: T): Members<T> {
  const out = readTable(map, table, STRICT);
  for (const key of Object.keys(out)) out[key] ??= null;
  return out as Members<T>;
}

/** Every member of the table under its key, absent ones as null, in the table's order. */
export function writeMembers<T extends MemberTable>(
  record: OptionalMembers<T> | Members<T>,
  table: T,
): JsonMap {
  const values = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = values[key] ?? null;
  return out;
}

/** A record kept as a plain object of nulls and values; `what` names it when the JSON is no object. */
export function tableRecord<T extends MemberTable>(what: string, table: T) {
  return {
    members: table,
    fromJson: (json: unknown): Members<T> => readMembers(mapAt(json, what), table),
    toJson: (record: Members<T>): JsonMap => writeMembers(record, table),
  };
}

export type TableInstance<T extends MemberTable> = OptionalMembers<T> & { toJson(): JsonMap };

export interface TableClass<T extends MemberTable> {
  new (): TableInstance<T>;
  readonly members: T;
  fromJson(json: unknown): TableInstance<T>;
}

/**
 * A record kept as an instance of a class named `name`. Strict by default; `lenient` reads by
 * the lenient rule and reads JSON that is no object as a record of absent members.
 */
export function tableClass<T extends MemberTable>(
  name: string,
  table: T,
  strictness: 'strict' | 'lenient' = 'strict',
): TableClass<T> {
  class TableRecord {
    toJson(): JsonMap {
      return writeMembers(this as OptionalMembers<T>, table);
    }
  }
  Object.defineProperty(TableRecord, 'name', { value: name });
  const fromJson = (json: unknown): TableInstance<T> => {
    const record = new TableRecord();
    if (strictness === 'lenient') {
      return Object.assign(record, readTable(mapOrEmpty(json), table, LENIENT)) as TableInstance<T>;
    }
    return Object.assign(record, readTable(mapAt(json, name), table, STRICT)) as TableInstance<T>;
  };
  return Object.assign(TableRecord, { members: table, fromJson }) as unknown as TableClass<T>;
}

function mapOrEmpty(json: unknown): JsonMap {
  return isJsonMap(json) ? json : {};
}
