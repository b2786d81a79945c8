/*
 * These types are the whole contract between the client and the worker host; `id` pairs each
 * response with its request.
 */
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './sql_database';
import type { SqliteErrorCode } from './sqlite_error';

/** Requests from the module to its SQLite worker; each names the database handle it works on. */
export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'query'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'transaction'; handle: number; statements: SqlStatement[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'setAside'; name: string };

/**
 * A number answers 'open' (the handle), a string or null 'setAside', and null also 'transaction'
 * and 'close'.
 */
export type SqliteAnswerValue = number | string | RunResult | SqlRow[] | null;

export type SqliteResponse =
  | { id: number; ok: true; value: SqliteAnswerValue }
  | { id: number; ok: false; error: { code: SqliteErrorCode; message: string; resultCode?: number } };
