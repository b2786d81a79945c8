// The module's SQLite worker: databases in the origin-private file system through the SAH-pool VFS.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite } from './load_sqlite';
import { SqliteConnection } from './sqlite_connection';
import { SqliteError } from './sqlite_error';
import type { SqliteRequest } from './sqlite_protocol';
import { SqliteWorkerHost } from './sqlite_worker_host';

/** Attempts at taking the pool's files; a reloaded page may still be letting go of them. */
const POOL_ATTEMPTS = 6;

let pool: Promise<{ sqlite3: Sqlite3Static; util: SAHPoolUtil }> | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function installPool(): Promise<{ sqlite3: Sqlite3Static; util: SAHPoolUtil }> {
  const sqlite3 = await loadSqlite();
  // preserveOnInitFailure: a failed start must never wipe the stored databases.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true, initialCapacity: 8 };
  let last: unknown;
  for (let attempt = 1; attempt <= POOL_ATTEMPTS; attempt++) {
    try {
      return { sqlite3, util: await sqlite3.installOpfsSAHPoolVfs(options) };
    } catch (error) {
      last = error;
      await sleep(100 * attempt);
    }
  }
  throw new SqliteError(
    'unavailable',
    `the database storage is not available (is the module open in another tab?): ${last instanceof Error ? last.message : String(last)}`,
  );
}

function getPool() {
  if (!pool) {
    pool = installPool().catch((error: unknown) => {
      pool = undefined;
      throw error;
    });
  }
  return pool;
}

/** Bytes a write-ahead log is cut back to once its pages are in the database. */
export const WAL_SIZE_LIMIT_BYTES = 512 * 1024;
/** Pages in the write-ahead log after which a commit copies them into the database. */
export const WAL_CHECKPOINT_PAGES = 32;

/**
 * The worker is the only one that opens its databases (the pool holds their files), so each connection
 * keeps its lock, and commits go to a write-ahead log: one flush per commit instead of creating, syncing
 * and deleting a journal. The log is copied into the database after a few commits and cut back then, so
 * it stays small however long the module runs. A database that cannot switch keeps its rollback journal.
 */
function preferWriteAheadLog(db: Database): void {
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  try {
    db.exec('PRAGMA journal_mode=WAL');
    db.exec(`PRAGMA wal_autocheckpoint=${WAL_CHECKPOINT_PAGES}`);
    db.exec(`PRAGMA journal_size_limit=${WAL_SIZE_LIMIT_BYTES}`);
  } catch (error) {
    console.warn(
      `database ${db.filename}: keeps its rollback journal (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

async function openInPool(name: string): Promise<SqliteConnection> {
  const { sqlite3, util } = await getPool();
  const file = `/${name}`;
  // Room for the database and its log or journal, and a temporary file, beside the files already kept.
  const needed = util.getFileNames().includes(file) ? 3 : 4;
  if (util.getCapacity() - util.getFileCount() < needed)
    await util.reserveMinimumCapacity(util.getFileCount() + needed);
  return SqliteConnection.open(sqlite3, name, () => {
    const db = new util.OpfsSAHPoolDb(file);
    preferWriteAheadLog(db);
    return db;
  });
}

/** The folder of the origin-private file system that keeps databases set aside. */
const ASIDE_FOLDER = 'damaged-databases';

interface SyncFile {
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

/** Copies a pool file's bytes out of the pool into a plain file, then removes it (and its journal). */
async function moveAsideInPool(name: string): Promise<string | null> {
  const { util } = await getPool();
  const file = `/${name}`;
  if (!util.getFileNames().includes(file)) return null;
  const bytes = util.exportFile(file);
  const aside = `${name.replaceAll('/', '_')}.damaged-${Date.now()}`;
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(ASIDE_FOLDER, { create: true });
  const handle = await folder.getFileHandle(aside, { create: true });
  const sync = (await (
    handle as unknown as { createSyncAccessHandle(): Promise<SyncFile> }
  ).createSyncAccessHandle()) as SyncFile;
  try {
    sync.write(bytes, { at: 0 });
    sync.flush();
  } finally {
    sync.close();
  }
  for (const suffix of ['', '-journal', '-wal']) util.unlink(`${file}${suffix}`);
  return `${ASIDE_FOLDER}/${aside}`;
}

/** Runs after the messages already queued for this worker, so that writes arriving together form a burst. */
function afterQueuedMessages(): (run: () => void) => void {
  const channel = new MessageChannel();
  const runs: Array<() => void> = [];
  channel.port1.onmessage = () => runs.shift()?.();
  return (run) => {
    runs.push(run);
    channel.port2.postMessage(null);
  };
}

const host = new SqliteWorkerHost(openInPool, moveAsideInPool, afterQueuedMessages());

self.addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  if (typeof request !== 'object' || request === null || typeof request.id !== 'number') return;
  void host.handle(request).then((response) => self.postMessage(response));
});
