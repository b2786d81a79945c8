import type { SqlDatabase } from '@platform/sqlite/sql_database';

/**
 * After a purge (logout): rebuilds the database file without its free pages and empties its write-ahead
 * log, so no byte of the removed rows is left in either file. Connections delete content as they go
 * (`secure_delete`); this also clears what an older version left in free pages and the log's older frames.
 */
export async function scrubDeletedRows(db: SqlDatabase): Promise<void> {
  await db.execute('VACUUM');
  await db.query('PRAGMA wal_checkpoint(TRUNCATE)');
}
