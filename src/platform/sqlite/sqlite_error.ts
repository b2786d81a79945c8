export type SqliteErrorCode =
  /** The database file cannot be opened or created. */
  | 'cantOpen'
  /** The file is not a database or is damaged; nothing was changed. */
  | 'corrupt'
  | 'constraint'
  /** Any other error SQLite reports for a statement. */
  | 'sql'
  /** The parameters do not fit the statement. */
  | 'badParams'
  /** The database was closed. */
  | 'closed'
  /** SQLite itself could not start here (no storage, worker failed). */
  | 'unavailable';

/** An error of the SQLite layer; `resultCode` is SQLite's own code when it has one. */
export class SqliteError extends Error {
  readonly code: SqliteErrorCode;
  readonly resultCode: number | undefined;

  constructor(code: SqliteErrorCode, message: string, resultCode?: number) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
    this.resultCode = resultCode;
  }
}

const SQLITE_CANTOPEN = 14;
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;
const SQLITE_CONSTRAINT = 19;

/** Turns what SQLite threw into a SqliteError of a database. */
export function toSqliteError(database: string, error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const resultCode =
    typeof error === 'object' &&
    error !== null &&
    'resultCode' in error &&
    typeof error.resultCode === 'number'
      ? error.resultCode
      : undefined;
  switch (resultCode === undefined ? undefined : resultCode & 0xff) {
    case SQLITE_CORRUPT:
    case SQLITE_NOTADB:
      return new SqliteError(
        'corrupt',
        `database "${database}" is damaged or not a database: ${message}`,
        resultCode,
      );
    case SQLITE_CANTOPEN:
      return new SqliteError('cantOpen', `database "${database}" cannot be opened: ${message}`, resultCode);
    case SQLITE_CONSTRAINT:
      return new SqliteError('constraint', `database "${database}": ${message}`, resultCode);
    default:
      return new SqliteError('sql', `database "${database}": ${message}`, resultCode);
  }
}

/** Database names are file names, optionally in folders: "networkCache.db", "cache/goods.db". */
export function checkDatabaseName(name: string): string {
  const refuse = (why: string) => new SqliteError('cantOpen', `refused database name "${name}": ${why}`);
  if (typeof name !== 'string' || name === '') throw refuse('empty');
  if (name.length > 200) throw refuse('too long');
  if (/[\0\\]/.test(name)) throw refuse('contains NUL or a backslash');
  if (name.startsWith('/') || name.startsWith(':')) throw refuse('must be a relative file name');
  if (name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw refuse('has an empty, "." or ".." segment');
  }
  return name;
}
