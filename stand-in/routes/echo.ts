import type { ApiFamily } from '../api_families';
import { API_FAMILIES } from '../api_families';
import { jsonReply, textReply } from '../replies';
import type { RequestBody } from '../request_body';
import type { RouteFile, StandInRequest } from '../route_registry';

/** The families with an echo endpoint: the API clients of the module. */
export const ECHO_FAMILIES: readonly ApiFamily[] = ['main', 'classic', 'gateway', 'account', 'report'];

export const ECHO_PATH = '/__echo';

/** Request header that sets the HTTP status of the echo's answer. */
export const ECHO_STATUS_HEADER = 'x-echo-status';
/** Request header with a JSON object whose members go over the echo's reply body (e.g. {"code": 6011}). */
export const ECHO_REPLY_HEADER = 'x-echo-reply';
/** Request header with a raw body to send instead of JSON (e.g. a text that is no map). */
export const ECHO_RAW_HEADER = 'x-echo-raw';
/** Request header with an address to redirect to, with the x-echo-status status (307 by default). */
export const ECHO_LOCATION_HEADER = 'x-echo-location';

function bodyOf(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return body.fields;
    case 'multipart':
      return { fields: body.fields, files: body.files.map((file) => file.filename) };
    case 'text':
      return body.text;
    case 'binary':
      return `[${body.data.length} bytes]`;
  }
}

function header(request: StandInRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What the echo saw of a request: method, family, path, query, headers, the decoded body and its kind. */
export function echoOf(request: StandInRequest) {
  return {
    method: request.method,
    family: request.family,
    path: request.path,
    host: header(request, 'host') ?? '',
    query: Object.fromEntries(request.query),
    headers: request.headers,
    bodyKind: request.body.kind,
    body: bodyOf(request.body),
  };
}

/**
 * "/__echo" in each API family (any method): answers a success of the family's shape whose "data" is what
 * the request carried. Tests steer the answer with the x-echo-status, x-echo-reply, x-echo-raw and
 * x-echo-location headers.
 */
export const echoRoutes: RouteFile = (routes) => {
  for (const family of ECHO_FAMILIES) {
    routes.any(family, ECHO_PATH, (request) => {
      const statusText = header(request, ECHO_STATUS_HEADER);
      const location = header(request, ECHO_LOCATION_HEADER);
      if (location !== undefined) {
        const redirect = statusText && /^3\d\d$/.test(statusText) ? Number(statusText) : 307;
        return textReply('', redirect, 'text/plain; charset=utf-8', { location });
      }
      const status = statusText && /^\d{3}$/.test(statusText) ? Number(statusText) : 200;
      const raw = header(request, ECHO_RAW_HEADER);
      if (raw !== undefined) return textReply(raw, status, 'application/json; charset=utf-8');
      let extra: Record<string, unknown> = {};
      const replyText = header(request, ECHO_REPLY_HEADER);
      if (replyText) {
        const parsed: unknown = JSON.parse(replyText);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
          extra = parsed as Record<string, unknown>;
      }
      const success =
        API_FAMILIES[family].shape === 'errMsg' ? { err: 0, msg: '成功' } : { code: 0, message: 'success' };
      return jsonReply({ ...success, data: echoOf(request), ...extra }, status);
    });
  }
};
