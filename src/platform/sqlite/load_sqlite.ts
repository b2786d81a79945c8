import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from './sqlite_error';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the SQLite engine once per realm. */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    loading = sqlite3InitModule().then(quietStatementWarnings, (error: unknown) => {
      loading = undefined;
      throw new SqliteError(
        'unavailable',
        `SQLite could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
  return loading;
}

/**
 * A failing statement reaches its caller as an error; the engine's own console warning about it
 * ("sqlite3_step() rc= …") only repeats that, so it is left out. Other warnings still go through.
 */
export function quietStatementWarnings(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
    warn(...args);
  };
  return sqlite3;
}
