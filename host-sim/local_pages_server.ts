// The simulated host's server of local pages: the host uploads a folder of its documents directory and
// the web frame loads it from here. Local pages live under their own name, "localhost", which serves
// nothing else; the module's name (127.0.0.1) never serves a local page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export const LOCAL_PAGES_PREFIX = '/__local_pages/';
/** The one host name the local pages are served under. */
export const LOCAL_PAGES_HOST = 'localhost';

const MAX_FILE_BYTES = 32 * 1024 * 1024;
const MAX_SESSION_BYTES = 128 * 1024 * 1024;
const MAX_SESSIONS = 16;

const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  woff2: 'font/woff2',
  txt: 'text/plain; charset=utf-8',
};

interface Session {
  files: Map<string, Uint8Array>;
  bytes: number;
}

/** A session id and a clean file path of a request below the prefix, or undefined. */
export function localPageTarget(url: string): { session: string; path: string } | undefined {
  const pathname = url.split(/[?#]/, 1)[0] ?? '';
  if (!pathname.startsWith(LOCAL_PAGES_PREFIX)) return undefined;
  let rest: string;
  try {
    rest = decodeURIComponent(pathname.slice(LOCAL_PAGES_PREFIX.length));
  } catch {
    return undefined;
  }
  const [session = '', ...parts] = rest.split('/');
  const segments = parts.length === 1 && parts[0] === '' ? [] : parts;
  if (!/^[A-Za-z0-9]{16,64}$/.test(session)) return undefined;
  if (rest.includes('\\') || rest.includes('\0')) return undefined;
  if (segments.some((segment) => segment === '..' || segment === '.' || segment === '')) return undefined;
  return { session, path: segments.join('/') };
}

/** The host name of a request's Host header ("localhost:5173" → "localhost"), lower-cased. */
export function requestHostName(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(0, value.indexOf(']') + 1);
  return value.split(':', 1)[0] ?? '';
}

function contentType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

async function readBody(request: IncomingMessage, limit: number): Promise<Uint8Array | undefined> {
  const chunks: Buffer[] = [];
  let total = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    total += buffer.byteLength;
    if (total > limit) return undefined;
    chunks.push(buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/** The middleware: PUT stores a file, DELETE of a session drops it, GET serves a file. */
export function localPagesMiddleware() {
  const sessions = new Map<string, Session>();
  const end = (response: ServerResponse, status: number, text = '') => {
    response.statusCode = status;
    response.setHeader('Cache-Control', 'no-store');
    response.end(text);
  };
  return async (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const underLocalName = requestHostName(request.headers.host) === LOCAL_PAGES_HOST;
    const url = request.url ?? '';
    if (!underLocalName) {
      // The module's own name serves the module's files only.
      if (url.startsWith(LOCAL_PAGES_PREFIX)) end(response, 404, 'no such page');
      else next();
      return;
    }
    const target = localPageTarget(url);
    if (!target) {
      if (url.startsWith(LOCAL_PAGES_PREFIX)) end(response, 400, 'bad local page path');
      else end(response, 404, `only local pages are served under ${LOCAL_PAGES_HOST}`);
      return;
    }
    const { session: id, path } = target;
    if (request.method === 'DELETE') {
      sessions.delete(id);
      end(response, 204);
      return;
    }
    if (request.method === 'PUT') {
      if (path === '') return end(response, 400, 'no file path');
      const body = await readBody(request, MAX_FILE_BYTES);
      if (!body) return end(response, 413, 'file too large');
      let session = sessions.get(id);
      if (!session) {
        if (sessions.size >= MAX_SESSIONS) sessions.delete(sessions.keys().next().value ?? '');
        session = { files: new Map(), bytes: 0 };
        sessions.set(id, session);
      }
      const before = session.files.get(path)?.byteLength ?? 0;
      if (session.bytes - before + body.byteLength > MAX_SESSION_BYTES) return end(response, 413, 'too much');
      session.files.set(path, body);
      session.bytes += body.byteLength - before;
      return end(response, 204);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return end(response, 405);
    const file = sessions.get(id)?.files.get(path);
    if (!file) return end(response, 404, 'no such local page');
    response.statusCode = 200;
    response.setHeader('Content-Type', contentType(path));
    response.setHeader('Cache-Control', 'no-store');
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.end(request.method === 'HEAD' ? undefined : Buffer.from(file));
  };
}

/** Adds the local pages to Vite's dev and preview servers. */
export function localPagesPlugin(): Plugin {
  return {
    name: 'zq-local-pages',
    configureServer(server) {
      server.middlewares.use(localPagesMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(localPagesMiddleware());
    },
  };
}
