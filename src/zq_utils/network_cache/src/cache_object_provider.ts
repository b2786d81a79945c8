import type { DatabaseOpener } from '@platform/sqlite/open_database';
import type { SqlDatabase, SqlValue } from '@platform/sqlite/sql_database';
import { openRecreating } from '../../files/recreated_database';
import { scrubDeletedRows } from '../../files/scrub_deleted_rows';
import {
  CacheObject,
  columnData,
  columnETag,
  columnId,
  columnTouched,
  columnValidTill,
  tableCacheObject,
} from './cache_object';

const SCHEMA_VERSION = 1;
const DAY_MS = 86_400_000;
/** Rows removed per category and cleanup run. */
const CLEANUP_BATCH = 100;

const CREATE_TABLE = `create table if not exists ${tableCacheObject} (
  ${columnId} integer primary key,
  url text,
  data text,
  ${columnETag} text,
  ${columnValidTill} integer,
  ${columnTouched} integer
)`;

/** The SQL layer over the table "cacheObject". */
export class CacheObjectProvider {
  database?: SqlDatabase;

  constructor(
    /** The database file's name in the platform's databases directory. */
    readonly path: string,
    private readonly opener: DatabaseOpener,
  ) {}

  private get db(): SqlDatabase {
    if (!this.database) throw new Error(`the cache database "${this.path}" is not open`);
    return this.database;
  }

  /**
   * Opens the file; a new file gets the table and schema version 1. A damaged file is set aside and the
   * cache starts empty.
   */
  async open(): Promise<void> {
    this.database = await openRecreating(
      this.path,
      async (database) => {
        const [row] = await database.query<{ user_version: number }>('PRAGMA user_version');
        if (!row || row.user_version === 0) {
          await database.transaction([
            { sql: CREATE_TABLE },
            { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
          ]);
        }
        await database.query(`select count(*) as n from ${tableCacheObject}`);
      },
      this.opener,
    );
  }

  /** The last row with the key, or undefined. */
  async get(eTag: string): Promise<CacheObject | undefined> {
    const rows = await this.db.query(`select * from ${tableCacheObject} where ${columnETag}=?`, [eTag]);
    const last = rows.at(-1);
    return last ? CacheObject.fromMap(last) : undefined;
  }

  async insert(object: CacheObject): Promise<CacheObject> {
    const map = object.toMap();
    const columns = Object.keys(map);
    const result = await this.db.execute(
      `insert into ${tableCacheObject} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
      Object.values(map),
    );
    object.id = result.lastInsertRowId;
    return object;
  }

  private async updateWhere(object: CacheObject, column: string, value: SqlValue): Promise<number> {
    const map = object.toMap();
    const columns = Object.keys(map);
    const result = await this.db.execute(
      `update ${tableCacheObject} set ${columns.map((name) => `${name} = ?`).join(', ')} where ${column} = ?`,
      [...Object.values(map), value],
    );
    return result.changes;
  }

  update(object: CacheObject): Promise<number> {
    return this.updateWhere(object, columnId, object.id ?? null);
  }

  updateByETag(object: CacheObject): Promise<number> {
    return this.updateWhere(object, columnETag, object.eTag ?? null);
  }

  /**
   * Updates the rows of the object's id, else of its key when there are any, else inserts it. Rows of
   * the key that already hold the same data only get the new validity and touch time: an identical reply
   * is not written again.
   */
  async updateOrInsert(object: CacheObject): Promise<CacheObject | number> {
    if (object.id !== undefined) return this.update(object);
    if (object.eTag !== undefined) {
      const rows = await this.db.query<{ data: SqlValue }>(
        `select ${columnData} from ${tableCacheObject} where ${columnETag}=?`,
        [object.eTag],
      );
      if (rows.length > 0) {
        const text = object.toMap()[columnData];
        if (rows.every((row) => row[columnData] === text)) return this.renew(object);
        return this.updateByETag(object);
      }
    }
    return this.insert(object);
  }

  /** Sets the validity and touch time of the key's rows, leaving their data as it is. */
  private async renew(object: CacheObject): Promise<number> {
    const result = await this.db.execute(
      `update ${tableCacheObject} set ${columnValidTill} = ?, ${columnTouched} = ? where ${columnETag} = ?`,
      [object.validTill ? object.validTill.getTime() : 0, Date.now(), object.eTag ?? null],
    );
    return result.changes;
  }

  /** Marks a row as used now; its data is not written again. */
  async touch(id: number): Promise<number> {
    const result = await this.db.execute(
      `update ${tableCacheObject} set ${columnTouched} = ? where ${columnId} = ?`,
      [Date.now(), id],
    );
    return result.changes;
  }

  async delete(id: number): Promise<number> {
    return (await this.db.execute(`delete from ${tableCacheObject} where ${columnId} = ?`, [id])).changes;
  }

  async deleteAll(ids: number[]): Promise<number> {
    if (ids.length === 0) return 0;
    const marks = ids.map(() => '?').join(',');
    return (await this.db.execute(`delete from ${tableCacheObject} where ${columnId} IN (${marks})`, ids))
      .changes;
  }

  /** Removes every row and leaves no readable byte of them in the files; yields how many went. */
  async deleteEverything(): Promise<number> {
    const removed = (await this.db.execute(`delete from ${tableCacheObject}`)).changes;
    await scrubDeletedRows(this.db);
    return removed;
  }

  /** Rows not touched for `maxAgeMs`, at most 100. */
  async getOldObjects(maxAgeMs: number): Promise<CacheObject[]> {
    const rows = await this.db.query(
      `select * from ${tableCacheObject} where ${columnTouched} < ? limit ${CLEANUP_BATCH}`,
      [Date.now() - maxAgeMs],
    );
    return CacheObject.fromMapList(rows);
  }

  /** Among the rows not touched during the last day, those after the `capacity` most recently touched. */
  async getObjectsOverCapacity(capacity: number): Promise<CacheObject[]> {
    const rows = await this.db.query(
      `select * from ${tableCacheObject} where ${columnTouched} < ? order by ${columnTouched} DESC limit ${CLEANUP_BATCH} offset ?`,
      [Date.now() - DAY_MS, capacity],
    );
    return CacheObject.fromMapList(rows);
  }

  /** Rows whose validity has passed, at most 100. */
  async getOverDate(): Promise<CacheObject[]> {
    const rows = await this.db.query(
      `select * from ${tableCacheObject} where ${columnValidTill} < ? limit ${CLEANUP_BATCH}`,
      [Date.now()],
    );
    return CacheObject.fromMapList(rows);
  }

  async close(): Promise<void> {
    await this.database?.close();
    this.database = undefined;
  }
}
