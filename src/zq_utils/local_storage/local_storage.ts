import { isSealedText, TextCipher } from '@platform/crypto/text_cipher';
import type { SqlDatabase } from '@platform/sqlite/sql_database';
import { KeyedQueue } from '../files/keyed_queue';
import { openRecreating } from '../files/recreated_database';
import { scrubDeletedRows } from '../files/scrub_deleted_rows';
import { logger } from '../logger/zq_logger';
import { purgeCachedReplies } from '../network_cache/purge_cached_replies';
import { GroupCommit } from './group_commit';
import { KnownValues, type ValueTicket } from './known_values';
import { StorageLevel } from './storage_level';

/** The session values; they are kept sealed with the platform's key, never in the clear. */
export const SESSION_KEYS: ReadonlySet<string> = new Set(['accountToken', 'token', 'masksToken']);

/** A connection lives this long after its opening; the next operation opens the database again. */
export const CONNECTION_LIFETIME_MS = 60_000;

const SCHEMA_VERSION = 1;

/** One opening of the database and the operations that use it. */
interface Connection {
  db: SqlDatabase;
  active: number;
  retired: boolean;
}

/**
 * Small text values under text keys in SQLite ("localStorage.db"), each at the level of the account or of
 * the company, so that logout can remove a whole level. Values of the session keys are sealed at rest.
 */
export class LocalStorage {
  static readonly _tableName = 'localStorage';
  static readonly _key = 'key';
  static readonly _value = 'value';
  static readonly _level = 'level';
  static _path: string | undefined;

  private static _database: Promise<Connection> | undefined;
  private static readonly keyQueues = new KeyedQueue();
  private static readonly cipher = new TextCipher('localStorage');
  /** The stored texts (sealed ones still sealed) of keys read or written since the database opened. */
  private static readonly known = new KnownValues();
  /** The writes of different keys that meet share a commit. */
  private static readonly commits = new GroupCommit((statements) =>
    LocalStorage.use((db) => db.transaction(statements)),
  );

  private constructor() {}

  /**
   * The stored value, or undefined when the key is missing or cannot be read. A read of a key waits for
   * the writes of that key started before it, so it never sees the value they replace.
   */
  static async get(key: string): Promise<string | undefined> {
    let stored: string | undefined;
    try {
      stored = LocalStorage.known.has(key)
        ? LocalStorage.known.get(key)
        : await LocalStorage.byKey(key, () => LocalStorage.read(key));
    } catch (error) {
      logger.e(`读取数据${key} 失败: ${(error as Error).message}`);
      return undefined;
    }
    if (stored === undefined || !isSealedText(stored)) return stored;
    try {
      return await LocalStorage.cipher.open(stored, key);
    } catch (error) {
      logger.e(`读取数据${key} 失败: ${(error as Error).message}`);
      return undefined;
    }
  }

  /**
   * Stores `value` under `key` at `level`; null or undefined removes the key. A failed write is logged and
   * rejects, so the caller knows the value was not kept. `attempts` above 1 tries a failed write again at
   * once, still in its place among the key's operations.
   */
  static set(
    key: string,
    value: string | null | undefined,
    { level = StorageLevel.company, attempts = 1 }: { level?: StorageLevel; attempts?: number } = {},
  ): Promise<void> {
    const ticket = LocalStorage.known.writing(key);
    return LocalStorage.byKey(key, async () => {
      if (value === null || value === undefined) {
        await LocalStorage.deleteNow(ticket);
        return;
      }
      for (let attempt = 1; ; attempt++) {
        try {
          const stored = await LocalStorage.write(key, value, level);
          LocalStorage.known.learn(ticket, stored);
          return;
        } catch (error) {
          if (attempt < attempts) {
            logger.e(`写入数据${key} 失败，重试`);
            continue;
          }
          LocalStorage.known.failed(ticket);
          logger.e(`写入数据${key} 失败`);
          throw error;
        }
      }
    });
  }

  /**
   * Stores several values in one transaction: either every row is written (null or undefined removes its
   * key) or, when the commit fails, none is, and the call rejects. Waits for the earlier operations of
   * each key, as `set` does.
   */
  static setAll(
    entries: readonly { key: string; value: string | null | undefined; level: StorageLevel }[],
  ): Promise<void> {
    const tickets = entries.map((entry) => LocalStorage.known.writing(entry.key));
    const keys = [...new Set(entries.map((entry) => entry.key))];
    const commit = async () => {
      const sealed = await Promise.all(
        entries.map(async ({ key, value }) =>
          value === null || value === undefined
            ? undefined
            : SESSION_KEYS.has(key)
              ? await LocalStorage.cipher.seal(value, key)
              : value,
        ),
      );
      const table = LocalStorage._tableName;
      const { _key: k, _value: v, _level: l } = LocalStorage;
      const statements = entries.flatMap(({ key, level }, index) => {
        const stored = sealed[index];
        if (stored === undefined) return [{ sql: `DELETE FROM ${table} WHERE ${k}=?`, params: [key] }];
        return [
          { sql: `UPDATE ${table} SET ${v}=?, ${l}=? WHERE ${k}=?`, params: [stored, level, key] },
          {
            sql: `INSERT INTO ${table} (${k}, ${v}, ${l}) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${k}=?)`,
            params: [key, stored, level, key],
          },
        ];
      });
      try {
        await LocalStorage.use((db) => db.transaction(statements));
      } catch (error) {
        for (const ticket of tickets) LocalStorage.known.failed(ticket);
        logger.e(`写入数据${keys.join(',')} 失败`);
        throw error;
      }
      tickets.forEach((ticket, index) => {
        LocalStorage.known.learn(ticket, sealed[index]);
      });
    };
    // Every key's queue is held from the call on: the operations of these keys started earlier run first,
    // those started later wait for the commit.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reached = keys.map(
      (key) =>
        new Promise<void>((resolve) => {
          void LocalStorage.byKey(key, () => {
            resolve();
            return released;
          });
        }),
    );
    return Promise.all(reached).then(commit).finally(release);
  }

  /** Seals a session value and commits it; yields the text stored. */
  private static async write(key: string, value: string, level: StorageLevel): Promise<string> {
    const stored = SESSION_KEYS.has(key) ? await LocalStorage.cipher.seal(value, key) : value;
    // The rows of the key change, or a row is added when there is none; in one commit, which writes of
    // other keys may share.
    const table = LocalStorage._tableName;
    const { _key: k, _value: v, _level: l } = LocalStorage;
    await LocalStorage.commits.run([
      { sql: `UPDATE ${table} SET ${v}=?, ${l}=? WHERE ${k}=?`, params: [stored, level, key] },
      {
        sql: `INSERT INTO ${table} (${k}, ${v}, ${l}) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${k}=?)`,
        params: [key, stored, level, key],
      },
    ]);
    return stored;
  }

  /** Removes the key; yields the number of rows removed. */
  static delete(key: string): Promise<number> {
    const ticket = LocalStorage.known.writing(key);
    return LocalStorage.byKey(key, () => LocalStorage.deleteNow(ticket));
  }

  /**
   * `company` removes the company level; `account` removes both levels, each after the writes started
   * before the call have ended, so none of them lands after the removal. Yields the rows removed. Either
   * ends a session, so the replies cached for it go as well.
   */
  static async deleteByStorageLevel({
    level = StorageLevel.company,
  }: {
    level?: StorageLevel;
  } = {}): Promise<number> {
    LocalStorage.known.forgetAll();
    await LocalStorage.keyQueues.idle();
    const purged = purgeCachedReplies();
    const removed = LocalStorage.use(async (db) => {
      const table = LocalStorage._tableName;
      const result =
        level === StorageLevel.account
          ? await db.execute(`DELETE FROM ${table} WHERE ${LocalStorage._level} in (?,?)`, [
              StorageLevel.account,
              StorageLevel.company,
            ])
          : await db.execute(`DELETE FROM ${table} WHERE ${LocalStorage._level}=?`, [StorageLevel.company]);
      try {
        await scrubDeletedRows(db);
      } catch (error) {
        logger.e(`清理已删除数据失败: ${String(error)}`);
      }
      return result.changes;
    }).finally(() => LocalStorage.known.forgetAll());
    return Promise.all([removed, purged]).then(([rows]) => rows);
  }

  private static async read(key: string): Promise<string | undefined> {
    return LocalStorage.use(async (db) => {
      const ticket = LocalStorage.known.reading(key);
      let rows: Array<Record<string, unknown>>;
      try {
        rows = await db.query(
          `SELECT ${LocalStorage._value} FROM ${LocalStorage._tableName} WHERE ${LocalStorage._key}=?`,
          [key],
        );
      } catch {
        return undefined;
      }
      const value = rows[0]?.[LocalStorage._value];
      const stored = value === undefined || value === null ? undefined : String(value);
      LocalStorage.known.learn(ticket, stored);
      return stored;
    });
  }

  private static async deleteNow(ticket: ValueTicket): Promise<number> {
    try {
      const changes = await LocalStorage.use(async (db) => {
        const result = await db.execute(
          `DELETE FROM ${LocalStorage._tableName} WHERE ${LocalStorage._key}=?`,
          [ticket.key],
        );
        return result.changes;
      });
      LocalStorage.known.learn(ticket, undefined);
      return changes;
    } catch (error) {
      LocalStorage.known.failed(ticket);
      throw error;
    }
  }

  /** Runs the operations of one key one after the other, so a key never gets two rows. */
  private static byKey<T>(key: string, run: () => Promise<T>): Promise<T> {
    return LocalStorage.keyQueues.run(key, run);
  }

  /** Runs `fn` on an open connection; a connection is closed only once nothing uses it any more. */
  private static async use<T>(fn: (db: SqlDatabase) => Promise<T>): Promise<T> {
    LocalStorage._database ??= LocalStorage._init().catch((error: unknown) => {
      LocalStorage._database = undefined;
      throw error;
    });
    const connection = await LocalStorage._database;
    connection.active++;
    try {
      return await fn(connection.db);
    } finally {
      connection.active--;
      if (connection.retired && connection.active === 0) await LocalStorage.closeQuietly(connection);
    }
  }

  /** Opens the database; a damaged file is set aside and the database created anew. */
  private static async _init(): Promise<Connection> {
    LocalStorage._path = `${LocalStorage._tableName}.db`;
    const db = await openRecreating(LocalStorage._path, LocalStorage.prepare);
    // A database set aside and made anew holds none of what was known.
    LocalStorage.known.forgetAll();
    const connection: Connection = { db, active: 0, retired: false };
    const opened = LocalStorage._database;
    setTimeout(() => {
      // The next operation opens anew; this connection closes when its last operation is done.
      if (LocalStorage._database === opened) LocalStorage._database = undefined;
      connection.retired = true;
      if (connection.active === 0) void LocalStorage.closeQuietly(connection);
    }, CONNECTION_LIFETIME_MS);
    return connection;
  }

  /** The table and its schema version, then a read of every row, so that damage shows here. */
  private static async prepare(db: SqlDatabase): Promise<void> {
    const [version] = await db.query<{ user_version: number }>('PRAGMA user_version');
    if ((version?.user_version ?? 0) < SCHEMA_VERSION) {
      await db.transaction([
        {
          sql: `CREATE TABLE IF NOT EXISTS ${LocalStorage._tableName} (id INTEGER PRIMARY KEY, ${LocalStorage._key} TEXT, ${LocalStorage._value} TEXT, ${LocalStorage._level} INTEGER)`,
        },
        { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
      ]);
    }
    await db.query(`SELECT count(*) AS n FROM ${LocalStorage._tableName}`);
  }

  /** Drops the connection without closing it, as after a restart; for tests. */
  static resetForTests(): void {
    LocalStorage._database = undefined;
    LocalStorage.keyQueues.clear();
    LocalStorage.known.forgetAll();
  }

  private static async closeQuietly(connection: Connection): Promise<void> {
    try {
      await connection.db.close();
    } catch (error) {
      logger.e(`关闭数据库失败: ${String(error)}`);
    }
  }
}
