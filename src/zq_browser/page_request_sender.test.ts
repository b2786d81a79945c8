/*
 * Sends page requests through sendPageRequest to a local server and looks at what arrived. The
 * server records each request in seen, so the tests can check the headers on the wire, or that
 * nothing was sent.
 */
import { sendJson, startTestServer } from '@core/zq_networking/test_server';
import { createTestHost, type TestHost } from '@platform/test_host/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sendPageRequest } from './page_request_sender';

let host: TestHost;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeEach(async () => {
  host = await createTestHost();
  server = await startTestServer((_, response) => sendJson(response, 200, { err: 0 }));
  // The requests name no hostKey, so they use the default "native", which this table points at the
  // test server. It has to be written before the first send.
  const table = { current: 'production', servers: { production: { urls: { native: { url: server.url } } } } };
  await host.files.write('ServerAddress.json', new TextEncoder().encode(JSON.stringify(table)));
});
afterEach(async () => {
  await server.close();
  await host.dispose();
});

describe('sendPageRequest', () => {
  it('sends the session, never a page header standing in for it', async () => {
    // Each spelling trims and lower-cases to "authorization", so pageRequest drops it before the
    // session's value is set.
    for (const name of [' authorization', 'authorization ', 'Authorization\t', 'AUTHORIZATION']) {
      const reply = await sendPageRequest(
        { url: '/goods', header: { [name]: 'forged', 'x-shop': '7' } },
        async () => ({}),
        async () => 'session-token',
      );
      expect(reply).toEqual({ err: 0 });
      const seen = server.seen.at(-1);
      expect(seen?.headers.authorization).toBe('session-token');
      // The harmless header still arrives, so the forged one was dropped on its own and not
      // together with the rest.
      expect(seen?.headers['x-shop']).toBe('7');
    }
  });

  it('refuses a header name that is not an HTTP token, before anything is sent', async () => {
    const reply = await sendPageRequest(
      { url: '/goods', header: { 'x shop': '1' } },
      async () => ({}),
      async () => 'session-token',
    );
    expect(reply.error).toContain('header');
    // An error reply alone would not show this: the empty record proves the check came before any
    // network traffic.
    expect(server.seen).toEqual([]);
  });
});
