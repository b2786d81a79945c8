import { type DatabaseOpener, openDatabase, setDatabaseAside } from '@platform/sqlite/open_database';
import type { SqlDatabase } from '@platform/sqlite/sql_database';
import { SqliteError } from '@platform/sqlite/sqlite_error';
import { ReportException } from '../logger/report_exception';
import { logger } from '../logger/zq_logger';

/** Databases whose damage was already reported in this process. */
const reported = new Set<string>();

/** True for an error that says the database file itself cannot be opened or read. */
export function isDamagedDatabase(error: unknown): boolean {
  if (!(error instanceof SqliteError)) return false;
  return error.code === 'corrupt' || (error.code === 'cantOpen' && error.resultCode !== undefined);
}

/**
 * Opens a database and prepares it (schema, a first read). A database file that cannot be opened or
 * read is moved aside, reported once, and created anew; other errors reject as they are.
 */
export async function openRecreating(
  name: string,
  prepare: (db: SqlDatabase) => Promise<void>,
  opener: DatabaseOpener = openDatabase,
): Promise<SqlDatabase> {
  try {
    return await openPrepared(name, prepare, opener);
  } catch (error) {
    if (!isDamagedDatabase(error)) throw error;
    const aside = await setDatabaseAside(name, opener);
    if (aside === null) throw error;
    if (!reported.has(name)) {
      reported.add(name);
      logger.e(`数据库${name}已损坏，已保留为${aside}并重新创建: ${(error as Error).message}`);
      ReportException.reportStack(error, (error as Error).stack);
    }
    return openPrepared(name, prepare, opener);
  }
}

async function openPrepared(
  name: string,
  prepare: (db: SqlDatabase) => Promise<void>,
  opener: DatabaseOpener,
): Promise<SqlDatabase> {
  const db = await opener(name);
  try {
    await prepare(db);
    return db;
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  }
}

/** Forgets which damage was reported; for tests. */
export function resetDamageReportsForTests(): void {
  reported.clear();
}
