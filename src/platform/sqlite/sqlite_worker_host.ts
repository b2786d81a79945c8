import type { SqliteConnection } from './sqlite_connection';
import { checkDatabaseName, SqliteError, toSqliteError } from './sqlite_error';
import type { SqliteAnswerValue, SqliteRequest, SqliteResponse } from './sqlite_protocol';

type WriteRequest = Extract<SqliteRequest, { op: 'execute' | 'transaction' }>;

/** Statements with parameters and transactions; a script (no parameters) runs on its own. */
function isWrite(request: SqliteRequest): request is WriteRequest {
  return (request.op === 'execute' && request.params.length > 0) || request.op === 'transaction';
}

/**
 * The worker's side of the SQLite protocol: answers requests one at a time in arrival order, and
 * shares one connection per database name among the handles that opened it.
 */
export class SqliteWorkerHost {
  private readonly open = new Map<string, { connection: SqliteConnection; refs: number }>();
  private readonly handles = new Map<number, string>();
  private nextHandle = 1;
  private waiting: Array<{ request: SqliteRequest; answer: (response: SqliteResponse) => void }> = [];
  private draining = false;

  constructor(
    private readonly openConnection: (name: string) => Promise<SqliteConnection>,
    /** Moves the file of a closed database aside; yields its new name, null when there is none. */
    private readonly moveAside: (name: string) => Promise<string | null> = async () => null,
    /** When the queue is worked off: after the requests already delivered, so that a burst forms. */
    private readonly schedule: (run: () => void) => void = queueMicrotask,
  ) {}

  /**
   * Answers one request after every request that came before it. Writes to one database that arrive
   * together run in one transaction (one commit for the burst) and are answered after it.
   */
  handle(request: SqliteRequest): Promise<SqliteResponse> {
    return new Promise((answer) => {
      this.waiting.push({ request, answer });
      if (this.draining) return;
      this.draining = true;
      this.schedule(() => void this.drain());
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.waiting.length > 0) {
        const next = this.waiting.splice(0);
        let i = 0;
        while (i < next.length) {
          const burst = this.burstFrom(next, i);
          if (burst.length > 1) {
            try {
              this.runBurst(burst);
            } catch {
              // The database went away: each write gets its own answer.
              for (const item of burst) item.answer(await this.respond(item.request));
            }
          } else {
            const item = next[i] as (typeof next)[number];
            item.answer(await this.respond(item.request));
          }
          i += Math.max(1, burst.length);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  /** The writes to one open database that follow each other from `start` on. */
  private burstFrom(
    items: ReadonlyArray<{ request: SqliteRequest; answer: (response: SqliteResponse) => void }>,
    start: number,
  ): Array<{ request: WriteRequest; answer: (response: SqliteResponse) => void }> {
    const first = items[start]?.request;
    if (!first || !isWrite(first) || !this.handles.has(first.handle)) return [];
    const name = this.handles.get(first.handle);
    const burst: Array<{ request: WriteRequest; answer: (response: SqliteResponse) => void }> = [];
    for (let i = start; i < items.length; i++) {
      const item = items[i] as (typeof items)[number];
      if (!isWrite(item.request) || this.handles.get(item.request.handle) !== name) break;
      burst.push({ request: item.request, answer: item.answer });
    }
    return burst;
  }

  private runBurst(
    burst: Array<{ request: WriteRequest; answer: (response: SqliteResponse) => void }>,
  ): void {
    const first = burst[0] as (typeof burst)[number];
    const connection = this.connectionOf(first.request.handle);
    const outcomes = connection.burst(
      burst.map(({ request }) => () => {
        if (request.op === 'execute') return connection.execute(request.sql, request.params);
        connection.transaction(request.statements);
        return null;
      }),
    );
    burst.forEach(({ request, answer }, index) => {
      const outcome = outcomes[index] as (typeof outcomes)[number];
      if (outcome.ok) answer({ id: request.id, ok: true, value: outcome.value });
      else {
        const response: SqliteResponse = {
          id: request.id,
          ok: false,
          error: { code: outcome.error.code, message: outcome.error.message },
        };
        if (outcome.error.resultCode !== undefined) response.error.resultCode = outcome.error.resultCode;
        answer(response);
      }
    });
  }

  private async respond(request: SqliteRequest): Promise<SqliteResponse> {
    try {
      return { id: request.id, ok: true, value: await this.answer(request) };
    } catch (cause) {
      const error = toSqliteError(this.databaseOf(request), cause);
      const response: SqliteResponse = {
        id: request.id,
        ok: false,
        error: { code: error.code, message: error.message },
      };
      if (error.resultCode !== undefined) response.error.resultCode = error.resultCode;
      return response;
    }
  }

  private async answer(request: SqliteRequest): Promise<SqliteAnswerValue> {
    switch (request.op) {
      case 'open':
        return this.openDatabase(request.name);
      case 'execute':
        return this.connectionOf(request.handle).execute(request.sql, request.params);
      case 'query':
        return this.connectionOf(request.handle).query(request.sql, request.params);
      case 'transaction':
        this.connectionOf(request.handle).transaction(request.statements);
        return null;
      case 'close':
        return this.closeDatabase(request.handle);
      case 'setAside':
        return this.setAside(request.name);
      default:
        throw new SqliteError(
          'badParams',
          `unknown request ${JSON.stringify((request as { op?: unknown }).op)}`,
        );
    }
  }

  private async openDatabase(name: string): Promise<number> {
    checkDatabaseName(name);
    let entry = this.open.get(name);
    if (!entry) {
      entry = { connection: await this.openConnection(name), refs: 0 };
      this.open.set(name, entry);
    }
    entry.refs++;
    const handle = this.nextHandle++;
    this.handles.set(handle, name);
    return handle;
  }

  /** Closes the database for every handle (they become closed) and moves its file aside. */
  private async setAside(name: string): Promise<string | null> {
    checkDatabaseName(name);
    const entry = this.open.get(name);
    if (entry) {
      this.open.delete(name);
      for (const [handle, of] of this.handles) if (of === name) this.handles.delete(handle);
      try {
        entry.connection.close();
      } catch {
        // A damaged database may fail to close; its file is moved all the same.
      }
    }
    return this.moveAside(name);
  }

  private closeDatabase(handle: number): null {
    const name = this.handles.get(handle);
    if (name === undefined) return null;
    this.handles.delete(handle);
    const entry = this.open.get(name);
    if (entry && --entry.refs === 0) {
      this.open.delete(name);
      entry.connection.close();
    }
    return null;
  }

  private connectionOf(handle: number): SqliteConnection {
    const name = this.handles.get(handle);
    const entry = name === undefined ? undefined : this.open.get(name);
    if (!entry) throw new SqliteError('closed', 'the database is closed');
    return entry.connection;
  }

  private databaseOf(request: SqliteRequest): string {
    if (request.op === 'open' || request.op === 'setAside') return request.name;
    return this.handles.get(request.handle) ?? 'unknown';
  }
}
