import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A plain web server off the module's allow list, on a free port of 127.0.0.1: "/redirect?to=" answers
 * a 302 to that address, "/navigate.html?to=" a page that sends its frame there.
 */
export async function startForeignServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const to = url.searchParams.get('to') ?? '';
    if (url.pathname === '/redirect' && /^https?:\/\//.test(to)) {
      response.writeHead(302, { location: to }).end();
      return;
    }
    if (url.pathname === '/navigate.html' && /^https?:\/\//.test(to)) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>外部</title></head>` +
          `<body><main>外部网页</main><script>location.href = ${JSON.stringify(to)};</script></body></html>`,
      );
      return;
    }
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
