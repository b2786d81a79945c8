import type { SqlDatabase } from './sql_database';

/**
 * Opens a database by name. `setAside` moves a database file that cannot be used out of the way (its
 * bytes kept under another name) so that the next opening creates it anew; it yields where it went.
 */
export type DatabaseOpener = ((name: string) => Promise<SqlDatabase>) & {
  setAside?: (name: string) => Promise<string | null>;
};

let override: DatabaseOpener | null = null;

function inBrowser(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** In a browser with the origin-private file system: the worker; elsewhere (Node, tests): memory. */
function defaultOpener(): DatabaseOpener {
  if (inBrowser()) {
    const open: DatabaseOpener = async (name) =>
      (await import('./worker_sql_database')).openWorkerDatabase(name);
    open.setAside = async (name) => (await import('./worker_sql_database')).setWorkerDatabaseAside(name);
    return open;
  }
  const open: DatabaseOpener = async (name) =>
    (await import('./memory_sql_database')).openMemoryDatabase(name);
  open.setAside = async (name) => (await import('./memory_sql_database')).setMemoryDatabaseAside(name);
  return open;
}

/**
 * Opens the database of this name, creating it when missing. Opening a name twice reaches the same
 * data. A damaged or unopenable database rejects with a SqliteError. SQLite itself is loaded on the
 * first opening, not before.
 */
export function openDatabase(name: string): Promise<SqlDatabase> {
  return (override ?? defaultOpener())(name);
}

/**
 * Moves the database file of this name aside (through `opener` when given); yields its new name, or
 * null when the opener cannot move files.
 */
export function setDatabaseAside(name: string, opener?: DatabaseOpener): Promise<string | null> {
  const chosen = opener && opener !== openDatabase ? opener : (override ?? defaultOpener());
  return chosen.setAside ? chosen.setAside(name) : Promise.resolve(null);
}

/** Replaces how databases are opened (tests); null goes back to the choice by environment. */
export function setDatabaseOpener(opener: DatabaseOpener | null): void {
  override = opener;
}
