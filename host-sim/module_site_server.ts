// The module served from a site of its own, so that its frame runs in a process of its own beside the
// simulated host (the bench's warm opens). This server's setting names the one host origin: it writes
// it into the module page (the bridge takes messages from that origin only) and lets only that origin
// frame the page.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { HOST_ORIGIN_META } from '../src/platform/bridge/host_origin';

/** `html` with the host origin setting at the top of its head. */
export function withHostOrigin(html: string, hostOrigin: string): string {
  const origin = new URL(hostOrigin).origin;
  const meta = `<meta name="${HOST_ORIGIN_META}" content="${origin}" />`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('the module page has no head');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** A preview-server plugin answering "/module.html" (the built page at `modulePage`) for `hostOrigin`. */
export function moduleSitePlugin(modulePage: string, hostOrigin: string): Plugin {
  const origin = new URL(hostOrigin).origin;
  const serve = async (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const path = (request.url ?? '').split(/[?#]/, 1)[0];
    if (path !== '/module.html' || (request.method !== 'GET' && request.method !== 'HEAD')) {
      next();
      return;
    }
    const html = withHostOrigin(await readFile(modulePage, 'utf8'), origin);
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': `frame-ancestors ${origin}`,
    });
    response.end(request.method === 'HEAD' ? undefined : html);
  };
  return {
    name: 'zq-module-site',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        serve(request, response, next).catch((error: unknown) => {
          response.statusCode = 500;
          response.end(String(error));
        });
      });
    },
  };
}
