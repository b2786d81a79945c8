/*
 * Checks the local pages server without opening a socket: first how a URL is split into session
 * and path, then which status the middleware answers for a method, host name and URL. The
 * middleware cases share one instance, whose sessions live in memory, so a page stored by one
 * request can be read by a later one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { localPagesMiddleware, localPageTarget } from './local_pages_server';

/**
 * 32 letters and digits, within the 16 to 64 that a session id must have; "short" has 5 and is
 * refused.
 */
const S = '0123456789abcdef0123456789abcdef';

describe('localPageTarget', () => {
  // Decoding comes before the segment checks, so "%2E%2E" is refused just like "..", and the
  // cut-off escape "%E0%A4%A" makes decodeURIComponent throw, which also gives undefined.
  it.each([
    [`/__local_pages/${S}/PRINT/dist/index.html?from=print`, { session: S, path: 'PRINT/dist/index.html' }],
    [`/__local_pages/${S}/PRINT/%E6%A8%A1%E6%9D%BF.html`, { session: S, path: 'PRINT/模板.html' }],
    [`/__local_pages/${S}/`, { session: S, path: '' }],
    [`/__local_pages/${S}/PRINT/../version.json`, undefined],
    [`/__local_pages/${S}/PRINT/%2E%2E/version.json`, undefined],
    [`/__local_pages/${S}/PRINT%5Cx`, undefined],
    [`/__local_pages/${S}/PRINT//x`, undefined],
    ['/__local_pages/short/PRINT/x', undefined],
    [`/__local_pages/${S}/%E0%A4%A`, undefined],
    ['/module.html', undefined],
  ])('%s', (url, target) => {
    expect(localPageTarget(url)).toEqual(target);
  });
});

describe('localPagesMiddleware', () => {
  /** Runs one request through the middleware: the status it answers, or "next" when it passes it on. */
  async function send(method: string, host: string, url: string, body = ''): Promise<number | 'next'> {
    // The middleware reads the body by iterating the request, so a real stream is needed; an empty
    // body yields no chunks.
    const request = Object.assign(Readable.from(body === '' ? [] : [Buffer.from(body)]), {
      method,
      url,
      headers: { host },
    }) as unknown as IncomingMessage;
    return new Promise((resolve) => {
      const response = {
        statusCode: 200,
        setHeader: () => undefined,
        // Reads the status through `this`, because the middleware sets statusCode on this object
        // before it calls end.
        end(this: { statusCode: number }) {
          resolve(this.statusCode);
        },
      } as unknown as ServerResponse;
      void middleware(request, response, () => resolve('next'));
    });
  }
  const middleware = localPagesMiddleware();
  const page = `/__local_pages/${S}/PRINT/index.html`;

  it('serves local pages under "localhost" only, and nothing else there', async () => {
    // Must come first: the GET after it finds the page only because this PUT stored it.
    expect(await send('PUT', 'localhost:5173', page, '<p>x</p>')).toBe(204);
    expect(await send('GET', 'localhost:5173', page)).toBe(200);
    // Under the module's name a local page is not there, and the module's files pass on.
    expect(await send('GET', '127.0.0.1:5173', page)).toBe(404);
    expect(await send('PUT', '127.0.0.1:5173', page, 'y')).toBe(404);
    expect(await send('GET', '127.0.0.1:5173', '/module.html')).toBe('next');
    // The host name is lower-cased before it is compared, so this gets 404 instead of passing on.
    expect(await send('GET', 'LOCALHOST:5173', '/module.html')).toBe(404);
    expect(await send('GET', 'localhost', '/index.html')).toBe(404);
  });
});
