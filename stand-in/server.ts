import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ApiFamily, familyUrls, resolveFamily } from './api_families';
import { corsHeaders, isPreflight } from './cors';
import { createShopData, type ShopData } from './fixtures';
import { emptyReply, familyFail, isReply, jsonReply, type Reply } from './replies';
import { BodyError, parseBody, requestFields } from './request_body';
import { type RouteFile, RouteRegistry, type StandInContext, type StandInRequest } from './route_registry';
import { ROUTE_FILES } from './routes';
import { attachSocketServer } from './routes/socket';
import { TestHooks } from './test_hooks';
import { webHopReply, webPageReply } from './web_pages';

/** Bodies above this size are refused with 413. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Log one line per request: true for the console, or a function of your own. Off by default. */
  log?: boolean | ((line: string) => void);
  /** Route files to register; all of routes/index.ts by default. */
  routeFiles?: readonly RouteFile[];
  /** Sample data to serve; a fresh copy of the fixtures by default. */
  data?: ShopData;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The server's own copy of the sample shop. */
  data: ShopData;
  routes: RouteRegistry;
  /** The bodies received and the planned replies ("/__received", "/__reply"). */
  hooks: TestHooks;
  /** The underlying server, e.g. to attach a websocket server to its "upgrade" event. */
  server: Server;
  close(): Promise<void>;
}

/** Starts a stand-in of the maker's servers on 127.0.0.1. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const routes = new RouteRegistry();
  for (const file of options.routeFiles ?? ROUTE_FILES) file(routes);
  const log = options.log === true ? (line: string) => console.log(line) : options.log || undefined;
  const context: StandInContext = { data: options.data ?? createShopData(), url: '' };
  const hooks = new TestHooks();

  const server = createServer((req, res) => {
    const started = performance.now();
    void handle(req, routes, context, hooks).then(
      (reply) => {
        send(res, req, reply);
        // The path only: query strings can carry session keys and tokens.
        const path = (req.url ?? '/').split('?', 1)[0];
        log?.(`${req.method} ${path} → ${reply.status} (${Math.round(performance.now() - started)} ms)`);
      },
      (error: unknown) => {
        console.error('stand-in: failed to answer', req.method, (req.url ?? '/').split('?', 1)[0], error);
        send(res, req, familyFail(null, 500, 'stand-in failure'));
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const sockets = attachSocketServer(server, context.data);
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  context.url = url;

  return {
    url,
    port,
    data: context.data,
    routes,
    hooks,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        sockets.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handle(
  req: IncomingMessage,
  routes: RouteRegistry,
  context: StandInContext,
  hooks: TestHooks,
): Promise<Reply> {
  const method = (req.method ?? 'GET').toUpperCase();
  if (isPreflight(method, req.headers)) return emptyReply(204);

  const url = new URL(req.url ?? '/', 'http://stand-in');
  if (url.pathname === '/__health' && method === 'GET') {
    return jsonReply({
      ok: true,
      url: context.url,
      families: familyUrls(context.url),
      routes: routes.list(),
    });
  }

  if (url.pathname === '/__received' || url.pathname === '/__reply') {
    let json: unknown = null;
    if (method === 'POST') {
      try {
        json = JSON.parse((await readBody(req)).toString('utf8') || 'null');
      } catch {
        return jsonReply({ ok: false, error: 'the body is not JSON' }, 400);
      }
    }
    const hooked = hooks.handle(method, url, json);
    if (hooked) return hooked;
  }

  if (method === 'GET') {
    const hop = webHopReply(url);
    if (hop) return hop;
    const page = webPageReply(url.pathname);
    if (page) return page;
  }

  const resolved = resolveFamily(url.pathname);
  if (!resolved) return familyFail(null, 404, `no API family at ${url.pathname}`);
  const { family, path } = resolved;
  const match = routes.match(method, family, path);
  const planned = hooks.take(path);
  if (!match && planned?.body === undefined) {
    return familyFail(family, 404, `the stand-in has no ${method} ${path} in the ${family} API`);
  }

  let raw: Buffer;
  try {
    raw = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) return familyFail(family, 413, error.message);
    throw error;
  }
  let request: StandInRequest;
  try {
    const body = parseBody(req.headers['content-type'], raw);
    request = {
      method,
      family,
      path,
      params: match?.params ?? {},
      query: url.searchParams,
      headers: req.headers,
      body,
      fields: requestFields(url.searchParams, body),
      files: body.kind === 'multipart' ? body.files : [],
    };
  } catch (error) {
    if (error instanceof BodyError) return familyFail(family, 400, error.message);
    throw error;
  }
  hooks.record({ method, path, fields: request.fields });
  if (planned && planned.delay > 0) await new Promise((resolve) => setTimeout(resolve, planned.delay));
  if (planned && planned.body !== undefined) return jsonReply(planned.body, planned.status);
  if (planned && planned.status !== 200) return familyFail(family, planned.status, 'planned failure');
  if (!match) return familyFail(family, 404, `the stand-in has no ${method} ${path} in the ${family} API`);
  return toReply(family, await runHandler(match.handler, request, context));
}

async function runHandler(
  handler: (request: StandInRequest, context: StandInContext) => unknown,
  request: StandInRequest,
  context: StandInContext,
): Promise<{ ok: true; value: unknown } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await handler(request, context) };
  } catch (error) {
    return { ok: false, error };
  }
}

function toReply(
  family: ApiFamily,
  outcome: { ok: true; value: unknown } | { ok: false; error: unknown },
): Reply {
  if (!outcome.ok) {
    console.error(`stand-in: handler of the ${family} API failed`, outcome.error);
    const message = outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
    return familyFail(family, 500, `stand-in handler failed: ${message}`);
  }
  if (isReply(outcome.value)) return outcome.value;
  if (outcome.value === undefined) return emptyReply(204);
  return jsonReply(outcome.value);
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge(`request body above ${MAX_BODY_BYTES} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, req: IncomingMessage, reply: Reply): void {
  if (res.headersSent) return;
  const preflight = isPreflight(req.method, req.headers);
  res.writeHead(reply.status, { ...reply.headers, ...corsHeaders(req.headers, preflight) });
  res.end(reply.status === 204 || req.method === 'HEAD' ? undefined : reply.body);
}
