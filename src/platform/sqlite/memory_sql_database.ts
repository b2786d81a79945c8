import { loadSqlite } from './load_sqlite';
import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { SqliteConnection } from './sqlite_connection';
import { checkDatabaseName, SqliteError } from './sqlite_error';

/** The process's databases by name: opening a name again finds the same data, as a file would. */
const databases = new Map<string, SqliteConnection>();

/** One opener's handle on an in-memory database; closing it leaves the data for the next opener. */
class MemorySqlDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly connection: SqliteConnection,
  ) {}

  private live(): SqliteConnection {
    if (this.closed || databases.get(this.name) !== this.connection) {
      throw new SqliteError('closed', `database "${this.name}" is closed`);
    }
    return this.connection;
  }

  async execute(sql: string, params?: SqlValue[]): Promise<RunResult> {
    return this.live().execute(sql, params);
  }

  async query<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]> {
    return this.live().query(sql, params) as T[];
  }

  async transaction(statements: SqlStatement[]): Promise<void> {
    this.live().transaction(statements);
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** Opens a database kept in memory for the life of the process (Node, tests). */
export async function openMemoryDatabase(name: string): Promise<SqlDatabase> {
  checkDatabaseName(name);
  const sqlite3 = await loadSqlite();
  let connection = databases.get(name);
  if (!connection) {
    connection = SqliteConnection.open(sqlite3, name, () => new sqlite3.oo1.DB(':memory:'));
    databases.set(name, connection);
  }
  return new MemorySqlDatabase(name, connection);
}

/** Forgets every in-memory database, as if the app were installed afresh; open handles become closed. */
export function resetMemoryDatabases(): void {
  for (const connection of databases.values()) connection.close();
  databases.clear();
}

/** Moves an in-memory database to another name, as a damaged file is set aside; yields that name. */
export async function setMemoryDatabaseAside(name: string): Promise<string | null> {
  const connection = databases.get(name);
  if (!connection) return null;
  const aside = `${name}.damaged-${Date.now()}`;
  databases.delete(name);
  databases.set(aside, connection);
  return aside;
}
