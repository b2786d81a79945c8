import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHANGES_CHANNEL,
  PREFERENCE_CHANGED,
  USER_DATA_CHANGED,
} from '../platform/host_changes/host_changes';
import { createTestHost, type TestHost } from '../platform/test_host';
import { logger } from '../zq_utils/logger/zq_logger';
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
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ status: '0', value: proxy }));
  server = await startTestServer((request, response) =>
    sendJson(response, 200, { code: 0, url: request.url }),
  );
  vi.spyOn(logger, 'd').mockImplementation(() => {});
  vi.spyOn(logger, 'v').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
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

const asked = () => ({
  userData: host.calls(SYSTEM, 'userData').length,
  proxy: host.calls(SYSTEM, 'ZQSP_GET').length,
  reachability: host.calls(DEVICE, 'reachability').length,
});

describe('the host facts the network layer keeps', () => {
  it('asks the host once for many requests, and again only for what the host says changed', async () => {
    const dio = sessionClient();
    await Promise.all([dio.get('/1'), dio.get('/2')]);
    await dio.get('/3');
    expect(asked()).toEqual({ userData: 1, proxy: 1, reachability: 1 });

    // Another staff member: the next request carries the new session, never the old one.
    token = 'token-b';
    await host.emit(CHANGES_CHANNEL, USER_DATA_CHANGED);
    await dio.get('/4');
    expect(server.seen.at(-1)?.headers.authorization).toBe('token-b');
    expect(asked()).toEqual({ userData: 2, proxy: 1, reachability: 1 });

    proxy = '10.0.0.2:8888';
    await host.emit(CHANGES_CHANNEL, PREFERENCE_CHANGED, { key: 'proxy' });
    expect((await dio.get('/5')).config.proxyRule).toBe('PROXY 10.0.0.2:8888');
    // Another preference leaves the proxy as it is.
    await host.emit(CHANGES_CHANNEL, PREFERENCE_CHANGED, { key: 'privacy' });
    await host.setReachability('mobile');
    await dio.get('/6');
    expect(asked()).toEqual({ userData: 2, proxy: 2, reachability: 2 });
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
    await host.emit(CHANGES_CHANNEL, USER_DATA_CHANGED);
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

    dio.baseUrl = 'http://127.0.0.1:1';
    await expect(dio.get('/gone')).rejects.toBeDefined();
    dio.baseUrl = server.url;
    await dio.get('/3');
    expect(asked().reachability).toBe(3);
  });
});
