/*
 * Runs the client and the worker host against each other in one thread, with real SQLite on
 * in-process files in place of the browser's storage. Requests travel through a fake worker that
 * clones and delays them, so ordering, error transport and worker loss can be checked without a
 * browser. The last suite leaves the client out and calls the host directly, counting commits on
 * the raw connection.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlite } from './load_sqlite';
import { SqliteConnection } from './sqlite_connection';
import type { SqliteRequest } from './sqlite_protocol';
import { SqliteWorkerClient } from './sqlite_worker_client';
import { SqliteWorkerHost } from './sqlite_worker_host';
import { openWorkerDatabase } from './worker_sql_database';

type Listener = (event: { data?: unknown; message?: string; preventDefault(): void }) => void;

/** A worker in this thread: messages are cloned both ways and delivered later, as across a real one. */
function fakeWorker(host: SqliteWorkerHost) {
  const listeners = new Map<string, Listener[]>();
  const emit = (type: string, event: { data?: unknown; message?: string }) => {
    for (const listener of listeners.get(type) ?? []) listener({ ...event, preventDefault: () => {} });
  };
  let terminated = false;
  // Has just the three members that the client calls, hence the cast to Worker on return.
  const worker = {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    postMessage: (data: unknown) => {
      // Cloned at the time of posting, so a value that cannot be cloned throws to the sender at
      // once and later changes by the sender stay unseen.
      const request = structuredClone(data) as SqliteRequest;
      setTimeout(() => {
        // Looked at on delivery, not on posting: a message still under way when the worker is
        // terminated is dropped.
        if (!terminated)
          void host.handle(request).then((response) => emit('message', { data: structuredClone(response) }));
      });
    },
    terminate: () => {
      terminated = true;
    },
  };
  // A crash just raises the error event; it is the client that reacts by calling terminate.
  return { worker: worker as unknown as Worker, crash: (message: string) => emit('error', { message }) };
}

/** Connections on files of SQLite's in-process file system, standing in for the SAH pool. */
async function fileHost(): Promise<SqliteWorkerHost> {
  const sqlite3 = await loadSqlite();
  // The random prefix keeps equal database names of different tests in different files.
  const prefix = `/t${Math.random().toString(36).slice(2)}`;
  return new SqliteWorkerHost(async (name) =>
    SqliteConnection.open(sqlite3, name, () => new sqlite3.oo1.DB(`${prefix}-${name}`)),
  );
}

describe('SqliteWorkerClient with SqliteWorkerHost', () => {
  it('answers requests in order and shares one connection per name', async () => {
    const { worker } = fakeWorker(await fileHost());
    const client = new SqliteWorkerClient(() => worker);
    const a = await client.request({ op: 'open', name: 'networkCache.db' });
    const b = await client.request({ op: 'open', name: 'networkCache.db' });
    await client.request({ op: 'execute', handle: a, sql: 'CREATE TABLE t (n INTEGER)', params: [] });
    // Odd numbers go through `a` and even ones through `b`, none awaited in between, so rowid
    // order shows whether arrival order holds across two handles of one connection.
    const inserts = Array.from({ length: 20 }, (_, n) =>
      client.request({ op: 'execute', handle: n % 2 ? a : b, sql: 'INSERT INTO t VALUES (?)', params: [n] }),
    );
    // Posted before any insert has been answered; it must still see all 20 rows, because the host
    // works through its queue in order.
    const rows = client.request({
      op: 'query',
      handle: b,
      sql: 'SELECT n FROM t ORDER BY rowid',
      params: [],
    });
    await Promise.all(inserts);
    expect((await rows).map((row) => row.n)).toEqual(Array.from({ length: 20 }, (_, n) => n));
    // Two opens gave the connection two references; closing `a` leaves one, so `b` keeps working
    // while `a` is no longer known.
    await client.request({ op: 'close', handle: a });
    expect(
      await client.request({ op: 'query', handle: b, sql: 'SELECT count(*) AS c FROM t', params: [] }),
    ).toEqual([{ c: 20 }]);
    await expect(
      client.request({ op: 'query', handle: a, sql: 'SELECT 1', params: [] }),
    ).rejects.toMatchObject({
      name: 'SqliteError',
      code: 'closed',
    });
  });

  it('carries errors across, and fails waiting requests when the worker dies', async () => {
    const { worker, crash } = fakeWorker(await fileHost());
    const client = new SqliteWorkerClient(() => worker);
    const db = await client.request({ op: 'open', name: 'x.db' });
    await expect(
      client.request({ op: 'query', handle: db, sql: 'SELECT * FROM missing', params: [] }),
    ).rejects.toMatchObject({
      code: 'sql',
      message: /no such table: missing/,
    });
    // Not awaited: the crash on the next line comes before the message is even delivered, so only
    // the client can settle this promise.
    const waiting = client.request({ op: 'query', handle: db, sql: 'SELECT 1', params: [] });
    crash('out of memory');
    await expect(waiting).rejects.toMatchObject({ code: 'unavailable', message: /out of memory/ });
  });

  it('opens a database again on the next worker instead of reaching another one by its old handle', async () => {
    const sqlite3 = await loadSqlite();
    const prefix = `/t${Math.random().toString(36).slice(2)}`;
    const workers: ReturnType<typeof fakeWorker>[] = [];
    // Each start builds a fresh host that counts handles from 1 again, while the shared prefix
    // lets the next worker find the same files.
    const client = new SqliteWorkerClient(() => {
      const host = new SqliteWorkerHost(async (name) =>
        SqliteConnection.open(sqlite3, name, () => new sqlite3.oo1.DB(`${prefix}-${name}`)),
      );
      const started = fakeWorker(host);
      workers.push(started);
      return started.worker;
    });
    // Gets handle 1 at generation 0; the crash below raises the client's generation to 1, which
    // makes that handle stale.
    const cache = await openWorkerDatabase('cache.db', client);
    await cache.execute('CREATE TABLE t (n INTEGER)');
    workers[0]?.crash('gone');
    // The next worker hands out the first handle again, now for another database.
    const other = await openWorkerDatabase('other.db', client);
    // Both databases have a table `t`, so an insert sent with the old handle 1 would succeed in
    // the wrong database instead of failing.
    await other.execute('CREATE TABLE t (n INTEGER)');
    // The stale generation makes this call open cache.db again first, which yields handle 2 on the
    // new worker.
    await cache.execute('INSERT INTO t VALUES (?)', [1]);
    expect(await cache.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
    expect(await other.query('SELECT n FROM t')).toEqual([]);
    // One lost worker and one successor: both databases share the second.
    expect(workers).toHaveLength(2);
  });

  it('refuses a damaged database file without touching it', async () => {
    const sqlite3 = await loadSqlite();
    // 23 bytes repeated 50 times give 1150, more than SQLite's 100-byte file header; an empty file
    // would instead pass as a new database.
    const junk = new TextEncoder().encode('this is not a database '.repeat(50));
    sqlite3.capi.sqlite3_js_posix_create_file('/junk.db', junk);
    const host = new SqliteWorkerHost(async (name) =>
      SqliteConnection.open(sqlite3, name, () => new sqlite3.oo1.DB('/junk.db')),
    );
    const client = new SqliteWorkerClient(() => fakeWorker(host).worker);
    // SQLite reports result code 26 (not a database), which toSqliteError maps to 'corrupt'.
    await expect(client.request({ op: 'open', name: 'junk.db' })).rejects.toMatchObject({
      code: 'corrupt',
      message: /database "junk.db" is damaged or not a database/,
    });
    const check = new sqlite3.oo1.DB('/check.db');
    check.close();
    // The file keeps its bytes: the failed open wrote nothing.
    const again = new sqlite3.oo1.DB('/junk.db', 'r');
    // SQLite reads the file lazily, so the constructor above succeeds and the first statement that
    // needs the header fails.
    expect(() => again.exec('PRAGMA schema_version')).toThrow(/not a database/);
    again.close();
  });
});

describe('SqliteWorkerHost bursts', () => {
  it('runs writes that arrive together in one transaction, each failing alone', async () => {
    const sqlite3 = await loadSqlite();
    const file = `/burst${Math.random().toString(36).slice(2)}`;
    // Kept outside the callback so that the test can reach the raw database pointer for the commit
    // hook.
    let connection: SqliteConnection | undefined;
    const host = new SqliteWorkerHost(async (name) => {
      connection = SqliteConnection.open(sqlite3, name, () => new sqlite3.oo1.DB(file));
      return connection;
    });
    const handle = (await host.handle({ id: 1, op: 'open', name: 'burst.db' })) as { value: number };
    await host.handle({
      id: 2,
      op: 'execute',
      handle: handle.value,
      sql: 'CREATE TABLE t (k TEXT PRIMARY KEY)',
      params: [],
    });
    const commits: string[] = [];
    // Registered after CREATE TABLE, so that statement's own commit is not counted.
    sqlite3.capi.sqlite3_commit_hook(
      (connection as unknown as { db: { pointer: number } }).db.pointer,
      () => {
        commits.push('commit');
        // Zero lets the commit go on; any other value would turn it into a rollback.
        return 0;
      },
      0,
    );
    const insert = (id: number, k: string) =>
      host.handle({
        id,
        op: 'execute',
        handle: handle.value,
        sql: 'INSERT INTO t (k) VALUES (?)',
        params: [k],
      });
    // All four calls are made in one synchronous run. The host's default schedule is a microtask,
    // so draining starts once all of them are queued, and they form one burst.
    const answers = await Promise.all([
      insert(3, 'a'),
      insert(4, 'a'),
      host.handle({
        id: 5,
        op: 'transaction',
        handle: handle.value,
        statements: [{ sql: 'INSERT INTO t (k) VALUES (?)', params: ['b'] }],
      }),
      insert(6, 'c'),
    ]);
    // The second 'a' violates the primary key and fails by itself; the transaction request and the
    // insert after it still succeed.
    expect(answers.map((answer) => answer.ok)).toEqual([true, false, true, true]);
    expect(answers[1]).toMatchObject({ error: { code: 'constraint' } });
    // Three successful writes, one commit: separate transactions would have recorded three.
    expect(commits).toEqual(['commit']);
    const rows = await host.handle({
      id: 7,
      op: 'query',
      handle: handle.value,
      sql: 'SELECT k FROM t ORDER BY k',
      params: [],
    });
    expect(rows).toMatchObject({ ok: true, value: [{ k: 'a' }, { k: 'b' }, { k: 'c' }] });
  });
});
