export type SqlValue = null | number | string | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * One SQLite database. Parameters are always bound, never spliced into the SQL text.
 * In the browser it lives in a worker on the origin-private file system; in Node, in memory.
 */
export interface SqlDatabase {
  readonly name: string;
  execute(sql: string, params?: SqlValue[]): Promise<RunResult>;
  query<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs the statements in one transaction: all or none. */
  transaction(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}
