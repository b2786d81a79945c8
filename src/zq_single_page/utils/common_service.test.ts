import { Environment, SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appShellRoutes } from '../../../stand-in/routes/app_shell';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { Http } from '../config/http';
import { AppState } from '../stores/app_state';
import { CommonService } from './common_service';

const SYSTEM = 'com.zaquen.flutter/system';
let standIn: StandIn;
let requests: string[];
let host: TestHost;
let toasts: unknown[];
/**
 * The body "/test/shop_list_reply" answers with, read per request: a test must set it before
 * calling.
 */
let reply: Record<string, unknown> | null;
let shopListQueries: { query: string; key: string | undefined }[];

beforeAll(async () => {
  standIn = await startStandIn({
    routeFiles: [
      (routes) => {
        appShellRoutes(routes);
        routes.post('classic', '/test/shop_list_seen', (request) => {
          shopListQueries.push({
            query: request.query.toString(),
            key: request.body.kind === 'form' ? request.body.fields.key : undefined,
          });
          return { err: 0, msg: '', list: [] };
        });
        routes.post('classic', '/test/shop_list_reply', () => reply);
      },
    ],
    log: (line) => requests.push(line),
  });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  requests = [];
  shopListQueries = [];
  toasts = [];
  reply = null;
  host = await createTestHost();
  host.answer(SYSTEM, 'userData', () => ({
    projectId: '31',
    token: 'session-1',
    masksToken: 'm',
    lang: 'chs',
  }));
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ status: '1', value: null }));
  for (const method of ['show', 'dismiss']) host.answer('zq_utils', method, () => null);
  // `void` drops the new array length that `push` returns, so the host answers undefined while the
  // toast's arguments are kept for the assertions.
  host.answer('zq_utils', 'showErrorWithStatus', (args) => void toasts.push(args));
  const urls = {
    native: { url: `${standIn.url}/native` },
    origin: { url: `${standIn.url}/origin/index.php` },
  };
  const table = { current: 'production', servers: { production: { serverKey: 'production', urls } } };
  await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
  // The singletons outlive a test, so they are dropped before the two init calls below set them up
  // against this test's host and address table.
  Environment.resetForTests();
  ZqPopup.resetForTests();
  Http.resetForTests();
  AppState.resetForTests();
  for (const level of ['d', 'v', 'e'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Environment.instance.initPlatform();
  // Asserted here so that a failed start-up stops the test in its setup instead of surfacing later
  // as a puzzling shop list result.
  expect(await AppState.instance.appStateInit()).toBe(true);
});

afterEach(async () => {
  vi.restoreAllMocks();
  ZqPopup.resetForTests();
  await host.dispose();
});

describe('CommonService.getShopList', () => {
  it('answers the shops and serves the second call within 30 days from the cache', async () => {
    const first = await CommonService.getShopList();
    expect(((first?.list ?? []) as { name: string }[]).map((shop) => shop.name)).toEqual([
      '白马批发档口',
      '天河零售店',
    ]);
    const second = await CommonService.getShopList();
    expect(second?.list).toEqual(first?.list);
    // Two calls but one request line: the second answer came from the cache. The forced call below
    // then raises the count to two, although the cached reply is still fresh.
    expect(requests.filter((line) => line.includes('/user/shop_list'))).toHaveLength(1);
    await CommonService.getShopList({ forceRefresh: true });
    expect(requests.filter((line) => line.includes('/user/shop_list'))).toHaveLength(2);
  });

  it('sends the session key in the form body, not in the address', async () => {
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock,
    // the name would lead back to the mock and recurse without end.
    const postFromCache = Http.instance.nimbraDio.postFromCache.bind(Http.instance.nimbraDio);
    // Only the path changes; the form data, cache duration and `keep` rule that `getShopList`
    // built pass through untouched, so the recorded request carries what the service really sends.
    vi.spyOn(Http.instance.nimbraDio, 'postFromCache').mockImplementation((_path, args) =>
      postFromCache('/test/shop_list_seen', args),
    );
    await CommonService.getShopList({ forceRefresh: true });
    expect(shopListQueries).toHaveLength(1);
    expect(shopListQueries[0]?.query).not.toContain('session-1');
    expect(shopListQueries[0]?.key).toBe('session-1');
  });

  // Success needs the number 0: the text "0" fails the strict comparison and is treated as an
  // error with a toast. Code 6011 also gives null, but its message is not shown.
  it.each([
    [{ err: 1, msg: '无权查看店铺' }, [{ msg: '无权查看店铺' }]],
    [{ err: 6011, msg: '登录已失效' }, []],
    [{ err: '0', msg: 'text zero' }, [{ msg: 'text zero' }]],
  ])('gives null for the reply %j, with the toasts %j', async (body, expectedToasts) => {
    reply = body;
    const postFromCache = Http.instance.nimbraDio.postFromCache.bind(Http.instance.nimbraDio);
    vi.spyOn(Http.instance.nimbraDio, 'postFromCache').mockImplementation((_path, args) =>
      postFromCache('/test/shop_list_reply', args),
    );
    expect(await CommonService.getShopList({ forceRefresh: true })).toBeNull();
    // `getShopList` does not await the toast, so its promise can settle before the host has
    // received the message; hence the polling.
    await vi.waitFor(() => expect(toasts).toHaveLength(expectedToasts.length));
    expect(toasts).toEqual(expectedToasts.map((toast) => expect.objectContaining(toast)));
  });
});
