import type { SqlDatabase } from './sql_database';

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

let override: DatabaseOpener | null = null;

/** In a browser with the origin-private file system: the worker; elsewhere (Node, tests): memory. */
function defaultOpener(): DatabaseOpener {
  const browser =
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  if (browser) return async (name) => (await import('./worker_sql_database')).openWorkerDatabase(name);
  return async (name) => (await import('./memory_sql_database')).openMemoryDatabase(name);
}

/**
 * Opens the database of this name, creating it when missing. Opening a name twice reaches the same
 * data. A damaged or unopenable database rejects with a SqliteError.
 */
export function openDatabase(name: string): Promise<SqlDatabase> {
  return (override ?? defaultOpener())(name);
}

/** Replaces how databases are opened (tests); null goes back to the choice by environment. */
export function setDatabaseOpener(opener: DatabaseOpener | null): void {
  override = opener;
}
