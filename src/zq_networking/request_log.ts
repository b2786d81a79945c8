import { LOG_BODY_LIMIT, logText } from '@core/zq_utils/logger/log_text';
import { isSecretName, maskSecrets, SECRET_MARK } from '@core/zq_utils/logger/secret_mask';

/** What a secret's value is written as in request logs: it says one is set. */
export const SECRET_SHOWN_AS = SECRET_MARK;

/**
 * A copy of a map or list, safe to log: members with a secret's name ("key", "token", "masksToken",
 * "Authorization", "password", "pwd", session keys…) are replaced at any depth; a query is logged as its text.
 */
export function maskSecretMembers(value: unknown): unknown {
  if (value instanceof URLSearchParams) return maskFormText(value.toString());
  return maskSecrets(value);
}

/** An address with the values of its secret query parameters replaced ("/a?key=abc#x" → "/a?key=******#x"). */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  return `${beforeHash.slice(0, queryAt + 1)}${maskFormText(beforeHash.slice(queryAt + 1))}${hash}`;
}

/** A form body "a=1&key=abc" with the values of secret fields replaced. */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const cut = pair.indexOf('=');
      if (cut < 0) return pair;
      let name = pair.slice(0, cut);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      const base = name.replace(/\[.*$/, '');
      return isSecretName(base) || isSecretName(name) ? `${pair.slice(0, cut)}=${SECRET_SHOWN_AS}` : pair;
    })
    .join('&');
}

function formDataText(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    const text =
      typeof value === 'string' ? (isSecretName(name) ? SECRET_SHOWN_AS : value) : `[file ${value.name}]`;
    parts.push(`${name}: ${text}`);
  });
  return `FormData{${parts.join(', ')}}`;
}

/**
 * The body as the request log shows it, cut to a few kilobytes: the text of form data or of a form, the
 * compact JSON of a map, else the empty text. Secrets are masked at any depth.
 */
export function loggedBody(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return logText(formDataText(data));
  if (data instanceof URLSearchParams) return logText(maskFormText(data.toString()));
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && !ArrayBuffer.isView(data)) {
    return logText(data, { indent: 0 });
  }
  return '';
}

/** The size a reply's "content-length" gives, for the note of a cut reply log. */
function replySize(headers: unknown): string | undefined {
  const value = (headers as Record<string, unknown> | null | undefined)?.['content-length'];
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? `${text} 字节` : undefined;
}

/** The members of a reply that say how it went; a reply's other content stays out of the log. */
const REPLY_STATUS_MEMBERS = ['err', 'errcode', 'code', 'status', 'success', 'msg', 'message', 'errmsg'];
/** Characters of a status text the reply line shows. */
const STATUS_TEXT_LIMIT = 200;

/** The reply's status members with text, number or boolean values, in the reply's own words. */
function replyStatus(data: unknown): Record<string, unknown> {
  const status: Record<string, unknown> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return status;
  for (const name of REPLY_STATUS_MEMBERS) {
    const value = (data as Record<string, unknown>)[name];
    if (typeof value === 'number' || typeof value === 'boolean') status[name] = value;
    else if (typeof value === 'string') status[name] = value.slice(0, STATUS_TEXT_LIMIT);
  }
  return status;
}

/** The size of a reply as the log gives it: its "content-length", the characters of its text, or counted. */
function replySizeText(data: unknown, headers: unknown, textLength: number | undefined): string {
  const given = replySize(headers) ?? (textLength === undefined ? undefined : `${textLength} 字符`);
  if (given !== undefined) return given;
  if (typeof data === 'string') return `${data.length} 字符`;
  const counted = logText(data ?? null, { indent: 0, limit: 0 }).match(/共 (\d+) 字符\)$/);
  return `${counted?.[1] ?? 0} 字符`;
}

/**
 * The reply line of the log: "返回数据" with the reply's size and its status members ("code", "msg" and
 * the like) in compact JSON, secrets masked. The rest of a reply (lists of customers, shops, staff) never
 * reaches the log, so the day file holds no one's name or phone from a reply.
 */
export function replyLogLine(data: unknown, headers?: unknown, textLength?: number): string {
  const size = replySizeText(data, headers, textLength);
  return `返回数据(共 ${size}): ${logText(replyStatus(data), { indent: 0, limit: LOG_BODY_LIMIT })}`;
}
