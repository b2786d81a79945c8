import type { SqliteConnection } from './sqlite_connection';
import { checkDatabaseName, SqliteError, toSqliteError } from './sqlite_error';
import type { SqliteAnswerValue, SqliteRequest, SqliteResponse } from './sqlite_protocol';

/**
 * The worker's side of the SQLite protocol: answers requests one at a time in arrival order, and
 * shares one connection per database name among the handles that opened it.
 */
export class SqliteWorkerHost {
  private readonly open = new Map<string, { connection: SqliteConnection; refs: number }>();
  private readonly handles = new Map<number, string>();
  private nextHandle = 1;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly openConnection: (name: string) => Promise<SqliteConnection>,
    /** Moves the file of a closed database aside; yields its new name, null when there is none. */
    private readonly moveAside: (name: string) => Promise<string | null> = async () => null,
  ) {}

  /** Answers one request after every request that came before it. */
  handle(request: SqliteRequest): Promise<SqliteResponse> {
    const response = this.queue.then(() => this.respond(request));
    this.queue = response;
    return response;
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
