import type { RequestOptions } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';

/** A plain JSON-like map (not form data, a list, bytes or search parameters). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a body counts as empty: none, the empty text, or a map without entries. */
export function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return isPlainMap(data) && Object.keys(data).length === 0;
}

/** Only the value false counts: a missing entry, null or true all mean full handling. */
export function isCheckOff(options: { extra?: Record<string, unknown> } | undefined): boolean {
  return options?.extra?.isCheck === false;
}

export function isLoadingKept(options: { extra?: Record<string, unknown> } | undefined): boolean {
  return options?.extra?.loading === false;
}

function isAbsoluteHttpUrl(text: string | undefined): boolean {
  // Without a colon there is no scheme: the parser would only throw, which costs far more than the test.
  if (!text?.includes(':')) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The text of a failed request whose client has no server address. */
export const NO_BASE_URL_MESSAGE = '未设置服务器地址，请求未发送';

/**
 * Refuses a request whose address would not be absolute (an empty or missing base URL and a relative
 * path): in a browser it would go to the page's own origin, with the session key.
 */
export function assertServerAddress(options: RequestOptions): void {
  if (isAbsoluteHttpUrl(options.url)) return;
  if (isAbsoluteHttpUrl(options.baseURL)) return;
  throw new RequestError({
    options,
    kind: 'other',
    error: NO_BASE_URL_MESSAGE,
    message: NO_BASE_URL_MESSAGE,
  });
}

/** The text a reply's member holds, or undefined. */
export function memberText(map: Record<string, unknown>, name: string): string | undefined {
  const value = map[name];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A reply code written as text: a number and its text match alike, a missing member reads "null". */
export function codeText(map: Record<string, unknown>, name: string): string {
  const value = map[name];
  return value === undefined || value === null ? 'null' : String(value);
}

/** The header map as it can be set on a request: members without value left out. */
export function definedHeaders(
  headers: Record<string, string | number | undefined>,
): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined && value !== null) out[name] = value;
  return out;
}
