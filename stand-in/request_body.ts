import { BodyError } from './body_error';
import { parseMultipart, type UploadedFile } from './multipart';

export { BodyError } from './body_error';
export type { UploadedFile } from './multipart';

/** A request body, decoded by its content type. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedFile[] }
  | { kind: 'text'; text: string }
  | { kind: 'binary'; data: Buffer };

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
}

/** One parameter of a Content-Type header (e.g. "boundary"), unquoted. */
export function contentTypeParam(contentType: string | undefined, name: string): string | undefined {
  const pattern = /;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const [, key, value] of (contentType ?? '').matchAll(pattern)) {
    if (key!.toLowerCase() !== name) continue;
    return value!.startsWith('"') ? value!.slice(1, -1).replace(/\\(.)/g, '$1') : value!.trim();
  }
  return undefined;
}

/** Decodes a raw body: JSON, form-urlencoded, multipart, text, else bytes. */
export function parseBody(contentType: string | undefined, raw: Buffer): RequestBody {
  if (raw.length === 0) return { kind: 'none' };
  const type = mediaType(contentType);
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = raw.toString('utf8');
    if (text.trim() === '') return { kind: 'none' };
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch (cause) {
      throw new BodyError(`malformed JSON body: ${(cause as Error).message}`);
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'form', fields: parseForm(raw.toString('utf8')) };
  }
  if (type === 'multipart/form-data') {
    const boundary = contentTypeParam(contentType, 'boundary');
    if (!boundary) throw new BodyError('multipart body without a boundary');
    return { kind: 'multipart', ...parseMultipart(raw, boundary) };
  }
  if (type.startsWith('text/') || type === '') return { kind: 'text', text: raw.toString('utf8') };
  return { kind: 'binary', data: raw };
}

/** Form-urlencoded fields; a name given more than once keeps its last value. */
export function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}

/**
 * The request's named values in one map: the query string, overlaid by the body's own entries (JSON
 * object members, form or multipart fields). A body that is not a map adds nothing.
 */
export function requestFields(query: URLSearchParams, body: RequestBody): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of query) fields[name] = value;
  if (body.kind === 'form' || body.kind === 'multipart') Object.assign(fields, body.fields);
  else if (body.kind === 'json' && isPlainObject(body.value)) Object.assign(fields, body.value);
  return fields;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
