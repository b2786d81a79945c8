/*
 * Runs a real HTTP server on the loopback address, so tests exercise actual requests. A request's
 * body is collected in full, recorded in the shared list and then handed to the current route,
 * which must end the response itself. The caller reads the same live list, may swap the route
 * between requests, and closes the server when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type TestRoute = (request: SeenRequest, response: http.ServerResponse) => void;

/** A plain HTTP server on 127.0.0.1 for the wrapper's tests; `route` answers, `seen` records. */
export async function startTestServer(route: TestRoute) {
  const seen: SeenRequest[] = [];
  let handler = route;
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the route runs, so a request the route leaves unanswered is still seen.
      seen.push(entry);
      handler(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, readable only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    seen,
    setRoute(next: TestRoute) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, a kept-alive or unanswered connection could keep the close callback
        // waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(
  response: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // Spread last, so a "content-type" passed in lower case replaces the JSON one.
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(JSON.stringify(body));
}
