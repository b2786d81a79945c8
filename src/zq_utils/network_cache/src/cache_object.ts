import type { SqlRow, SqlValue } from '@platform/sqlite/sql_database';

export const tableCacheObject = 'cacheObject';
export const columnId = '_id';
export const columnUrl = 'url';
export const columnData = 'data';
export const columnETag = 'eTag';
export const columnValidTill = 'validTill';
export const columnTouched = 'touched';

/** One row of the response cache. */
export class CacheObject {
  /** Unset until the row is inserted or read. */
  id?: number;
  /** The client's base URL and the path, without query; for information only. */
  url: string;
  /** The decoded answer body. */
  data: unknown;
  validTill?: Date;
  /** The cache key (32 lowercase hex digits). */
  eTag?: string;

  constructor(url: string, data: unknown) {
    this.url = url;
    this.data = data;
  }

  /** The row as written; "touched" is always now. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {
      [columnUrl]: this.url,
      [columnData]: JSON.stringify(this.data) ?? null,
      [columnETag]: this.eTag ?? null,
      [columnValidTill]: this.validTill ? this.validTill.getTime() : 0,
      [columnTouched]: Date.now(),
    };
    if (this.id !== undefined) map[columnId] = this.id;
    return map;
  }

  static fromMap(row: SqlRow): CacheObject {
    const raw = row[columnData];
    let data: unknown = raw;
    if (typeof raw === 'string') {
      try {
        data = JSON.parse(raw);
      } catch {
        data = raw;
      }
    }
    const object = new CacheObject(typeof row[columnUrl] === 'string' ? row[columnUrl] : '', data);
    if (typeof row[columnId] === 'number') object.id = row[columnId];
    object.validTill = new Date(typeof row[columnValidTill] === 'number' ? row[columnValidTill] : 0);
    if (typeof row[columnETag] === 'string') object.eTag = row[columnETag];
    return object;
  }

  static fromMapList(rows: SqlRow[]): CacheObject[] {
    return rows.map((row) => CacheObject.fromMap(row));
  }
}
