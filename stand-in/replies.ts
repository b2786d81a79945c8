import { API_FAMILIES, type ApiFamily } from './api_families';

const REPLY = Symbol('stand-in reply');

/** A complete HTTP answer. Handlers may also return a plain value, which is sent as JSON with status 200. */
export interface Reply {
  readonly [REPLY]: true;
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

export function jsonReply(body: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    [REPLY]: true,
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body ?? null),
  };
}

export function textReply(
  text: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): Reply {
  return { [REPLY]: true, status, headers: { 'content-type': contentType, ...headers }, body: text };
}

export function bytesReply(
  data: Uint8Array,
  contentType = 'application/octet-stream',
  status = 200,
  headers: Record<string, string> = {},
): Reply {
  return { [REPLY]: true, status, headers: { 'content-type': contentType, ...headers }, body: data };
}

/** A reply without a body (e.g. 204). */
export function emptyReply(status = 204, headers: Record<string, string> = {}): Reply {
  return { [REPLY]: true, status, headers, body: '' };
}

/** Members of a classic-API reply besides "err", "msg" and "data" (e.g. "debug_msg", "list_num"). */
export type ClassicExtra = { msg?: string } & Record<string, unknown>;

/** Classic form API success: {"err": 0, "msg": "成功", "data": …}; "data" is left out when undefined. */
export function classicOk(data?: unknown, extra: ClassicExtra = {}): Reply {
  const { msg = '成功', ...members } = extra;
  return jsonReply({ err: 0, msg, ...(data === undefined ? {} : { data }), ...members });
}

/** Classic form API failure, HTTP 200 as the server sends it: {"err": code, "msg": …}. */
export function classicFail(err: number | string, msg: string, extra: Record<string, unknown> = {}): Reply {
  return jsonReply({ err, msg, ...extra });
}

/** Members of a "code"/"message" reply besides those two; `key` names the payload member. */
export type CodeExtra = { message?: string; key?: 'data' | 'result' } & Record<string, unknown>;

/**
 * Success of the main API, gateway, report data, account centre and the other "code" families:
 * {"code": 0, "message": "success", "data": …}. The account centre puts its payload under "result"
 * (`{ key: 'result' }`); the payload member is left out when undefined.
 */
export function codeOk(payload?: unknown, extra: CodeExtra = {}): Reply {
  const { message = 'success', key = 'data', ...members } = extra;
  return jsonReply({ code: 0, message, ...(payload === undefined ? {} : { [key]: payload }), ...members });
}

/** Failure of a "code" family, HTTP 200 as the server sends it: {"code": code, "message": …}. */
export function codeFail(code: number | string, message: string, extra: Record<string, unknown> = {}): Reply {
  return jsonReply({ code, message, ...extra });
}

/** A failure in the reply shape of the given family, with an HTTP status (404, 400, 500 from the server). */
export function familyFail(family: ApiFamily | null, status: number, message: string): Reply {
  const body =
    family !== null && API_FAMILIES[family].shape === 'errMsg'
      ? { err: status, msg: message }
      : { code: status, message };
  return jsonReply(body, status);
}
