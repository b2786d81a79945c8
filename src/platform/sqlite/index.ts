export { type DatabaseOpener, openDatabase, setDatabaseAside, setDatabaseOpener } from './open_database';
export type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
export { SqliteError, type SqliteErrorCode } from './sqlite_error';
