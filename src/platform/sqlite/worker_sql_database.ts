import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { checkDatabaseName, SqliteError } from './sqlite_error';
import { SqliteWorkerClient } from './sqlite_worker_client';

let shared: SqliteWorkerClient | undefined;

/** A database kept by the module's SQLite worker in the origin-private file system. */
class WorkerSqlDatabase implements SqlDatabase {
  private closed = false;
  /** Reopening after the worker was lost; shared by the requests that find the handle stale. */
  private reopening: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private handle: number,
    private generation: number,
    private readonly worker: SqliteWorkerClient,
  ) {}

  /** The handle on the current worker, opening the database again when the one it was opened on is gone. */
  private async liveHandle(): Promise<number> {
    if (this.closed) throw new SqliteError('closed', `database "${this.name}" is closed`);
    while (this.generation !== this.worker.generation) {
      this.reopening ??= this.reopen().finally(() => {
        this.reopening = undefined;
      });
      await this.reopening;
    }
    return this.handle;
  }

  private async reopen(): Promise<void> {
    const generation = this.worker.generation;
    const handle = await this.worker.request({ op: 'open', name: this.name });
    if (this.worker.generation !== generation) return;
    this.handle = handle;
    this.generation = generation;
  }

  async execute(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    const handle = await this.liveHandle();
    return this.worker.request({ op: 'execute', handle, sql, params });
  }

  async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    const handle = await this.liveHandle();
    return (await this.worker.request({ op: 'query', handle, sql, params })) as T[];
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    const handle = await this.liveHandle();
    await this.worker.request({ op: 'transaction', handle, statements });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A handle of a lost worker has nothing left to close.
    if (this.generation !== this.worker.generation) return;
    await this.worker.request({ op: 'close', handle: this.handle });
  }
}

function sharedClient(): SqliteWorkerClient {
  shared ??= new SqliteWorkerClient();
  return shared;
}

/** Opens a database that survives a reload (browser); `worker` is the module's one worker unless given. */
export async function openWorkerDatabase(name: string, worker?: SqliteWorkerClient): Promise<SqlDatabase> {
  checkDatabaseName(name);
  const client = worker ?? sharedClient();
  const generation = client.generation;
  const handle = await client.request({ op: 'open', name });
  // An open answered by a worker lost since counts as stale and is opened again at first use.
  return new WorkerSqlDatabase(name, handle, generation, client);
}

/** Moves a database file of the worker's storage aside, closing it first; yields where it went. */
export function setWorkerDatabaseAside(name: string, worker?: SqliteWorkerClient): Promise<string | null> {
  checkDatabaseName(name);
  return (worker ?? sharedClient()).request({ op: 'setAside', name });
}
