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
  /**
   * Runs a statement. With parameters, the SQL is one statement whose placeholders match them exactly;
   * without, it may be a script of several statements.
   */
  execute(sql: string, params?: SqlValue[]): Promise<RunResult>;
  /** Rows as maps by column name; integers beyond 2^53 come as decimal texts. */
  query<T extends SqlRow = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs the statements in one transaction: all or none. */
  transaction(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}
