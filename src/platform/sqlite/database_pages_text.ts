import type { SqlDatabase } from './sql_database';

/** Every page of a database as Latin-1 text, to look for bytes that should be gone (tests, checks). */
export async function databasePagesText(db: SqlDatabase): Promise<string> {
  const pages = await db.query<{ data: Uint8Array }>("SELECT data FROM sqlite_dbpage('main')");
  const decoder = new TextDecoder('latin1');
  return pages.map((page) => decoder.decode(page.data)).join('');
}
