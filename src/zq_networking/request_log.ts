import { isSecretName, SECRET_MARK } from '../zq_utils/logger/secret_mask';

/** What a secret's value is written as in request logs: it says one is set. */
export const SECRET_SHOWN_AS = SECRET_MARK;

function shown(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? value : SECRET_SHOWN_AS;
}

/**
 * A copy of a map or list, safe to log: members with the names the log writer masks ("key", "token",
 * "masksToken", "Authorization", "password", "pwd", session keys…) are replaced at any depth.
 */
export function maskSecretMembers(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (value instanceof URLSearchParams) return maskFormText(value.toString());
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskSecretMembers(item, seen));
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === 'function'
        ? (value as { toJSON(): unknown }).toJSON()
        : value;
    if (typeof source !== 'object' || source === null) return source;
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(source)) {
      out[name] = isSecretName(name) ? shown(item) : maskSecretMembers(item, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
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

/** The body as the request log shows it: the text of form data, the map of a map, else the empty text. */
export function loggedBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return formDataText(data);
  if (data instanceof URLSearchParams) return maskFormText(data.toString());
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && !ArrayBuffer.isView(data)) {
    return maskSecretMembers(data);
  }
  return '';
}
