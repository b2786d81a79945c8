import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { checkDatabaseName, SqliteError } from './sqlite_error';
import { SqliteWorkerClient } from './sqlite_worker_client';

let client: SqliteWorkerClient | undefined;

/** A database kept by the module's SQLite worker in the origin-private file system. */
class WorkerSqlDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly handle: number,
    private readonly worker: SqliteWorkerClient,
  ) {}

  private check(): void {
    if (this.closed) throw new SqliteError('closed', `database "${this.name}" is closed`);
  }

  async execute(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    this.check();
    return this.worker.request({ op: 'execute', handle: this.handle, sql, params });
  }

  async query<T extends SqlRow = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    this.check();
    return (await this.worker.request({ op: 'query', handle: this.handle, sql, params })) as T[];
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    this.check();
    await this.worker.request({ op: 'transaction', handle: this.handle, statements });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.worker.request({ op: 'close', handle: this.handle });
  }
}

/** Opens a database that survives a reload (browser). */
export async function openWorkerDatabase(name: string): Promise<SqlDatabase> {
  checkDatabaseName(name);
  client ??= new SqliteWorkerClient();
  const handle = await client.request({ op: 'open', name });
  return new WorkerSqlDatabase(name, handle, client);
}
