/*
 * Exercises the list's client against a local HTTP server and a test host that stand up before
 * each test and are closed after it.
 */
import { sendJson, startTestServer } from '@core/zq_networking/test_server';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDio } from './list_dio';

let host: TestHost;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeEach(async () => {
  host = await createTestHost();
  host.answer('com.zaquen.flutter/system', 'ZQSP_GET', () => ({ value: '' }));
  // Both paths answer with status 200, so the refusal can only come from the code in the body.
  server = await startTestServer((request, response) =>
    sendJson(
      response,
      200,
      request.url === '/refused' ? { code: 6011, message: 'x' } : { code: 0, result: {} },
    ),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
  await host.dispose();
});

describe("the list's client", () => {
  it('fails a reply whose code is not 0, passes code 0, and masks the token and key in its log', async () => {
    const lines: string[] = [];
    // Collects the log lines in place of writing them; `void` discards the length that `push`
    // returns.
    vi.spyOn(logger, 'v').mockImplementation((line) => void lines.push(String(line)));
    const dio = initDio(server.url);
    // The expected text is the server's own message, carried into the error by the success hook.
    await expect(dio.post('/refused', { data: { token: 'abc-secret', key: 'k-secret' } })).rejects.toThrow(
      'x',
    );
    expect((await dio.post('/ok', { data: {} })).status).toBe(200);
    const log = lines.join('\n');
    // Proves that the request data was logged, without which the two absence checks below would
    // pass on an empty log.
    expect(log).toContain('data:*************');
    expect(log).not.toContain('abc-secret');
    expect(log).not.toContain('k-secret');
  });
});
