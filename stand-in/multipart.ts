/*
 * Decodes a multipart body held whole in memory, walking from one boundary delimiter to the next.
 * Each part's headers decide whether its content becomes a text field or a file, and a body that
 * breaks the framing ends in a BodyError instead of a partial result.
 */
import { BodyError } from './body_error';

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Splits a multipart/form-data body into text fields and files. */
export function parseMultipart(
  raw: Buffer,
  boundary: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  // The boundary comes without the two dashes that precede it in the body: "b" is searched as
  // "--b".
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];

  // Anything before the first delimiter is skipped.
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new BodyError('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (raw[at] === 0x2d && raw[at + 1] === 0x2d) break;
    if (!raw.subarray(at, at + 2).equals(CRLF)) throw new BodyError('malformed multipart delimiter');
    at += 2;
    const headerEnd = raw.indexOf(HEADER_END, at);
    if (headerEnd < 0) throw new BodyError('multipart part without headers');
    const headers = parseHeaders(raw.subarray(at, headerEnd).toString('utf8'));
    const contentStart = headerEnd + HEADER_END.length;
    // The line break before a delimiter belongs to the delimiter, so it is searched with it and
    // stays out of the content, while line breaks inside the content are kept.
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new BodyError('multipart body ends inside a part');
    const content = raw.subarray(contentStart, next);

    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new BodyError('multipart part without a name');
    const filename = dispositionParam(disposition, 'filename');
    if (filename === undefined) {
      // A repeated field name keeps its last value.
      fields[name] = content.toString('utf8');
    } else {
      // Content is a view into the request buffer, so the file gets its own copy.
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    }
    // Moves past the line break only, since the loop expects to start on a delimiter.
    at = next + CRLF.length;
  }
  return { fields, files };
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are lowercased for the lookups above; a line without a name before its colon is
    // ignored.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** A parameter of a Content-Disposition header; `filename*` (RFC 5987) wins over `filename`. */
function dispositionParam(disposition: string, param: string): string | undefined {
  // The parameter must follow the start or a semicolon, so "name" does not match inside
  // "filename".
  const extended = new RegExp(`(?:^|;)\\s*${param}\\*=([^']*)'[^']*'([^;]*)`, 'i').exec(disposition);
  if (extended) {
    try {
      return decodeURIComponent(extended[2]!.trim());
    } catch {
      // fall back to the plain parameter
    }
  }
  const quoted = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Removes the escaping backslashes: a\"b becomes a"b.
  if (quoted) return quoted[1]!.replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${param}=([^;]*)`, 'i').exec(disposition);
  return bare ? bare[1]!.trim() : undefined;
}
