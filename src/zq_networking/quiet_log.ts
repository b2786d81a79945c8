import type { Options } from './http_types';

/**
 * Options of a request whose body and reply stay out of the log, only its masked address written:
 * for requests carrying customers' names, phones or addresses.
 */
export const QUIET_LOG: Options = Object.freeze({ extra: Object.freeze({ quietLog: true }) });

/** Whether a request's options ask for a quiet log. */
export function isQuietLog(options: { extra?: Record<string, unknown> } | undefined): boolean {
  return options?.extra?.quietLog === true;
}
