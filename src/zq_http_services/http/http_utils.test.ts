/*
 * Exercises HttpUtils against a local HTTP server and a test host that plays the native side. Each
 * test sets what the host and the server answer, builds a client with initDioWrapper, and then
 * checks either the client's settings or what its hooks did after a request. The hooks are
 * observed from outside: through the calls the host recorded, the toasts among them, and through
 * the spied logger.
 */
import { installErrorTextLookup } from '@core/zq_networking/error_texts';
import { RequestError } from '@core/zq_networking/request_error';
import { sendJson, startTestServer } from '@core/zq_networking/test_server';
import { SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/environment';
import { packText } from '@core/zq_utils/language/pack_text';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAIN_API_URL, HttpUtils } from './http_utils';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The server's handler reads this variable on every request, so a test can assign a new answer
 * after the server has started.
 */
let reply: { status: number; body: unknown };

beforeEach(async () => {
  // Gives the status texts a source; the 404 row below relies on it for its toast.
  installErrorTextLookup(packText);
  host = await createTestHost();
  host.answer(SYSTEM, 'userData', () => ({ token: 'tok-1', appVersion: '1.0' }));
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ value: '' }));
  host.answer(SYSTEM, 'invalidToken', () => null);
  host.answer('zq_utils', 'showErrorWithStatus', () => null);
  reply = { status: 200, body: { code: 0 } };
  server = await startTestServer((_request, response) => sendJson(response, reply.status, reply.body));
  ZqPopup.resetForTests();
  // Keeps the test output quiet and also records the calls, which the failure tests inspect.
  for (const level of ['d', 'v', 'e'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  ZqPopup.resetForTests();
  await server.close();
  await host.dispose();
});

/**
 * Yields the texts of the error toasts so far. The hooks start a toast without awaiting it, hence
 * the short wait before the host's calls are read.
 */
async function toasts(): Promise<unknown[]> {
  await new Promise((resolve) => setTimeout(resolve, 5));
  return host.calls('zq_utils', 'showErrorWithStatus').map((call) => (call.args as { msg: string }).msg);
}

describe('HttpUtils.initDioWrapper', () => {
  it('takes the given URL without waiting for the server table, still creating its file', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original read is bound before the spy replaces it; calling host.files.read inside the
    // mock would end up in the mock again.
    const read = host.files.read.bind(host.files);
    vi.spyOn(host.files, 'read').mockImplementation(async (path) => {
      // Holds back the server table only; other files are read as usual.
      if (path === SERVER_ADDRESS_FILE) await held;
      return read(path);
    });
    // Were the client to wait for the table in spite of the given URL, this await would hang, as
    // release is called only further down.
    const client = await new HttpUtils().initDioWrapper({ url: server.url });
    expect(client.baseUrl).toBe(server.url);
    expect(client.authorization).toBe('tok-1');
    expect(client.contentType).toBe('application/json');
    release();
    // The table's file is made in the background, so its appearance has to be polled for.
    await vi.waitFor(async () => expect(await host.files.exists(SERVER_ADDRESS_FILE)).toBe(true));
  });

  it('takes the built-in address without a table, and the current entry of a table', async () => {
    expect((await new HttpUtils().initDioWrapper()).baseUrl).toBe(DEFAULT_MAIN_API_URL);
    const table = {
      current: 'test',
      servers: {
        test: { urls: { native: { url: 'https://native.test' }, origin: { url: 'https://origin.test' } } },
      },
    };
    await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
    expect((await new HttpUtils().initDioWrapper()).baseUrl).toBe('https://native.test');
    // A tag other than "solvo" selects the "origin" entry of the same environment instead of
    // "native".
    expect((await new HttpUtils().initDioWrapper({ tag: 'nimbra' })).baseUrl).toBe('https://origin.test');
  });

  it('treats an empty address as none, so no request goes to the page origin', async () => {
    expect((await new HttpUtils().initDioWrapper({ url: '' })).baseUrl).toBe(DEFAULT_MAIN_API_URL);
    // Here the empty address sits in the table rather than in the argument; getBaseUrl skips it
    // and falls through to the built-in one.
    const table = { current: 'test', servers: { test: { urls: { native: { url: '' } } } } };
    await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
    expect((await new HttpUtils().initDioWrapper()).baseUrl).toBe(DEFAULT_MAIN_API_URL);
  });

  it('leaves the authorization unset without a token and fails when the host does', async () => {
    host.answer(SYSTEM, 'userData', () => ({}));
    expect((await new HttpUtils().initDioWrapper()).authorization).toBeUndefined();
    // A null answer stands for a failing host, unlike the empty map above, which merely lacks a
    // token.
    host.answer(SYSTEM, 'userData', null);
    await expect(new HttpUtils().initDioWrapper()).rejects.toThrow();
  });
});

describe('HttpUtils hooks', () => {
  // The session code is compared strictly: the number 6011 in code or err triggers the call, the
  // text '6011' does not. The toast prefers message over msg and ends at 'error' when both are
  // missing; other codes show a toast only if the status table has a text for them.
  it.each([
    [{ code: 6011, msg: '登录已过期' }, 1, ['登录已过期']],
    [{ err: 6011 }, 1, ['error']],
    [{ code: 6011, message: 'm', msg: 'x' }, 1, ['m']],
    [{ code: '6011', msg: 'x' }, 0, []],
    [{ code: 404 }, 0, ['请求不存在，请联系技术支持']],
    [{ code: 200 }, 0, []],
    ['plain text', 0, []],
  ])('answer %j: %s invalidToken calls, toasts %j', async (body, calls, shown) => {
    reply = { status: 200, body };
    const client = await new HttpUtils().initDioWrapper({ url: server.url });
    const answer = await client.post('/api/event');
    expect(answer.data).toEqual(body);
    expect(host.calls(SYSTEM, 'invalidToken')).toHaveLength(calls);
    for (const call of host.calls(SYSTEM, 'invalidToken')) expect(call.args).toBeNull();
    expect(await toasts()).toEqual(shown);
  });

  it('turns a 401 into one invalidToken call, no toast, and a failure whose cause is false', async () => {
    reply = { status: 401, body: {} };
    const client = await new HttpUtils().initDioWrapper({ url: server.url });
    const failure = (await client.get('/x').catch((error: unknown) => error)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    // The cause carries what onError returned: false for a 401, true for other failures.
    expect(failure.error).toBe(false);
    expect(host.calls(SYSTEM, 'invalidToken')).toHaveLength(1);
    expect(await toasts()).toEqual([]);
    // The hook logs only whether a token is set, so the token itself must not show up in the debug
    // log.
    expect(JSON.stringify(vi.mocked(logger.d).mock.calls)).not.toContain('tok-1');
  });

  it('fails other errors with the cause true, logging the server message or "出错了"', async () => {
    reply = { status: 500, body: { message: '服务器忙' } };
    const client = await new HttpUtils().initDioWrapper({ url: server.url });
    expect(((await client.get('/x').catch((error: unknown) => error)) as RequestError).error).toBe(true);
    expect(logger.e).toHaveBeenCalledWith('error:------>服务器忙');
    // With no server reachable at this address there is no response to take a message from, which
    // leads to the fallback text.
    client.baseUrl = 'http://127.0.0.1:1';
    await client.get('/x').catch(() => {});
    expect(logger.e).toHaveBeenCalledWith('error:------>出错了');
  });
});
