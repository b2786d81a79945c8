import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { SqliteError, toSqliteError } from './sqlite_error';

function checkParams(database: string, params: readonly SqlValue[] | undefined): readonly SqlValue[] {
  if (params === undefined) return [];
  if (!Array.isArray(params))
    throw new SqliteError('badParams', `database "${database}": parameters must be a list`);
  params.forEach((value, index) => {
    const ok =
      value === null ||
      typeof value === 'string' ||
      value instanceof Uint8Array ||
      (typeof value === 'number' && !Number.isNaN(value));
    if (!ok) {
      throw new SqliteError(
        'badParams',
        `database "${database}": parameter ${index + 1} is ${value === undefined ? 'undefined' : typeof value}; use null, a number, a text or bytes`,
      );
    }
  });
  return params;
}

/** SQLite gives integers beyond 2^53 as bigint; those become decimal texts so no digit is lost. */
function plainValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value.toString();
  }
  return value as SqlValue;
}

/** Prepared statements kept per connection, by SQL text; the least recently used go beyond this. */
const STATEMENT_CACHE = 32;

/**
 * One open SQLite database, synchronous, as both the browser worker and Node use it. Parameters are
 * always bound; SQLite's errors become SqliteErrors. Statements with parameters are prepared once and
 * reused.
 */
export class SqliteConnection {
  private readonly statements = new Map<string, PreparedStatement>();

  private constructor(
    readonly name: string,
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /** Opens and probes the database, so a damaged file fails here with a clear error. */
  static open(sqlite3: Sqlite3Static, name: string, create: () => Database): SqliteConnection {
    let db: Database | undefined;
    try {
      db = create();
      db.exec('PRAGMA schema_version');
      // Deleted and replaced content is overwritten, so removed rows leave no readable bytes behind.
      db.exec('PRAGMA secure_delete=ON');
      return new SqliteConnection(name, sqlite3, db);
    } catch (error) {
      try {
        db?.close();
      } catch {
        // Already unusable; the error below says why.
      }
      const failure = toSqliteError(name, error);
      if (failure.code === 'sql') {
        throw new SqliteError(
          'cantOpen',
          `database "${name}" cannot be opened: ${failure.message}`,
          failure.resultCode,
        );
      }
      throw failure;
    }
  }

  execute(sql: string, params?: readonly SqlValue[]): RunResult {
    try {
      return this.run(sql, checkParams(this.name, params));
    } catch (error) {
      throw toSqliteError(this.name, error);
    }
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    try {
      const bound = checkParams(this.name, params);
      const stmt = this.prepare(sql, bound);
      try {
        const rows: SqlRow[] = [];
        while (stmt.step()) {
          const row: SqlRow = {};
          for (const [key, value] of Object.entries(stmt.get({}))) row[key] = plainValue(value);
          rows.push(row);
        }
        return rows;
      } finally {
        this.release(stmt);
      }
    } catch (error) {
      throw toSqliteError(this.name, error);
    }
  }

  /** All statements or none. */
  transaction(statements: readonly SqlStatement[]): void {
    try {
      if (!Array.isArray(statements))
        throw new SqliteError('badParams', `database "${this.name}": statements must be a list`);
      const checked = statements.map((statement) => ({
        sql: statement.sql,
        params: checkParams(this.name, statement.params),
      }));
      // A savepoint, so that a transaction also works inside a burst of writes.
      this.db.savepoint(() => {
        for (const statement of checked) this.run(statement.sql, statement.params);
      });
    } catch (error) {
      throw toSqliteError(this.name, error);
    }
  }

  /**
   * Runs several writes in one transaction, each under its own savepoint: a failing one is undone alone
   * and yields its error. When the commit fails, every write of the burst fails with it.
   */
  burst<T>(
    writes: ReadonlyArray<() => T>,
  ): Array<{ ok: true; value: T } | { ok: false; error: SqliteError }> {
    try {
      this.db.exec('BEGIN');
    } catch (error) {
      const failure = toSqliteError(this.name, error);
      return writes.map(() => ({ ok: false, error: failure }));
    }
    const outcomes = writes.map((write): { ok: true; value: T } | { ok: false; error: SqliteError } => {
      this.db.exec('SAVEPOINT burst_write');
      try {
        const value = write();
        this.db.exec('RELEASE burst_write');
        return { ok: true, value };
      } catch (error) {
        this.db.exec('ROLLBACK TO burst_write');
        this.db.exec('RELEASE burst_write');
        return { ok: false, error: toSqliteError(this.name, error) };
      }
    });
    try {
      this.db.exec('COMMIT');
      return outcomes;
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Nothing left to undo.
      }
      const failure = toSqliteError(this.name, error);
      return outcomes.map((outcome) => (outcome.ok ? { ok: false, error: failure } : outcome));
    }
  }

  close(): void {
    try {
      for (const stmt of this.statements.values()) stmt.finalize();
      this.statements.clear();
      this.db.close();
    } catch (error) {
      throw toSqliteError(this.name, error);
    }
  }

  private run(sql: string, params: readonly SqlValue[]): RunResult {
    if (params.length === 0) {
      // Without parameters, a script of several statements ("CREATE TABLE …; CREATE INDEX …") is fine.
      this.db.exec(sql);
    } else {
      const stmt = this.prepare(sql, params);
      try {
        while (stmt.step()) {
          // Runs to completion; rows of a RETURNING clause are not needed here.
        }
      } finally {
        this.release(stmt);
      }
    }
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  private prepare(sql: string, params: readonly SqlValue[]): PreparedStatement {
    if (typeof sql !== 'string')
      throw new SqliteError('badParams', `database "${this.name}": the SQL is not a text`);
    const stmt = this.cached(sql);
    if (stmt.parameterCount !== params.length) {
      const count = stmt.parameterCount;
      this.release(stmt);
      throw new SqliteError(
        'badParams',
        `database "${this.name}": the statement takes ${count} parameters, got ${params.length}`,
      );
    }
    if (params.length > 0) stmt.bind([...params]);
    return stmt;
  }

  /** The prepared statement of this SQL text, from the cache or newly prepared. */
  private cached(sql: string): PreparedStatement {
    const known = this.statements.get(sql);
    if (known) {
      // Most recently used last.
      this.statements.delete(sql);
      this.statements.set(sql, known);
      return known;
    }
    const stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > STATEMENT_CACHE) {
      const [oldest, evicted] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldest);
      evicted.finalize();
    }
    return stmt;
  }

  /** Makes a statement ready for its next use; one that cannot be reset leaves the cache. */
  private release(stmt: PreparedStatement): void {
    try {
      stmt.reset(true);
    } catch {
      for (const [sql, known] of this.statements) {
        if (known === stmt) this.statements.delete(sql);
      }
      try {
        stmt.finalize();
      } catch {
        // Already gone.
      }
    }
  }
}
