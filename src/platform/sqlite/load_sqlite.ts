import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './sqlite_error';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the SQLite engine once per realm. */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    loading = sqlite3InitModule().catch((error: unknown) => {
      loading = undefined;
      throw new SqliteError(
        'unavailable',
        `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
  return loading;
}
