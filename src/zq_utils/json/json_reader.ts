import { type JsonMap, mapAt } from './json_map';
import {
  optAnyText,
  optBool,
  optInteger,
  optList,
  optRecord,
  optRecords,
  optText,
  optTexts,
} from './json_read';

/** The strict readers of json_read.ts over one map, for records that read many members of it. */
export class JsonReader {
  constructor(readonly json: JsonMap) {}

  static of(json: unknown): JsonReader {
    return new JsonReader(mapAt(json, 'a record'));
  }

  text(key: string): string | undefined {
    return optText(this.json, key);
  }

  /** The text form of any non-null scalar (a number 2 gives "2"). */
  anyText(key: string): string | undefined {
    return optAnyText(this.json, key);
  }

  int(key: string): number | undefined {
    return optInteger(this.json, key);
  }

  bool(key: string): boolean | undefined {
    return optBool(this.json, key);
  }

  record<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    return optRecord(this.json, key, read);
  }

  records<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    return optRecords(this.json, key, read);
  }

  /** A list kept as sent (a copy). */
  list(key: string): unknown[] | undefined {
    return optList(this.json, key);
  }

  texts(key: string): string[] | undefined {
    return optTexts(this.json, key);
  }
}
