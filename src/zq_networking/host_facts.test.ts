/*
 * Sends real HTTP requests from DioWrapper clients to a local test server while a fake host
 * answers the platform channels. The tests check two things: how often the host was asked for each
 * fact, and which session token reached the server. The variables token and proxy stand for the
 * host's current state, and the host's answers read them at call time. Assigning them therefore
 * changes nothing for the network layer until a kept answer is dropped and read again.
 */
import { LOGIN_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { PageRouter, startPageRouter } from '@platform/router/page_router';
import { ROUTER_CHANNEL } from '@platform/router/router_messages';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioWrapper } from './dio_wrapper';
import { recordOnlyProxyConnector } from './proxy_connector';
import { sendJson, startTestServer } from './test_server';

const SYSTEM = 'com.zaquen.flutter/system';
const DEVICE = 'zq.platform/device';
let host: TestHost;
let server: Awaited<ReturnType<typeof startTestServer>>;
let token: string;
let proxy: string;

beforeEach(async () => {
  host = await createTestHost();
  token = 'token-a';
  proxy = '';
  host.answer(SYSTEM, 'userData', () => ({ appVersion: '5.1.0', token }));
  // An empty preference value counts as no proxy in HostFacts, so requests go direct until a test
  // sets the variable.
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ status: '0', value: proxy }));
  server = await startTestServer((request, response) =>
    sendJson(response, 200, { code: 0, url: request.url }),
  );
  vi.spyOn(logger, 'd').mockImplementation(() => {});
  vi.spyOn(logger, 'v').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The connector is a static field shared by all clients, so it is put back for the next test.
  DioWrapper.proxyConnector = recordOnlyProxyConnector;
  await server.close();
  await host.dispose();
});

/** A client that sends the host's session, as the shell's clients do. */
function sessionClient(): DioWrapper {
  const dio = new DioWrapper();
  dio.baseUrl = server.url;
  dio.followsHostSession = true;
  return dio;
}

/**
 * Totals since the host was created, not since the last check, so expected numbers only grow
 * within a test.
 */
const asked = () => ({
  userData: host.calls(SYSTEM, 'userData').length,
  proxy: host.calls(SYSTEM, 'ZQSP_GET').length,
  reachability: host.calls(DEVICE, 'reachability').length,
});

/** The app comes back to the foreground, whichever page the host shows. */
async function foreground(): Promise<void> {
  await startPageRouter(new PageRouter(host.moduleBridge));
  await host.emit(ROUTER_CHANNEL, 'foreground', { containerId: 'not-shown' });
}

describe('the host facts the network layer keeps', () => {
  it('asks the host once for many requests, and everything again once the app is back in the foreground', async () => {
    const dio = sessionClient();
    // Both requests start before the first host read settles, so they share it; the later one uses
    // the kept answer, which leaves one read per fact.
    await Promise.all([dio.get('/1'), dio.get('/2')]);
    await dio.get('/3');
    expect(asked()).toEqual({ userData: 1, proxy: 1, reachability: 1 });

    // While the app was away the host signed in another staff member and the proxy was set.
    token = 'token-b';
    proxy = '10.0.0.2:8888';
    // Nothing has told the module of the change yet, so this request still carries the old token.
    await dio.get('/4');
    expect(server.seen.at(-1)?.headers.authorization).toBe('token-a');
    await foreground();
    const response = await dio.get('/5');
    expect(server.seen.at(-1)?.headers.authorization).toBe('token-b');
    expect(response.config.proxyRule).toBe('PROXY 10.0.0.2:8888');
    expect(asked()).toEqual({ userData: 2, proxy: 2, reachability: 2 });

    // Only the reachability is dropped here, so its count goes from 2 to 3 while the other two
    // stay at 2.
    await host.setReachability('mobile');
    await dio.get('/6');
    expect(asked()).toEqual({ userData: 2, proxy: 2, reachability: 3 });
  });

  it.each([
    [LOGIN_CHANNEL, 'checkToMainPage'],
    [LOGIN_CHANNEL, 'loginOut'],
    [LOGIN_CHANNEL, 'unbind'],
    [SYSTEM, 'invalidToken'],
    [SYSTEM, 'token'],
  ])('reads the user data again after the module calls %s "%s"', async (channel, method) => {
    const dio = sessionClient();
    let answered: (() => void) | undefined;
    // The host changes its session only while it handles the call; a request in between may read it.
    host.answer(channel, method, async () => {
      // Holds the host's handler open so that a request can be sent in the middle of the call.
      await new Promise<void>((resolve) => {
        answered = resolve;
      });
      token = 'token-b';
      return null;
    });
    await dio.get('/1');
    const call = ChannelUtil.invokeChannel(method, { channel });
    // The handler must have been entered first; otherwise the optional call below would do nothing
    // and the call would never finish.
    await vi.waitFor(() => expect(answered).toBeDefined());
    await dio.get('/2');
    expect(server.seen.at(-1)?.headers.authorization).toBe('token-a');
    answered?.();
    await call;
    await dio.get('/3');
    expect(server.seen.at(-1)?.headers.authorization).toBe('token-b');
    // One read each for /1, for /2 during the call and for /3 after it. Dropping the answer only
    // at the end of the call would give 2.
    expect(asked().userData).toBe(3);
  });

  it('keeps the user data across the calls that hand no session over', async () => {
    const dio = sessionClient();
    host.answer(LOGIN_CHANNEL, 'canFastestLogin', () => ({ status: 0 }));
    await dio.get('/1');
    // Uses the same channel as the login calls above, so the method name and not the channel
    // decides whether the user data is dropped.
    await ChannelUtil.invokeChannel('canFastestLogin', { channel: LOGIN_CHANNEL });
    await dio.get('/2');
    expect(asked().userData).toBe(1);
  });

  it('never sends a session a logout removed, even when the change comes while a read is on its way', async () => {
    const dio = sessionClient();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reading = false;
    host.answer(SYSTEM, 'userData', async () => {
      reading = true;
      await held;
      return { token };
    });
    const first = dio.get('/1');
    await vi.waitFor(() => expect(reading).toBe(true));
    token = '';
    // The drop comes before the held read is released. When that read settles it is no longer the
    // current answer, so /2 has to ask the host again.
    hostFacts().drop('userData');
    release();
    await first;
    host.answer(SYSTEM, 'userData', () => ({}));
    await dio.get('/2');
    expect(server.seen.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('asks again while the network is gone, and after a request that got no answer', async () => {
    const dio = sessionClient();
    await host.setReachability('none');
    await expect(dio.get('/1')).rejects.toMatchObject({ response: { status: 600 } });
    await host.setReachability('wifi');
    await dio.get('/2');
    expect(asked().reachability).toBe(2);

    // Expects no listener on this port, so the request fails without an answer and the kept "wifi"
    // is dropped; /3 then makes the third read.
    dio.baseUrl = 'http://127.0.0.1:1';
    await expect(dio.get('/gone')).rejects.toBeDefined();
    dio.baseUrl = server.url;
    await dio.get('/3');
    expect(asked().reachability).toBe(3);
  });
});
