/*
 * Drives every client family against a local echo server and a fake host, checking what goes out,
 * how reply codes are handled and how failures surface. A call to `send` comes back as an echo of
 * the request that arrived, while its side effects land in `sent`, `popups` and `invalid`. The app
 * state, the host and the singletons are rebuilt before each test, and only the echo server lives
 * through the whole run. The clients do not wait for their host calls, so a test awaits `settle`
 * before it reads `popups` or `invalid`.
 */
import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { installErrorTextLookup } from '@core/zq_networking/error_texts';
import type { HttpResponse, Options } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { packText } from '@core/zq_utils/language/pack_text';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECHO_PATH, echoRoutes } from '../../../stand-in/routes/echo';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { Http } from './http';
import type { HttpAppState } from './http_app_state';
import { NimbraNetWork } from './nimbra_net_work';
import { NO_BASE_URL_MESSAGE } from './request_checks';

/**
 * Channel for the login data and "invalidToken"; the popup calls are answered on "zq_utils"
 * instead.
 */
const SYSTEM = 'com.zaquen.flutter/system';
/**
 * The token equals `state.token` set in `beforeEach`. A test that lets the two differ makes the
 * main client call `appStateInit`.
 */
const USER = {
  appVersion: '6.8.0',
  projectId: '31',
  api_version: '1.0',
  token: 'user-token',
  masksToken: 'masked-token',
  userId: 7,
  lang: 'chs',
};
const GATEWAY_HEADERS = [
  'zq-app-pid',
  'zq-app-version',
  'app-version',
  'app-pid',
  'api-version',
  'lang',
  'api-time',
  'zq-api-uuid',
];
const CLASSIC_PARAMS = ['app_version', 'app_pid', 'api_version', 'lang', 'key', 'api_time', 'zq_api_uuid'];

/**
 * What the echo server received. It sits under `data` of the reply body, so tests read
 * `data.data.body`, and reply codes stand beside it at the top level.
 */
interface Echo {
  method: string;
  family: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

let standIn: StandIn;
/**
 * One line per request the echo server logs, so its length tells a real request from a cached or
 * refused one.
 */
let sent: string[];
let host: TestHost;
/**
 * Drops `readonly` so that a test can change the edition, token or URLs. `Http` holds this same
 * object, so hooks see a change at once, but base URLs are read only in `init`.
 */
let state: { -readonly [K in keyof HttpAppState]: HttpAppState[K] };
let popups: { method: string; args: unknown }[];
let invalid: unknown[];

beforeAll(async () => {
  // The callback looks up `sent` on each call. Passing the array's own `push` would tie the log to
  // one array, while `beforeEach` assigns a new one.
  standIn = await startStandIn({ routeFiles: [echoRoutes], log: (line) => sent.push(line) });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  installErrorTextLookup(packText);
  sent = [];
  popups = [];
  invalid = [];
  host = await createTestHost();
  host.answer(SYSTEM, 'userData', () => USER);
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ status: '1', value: null }));
  // `void` makes the handler answer undefined instead of the array length that `push` returns.
  host.answer(SYSTEM, 'invalidToken', (args) => void invalid.push(args));
  for (const method of ['show', 'dismiss', 'showErrorWithStatus']) {
    host.answer('zq_utils', method, (args) => void popups.push({ method, args }));
  }
  Environment.resetForTests();
  ZqPopup.resetForTests();
  // Must come before `bindAppState`, because the reset also forgets the bound app state.
  Http.resetForTests();
  state = {
    token: 'user-token',
    userData: { masksToken: 'masked-token' },
    platform: APP_Platform.nimbra,
    originUrl: `${standIn.url}/origin/index.php`,
    databoxUrl: `${standIn.url}/databox`,
    javaUrl: `${standIn.url}/java`,
    appStateInit: vi.fn(async () => {}),
  };
  Http.bindAppState(state);
  // `init` throws without a bound state and copies its URLs into the clients. Each family gets its
  // own path prefix on the same server, and "init-key" is what later replaces a caller's "token".
  Http.instance.init('init-key', `${standIn.url}/native`);
  // Silences the log and also records it: the test of the logged address reads the calls of
  // `logger.d`.
  for (const level of ['d', 'v', 'e'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  ZqPopup.resetForTests();
  await host.dispose();
});

/**
 * "classic copy" is the main client's `copy()` moved to the origin URL with a form content type;
 * the other names are the clients `init` builds.
 */
type Family = 'main' | 'classic copy' | 'nimbra' | 'databox' | 'java';

/** One request through a family's client; the echo steered by `reply` (members) and `status`. */
async function send(
  family: Family,
  request: {
    method?: 'GET' | 'POST';
    data?: Record<string, unknown>;
    query?: Record<string, unknown>;
    headers?: Record<string, string>;
    extra?: Record<string, unknown>;
    /**
     * Sent as JSON in a header; the members come back at the top level of the reply, where the
     * clients look for codes and messages.
     */
    reply?: Record<string, unknown>;
    status?: number;
  } = {},
): Promise<HttpResponse<{ data: Echo } & Record<string, unknown>>> {
  // A copy, so the steering headers are not written into the caller's object.
  const headers: Record<string, string> = { ...request.headers };
  if (request.reply) headers['x-echo-reply'] = JSON.stringify(request.reply);
  if (request.status) headers['x-echo-status'] = String(request.status);
  const http = Http.instance;
  if (family === 'main' || family === 'classic copy') {
    let dio: DioWrapper = http.dio;
    if (family === 'classic copy') {
      // The copy keeps the main client's hooks; only its authorization, base URL and content type
      // change here.
      dio = http.copy();
      dio.authorization = '';
      dio.baseUrl = state.originUrl;
    }
    const options: Options = { headers, extra: request.extra };
    if (family === 'classic copy') options.contentType = 'application/x-www-form-urlencoded';
    return request.method === 'GET'
      ? dio.get(ECHO_PATH, { queryParameters: request.query, options })
      : dio.post(ECHO_PATH, { data: request.data, queryParameters: request.query, options });
  }
  const client = family === 'nimbra' ? http.nimbraDio : family === 'databox' ? http.dataBoxDio : http.javaDio;
  // Options are built only when `extra` is given, so ordinary calls pass their headers through the
  // `header` argument alone.
  const options: Options | undefined = request.extra ? { headers, extra: request.extra } : undefined;
  // `query` is used only for GET and `data` only for POST on these clients; a test that sets the
  // other one sends nothing of it.
  return request.method === 'GET'
    ? client.get(ECHO_PATH, { header: headers, queryParameters: request.query, options })
    : client.post(ECHO_PATH, { data: request.data, header: headers, options });
}

/**
 * Messages of the error toasts in the order they reached the host.
 */
const toasts = () =>
  popups.filter((p) => p.method === 'showErrorWithStatus').map((p) => (p.args as { msg: string }).msg);
const dismissals = () => popups.filter((p) => p.method === 'dismiss').length;
/** Lets the fire-and-forget host calls (popups, "invalidToken") arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('what each family sends', () => {
  it('main client, nimbra edition: "key" becomes the user token, the classic parameters join, "token" the init key', async () => {
    const { data } = await send('main', { data: { key: 'K', page: 1, token: 'x' } });
    // "K" is replaced because any non-null "key" becomes the user's token, and "x" because any
    // non-null "token" becomes the key given to `init`. `page` passes through.
    expect(data.data.body).toMatchObject({ key: 'user-token', page: 1, token: 'init-key', app_pid: '31' });
    expect(Object.keys(data.data.body ?? {})).toEqual(expect.arrayContaining(CLASSIC_PARAMS));
    expect(data.data.headers).toMatchObject({
      authorization: 'masked-token',
      'zq-app-pid': '151',
      'zq-app-version': '6.8.0',
    });
  });

  it('main client, solvo edition: a body without "key" goes out unchanged; query parameters get the same rules', async () => {
    // Takes effect without a new `init`, since `injectParameters` reads the platform on each
    // request. Only nimbra and korvi get the classic parameters.
    state.platform = APP_Platform.solvo;
    const post = await send('main', { data: { page: 1 } });
    expect(post.data.data.body).toEqual({ page: 1 });
    const get = await send('main', { method: 'GET', query: { key: 'K', token: 't', page: '2' } });
    expect(get.data.data.query).toEqual({ key: 'user-token', token: 'init-key', page: '2' });
  });

  it('main client: the second request carries the gateway header set made while the first was sent', async () => {
    const first = await send('main', { data: { page: 1 } });
    // The send hook stores the gateway headers on the client for later use; the request already
    // being sent does not pick them up.
    expect(first.data.data.headers['app-pid']).toBeUndefined();
    const second = await send('main', { data: { page: 1 } });
    for (const name of GATEWAY_HEADERS) expect(second.data.data.headers[name]).toBeDefined();
  });

  it('a copy runs the main hooks and refreshes the headers of the main client, not its own', async () => {
    const copy = Http.instance.copy();
    expect(copy.authorization).toBe('masked-token');
    await copy.post(ECHO_PATH, { data: { a: 1 } });
    // The copied hook still holds the `Http` instance in its capture, so it assigns `extraParam`
    // to `Http.instance.dio` whichever client is sending.
    expect(Http.instance.dio.client.defaults.headers['app-pid' as never]).toBe('31');
    expect(copy.client.defaults.headers['app-pid' as never]).toBeUndefined();
  });

  it('main client: a form-data body goes out without parameters and without the header refresh', async () => {
    // The send hook throws for a body that is not a plain map, catches that itself and reports it
    // with `console.error`. The request still goes out, but the throw comes before the header
    // refresh.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const form = new FormData();
    form.set('key', 'K');
    const { data } = await Http.instance.dio.post<{ data: Echo }>(ECHO_PATH, { data: form });
    // The JSON client sends the form's fields as JSON: as the caller put them, nothing added.
    expect(data.data.body).toEqual({ key: 'K' });
    expect(Http.instance.dio.client.defaults.headers['app-pid' as never]).toBeUndefined();
  });

  it('postFromCache answers a second call within its duration from the store', async () => {
    const client = Http.instance.javaDio;
    const first = await client.postFromCache(ECHO_PATH, { data: { page: 1 }, duration: 60_000 });
    const second = await client.postFromCache(ECHO_PATH, { data: { page: 1 }, duration: 60_000 });
    expect(first.statusText).not.toBe('缓存中获取数据');
    expect(second.statusText).toBe('缓存中获取数据');
    // The status text only labels the reply; this count shows that the second call never reached
    // the server.
    expect(sent).toHaveLength(1);
  });

  it.each(['nimbra', 'databox', 'java'] as const)(
    '%s postFromCache: after another login the new account never gets the stored reply of the old one',
    async (family) => {
      const http = Http.instance;
      const client =
        family === 'nimbra' ? http.nimbraDio : family === 'databox' ? http.dataBoxDio : http.javaDio;
      // The caller's own "key" stays in the body whoever is logged in.
      const args = { data: { page: family, key: 'caller-key' }, duration: 60_000 };
      const cached = '缓存中获取数据';
      expect((await client.postFromCache(ECHO_PATH, args)).statusText).not.toBe(cached);
      // Stands for a second login: the request arguments stay the same and only the account
      // differs, so a cache that ignored the account would return the first reply.
      host.answer(SYSTEM, 'userData', () => ({ ...USER, token: 'next-token', masksToken: 'next-masked' }));
      await Environment.getUserData();
      const next = await client.postFromCache<{ data: Echo }>(ECHO_PATH, args);
      expect(next.statusText).not.toBe(cached);
      expect(next.data.data.headers.authorization).toBe('next-masked');
      expect(sent).toHaveLength(2);
      const again = await client.postFromCache<{ data: Echo }>(ECHO_PATH, args);
      // The new account has its own stored reply by now, and the echoed authorization shows that
      // it is not the old one.
      expect(again.statusText).toBe(cached);
      expect(again.data.data.headers.authorization).toBe('next-masked');
    },
  );

  it('nimbra: the classic parameters under the form body (its own "key" wins) and the gateway headers over all', async () => {
    const { data } = await send('nimbra', {
      data: { key: 'K', page: '2' },
      headers: { Authorization: 'own' },
    });
    // Unlike on the main client, the caller's "K" survives here, because the classic parameters
    // only fill in what the body lacks. The caller's "own" authorization, though, gives way to the
    // gateway value.
    expect(data.data.body).toMatchObject({ key: 'K', page: '2', app_pid: '31', lang: 'chs' });
    expect(Object.keys(data.data.body ?? {})).toEqual(expect.arrayContaining(CLASSIC_PARAMS));
    expect(data.data.headers).toMatchObject({
      authorization: 'masked-token',
      'app-pid': '31',
      'content-type': 'application/x-www-form-urlencoded',
    });
    const get = await send('nimbra', { method: 'GET', query: { page: '3' } });
    expect(get.data.data.query).toEqual({ page: '3' });
    // An empty body gains no "key", yet the gateway headers are still added.
    const empty = await send('nimbra', { data: {} });
    expect(empty.data.data.body ?? {}).not.toHaveProperty('key');
    expect(empty.data.data.headers['app-pid']).toBe('31');
    // Thirteen digits, then 31 as in `USER.projectId`, then ten letters or digits.
    expect(get.data.data.headers['zq-api-uuid']).toMatch(/^\d{13}31[0-9a-zA-Z]{10}$/);
  });

  it('nimbra: the logged address hides secrets of the path and of the body at any depth', async () => {
    await Http.instance.nimbraDio.post(`${ECHO_PATH}?token=path-secret&page=1`, {
      data: {
        pwd: 'body-secret',
        shop: { name: '女装', owner: { password: 'nested-secret', jwt: 'j-secret' } },
      },
    });
    const logged = vi.mocked(logger.d).mock.calls.map(([line]) => String(line));
    const url = logged.find((line) => line.startsWith('请求url:'));
    expect(url).toContain('page=1');
    // The body's JSON is percent-encoded in the logged address, so it is decoded before the
    // comparison. A harmless nested value must stay readable while the secrets beside it are
    // masked.
    expect(decodeURIComponent(url ?? '')).toContain('"name":"女装"');
    expect(logged.join('\n')).not.toMatch(/path-secret|body-secret|nested-secret|j-secret/);
  });

  it.each(['databox', 'java'] as const)(
    '%s: the gateway headers under the request headers, the body as sent',
    async (family) => {
      // An empty Authorization still counts as held, since only undefined values are skipped, so
      // the masked token does not replace it. "API-VERSION" blocks "api-version" because names are
      // compared in lower case.
      const { data } = await send(family, {
        data: { report: 'sales' },
        // A name in another case is the same header: the request's value wins too.
        headers: { Authorization: '', lang: 'en', 'API-VERSION': '9' },
      });
      expect(data.data.body).toEqual({ report: 'sales' });
      expect(data.data.headers).toMatchObject({
        authorization: '',
        lang: 'en',
        'api-version': '9',
        'app-pid': '31',
        'zq-app-pid': '151',
      });
      expect(data.data.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it.each(['main', 'classic copy', 'nimbra', 'databox', 'java'] as const)(
    '%s with "isCheck" false: nothing added but the app id and version',
    async (family) => {
      // The reply carries a code that the main client would otherwise report as an invalid login.
      // With the check off, the reply handling skips it just as the send hook skips the
      // parameters.
      const { data } = await send(family, {
        data: { key: 'K', token: 't' },
        extra: { isCheck: false },
        reply: family === 'nimbra' ? { err: '6011' } : { code: 6011, err: 6011 },
      });
      expect(data.data.body).toEqual({ key: 'K', token: 't' });
      expect(data.data.headers['app-pid']).toBeUndefined();
      expect(data.data.headers['zq-app-pid']).toBe('151');
      await settle();
      expect(invalid).toEqual([]);
    },
  );
});

describe('reply codes', () => {
  // The rows cover the fallback from "message" to "msg" to an empty string, with null counting as
  // absent. They also show that nimbra accepts 6011 as text or number, and that the number 9997
  // matches the report client's text code.
  it.each([
    ['main', { code: 6011, message: 'm' }, 'm'],
    ['main', { err: 6011, message: null, msg: 'classic m' }, 'classic m'],
    ['classic copy', { err: 6011, msg: 'copy m' }, 'copy m'],
    ['nimbra', { err: '6011', msg: 'text m' }, 'text m'],
    ['nimbra', { err: 6011, msg: 'number m' }, 'number m'],
    ['databox', { code: 9997, message: 'report m' }, 'report m'],
    ['java', { code: 5, message: null }, ''],
  ] as const)(
    '%s %j tells the host "invalidToken" and the caller still gets the reply',
    async (family, reply, message) => {
      const response = await send(family, { data: { a: 1 }, reply });
      expect(response.data).toMatchObject(reply);
      await settle();
      expect(invalid).toEqual([message]);
    },
  );

  // The main client compares with `===` against the number 6011, so the same digits as text fall
  // through to the status table.
  it('the main client does not take the text "6011" for an invalid login', async () => {
    await send('main', { data: { a: 1 }, reply: { code: '6011', message: 'm' } });
    await settle();
    expect(invalid).toEqual([]);
  });

  // A tips code with an empty or null message still closes the popup but shows no toast. Codes
  // match as text or number: 30010 is found in a list of strings.
  it.each([
    ['nimbra', { err: '9997', msg: 'busy' }, ['busy']],
    ['nimbra', { err: '9999', msg: '' }, []],
    ['databox', { code: '10009', message: null }, []],
    ['databox', { code: 30010, message: 'report busy' }, ['report busy']],
    ['java', { code: 40001, message: 'bad arg' }, ['bad arg']],
  ] as const)(
    '%s tips code %j closes the loading popup and shows the message',
    async (family, reply, shown) => {
      const response = await send(family, { data: { a: 1 }, reply });
      expect(response.status).toBe(200);
      await settle();
      // One dismissal although no popup was asked for: these clients call the host regardless,
      // whereas the main client first checks whether one was requested.
      expect(dismissals()).toBe(1);
      expect(toasts()).toEqual(shown);
    },
  );

  it('a main-API code equal to a table status shows its text; other codes pass quietly', async () => {
    // The HTTP status is 200 here; the body's code 500 is turned into text and looked up in the
    // table of HTTP status texts.
    await send('main', { data: { a: 1 }, reply: { code: 500 } });
    await settle();
    expect(toasts()).toEqual(['服务器发生错误，请检查服务器']);
    popups = [];
    await send('java', { data: { a: 1 }, reply: { code: 0 } });
    await settle();
    expect(toasts()).toEqual([]);
    expect(dismissals()).toBe(0);
  });

  it('"loading" false keeps the loading popup open on a reply and a failure', async () => {
    await ZqPopup.instance.show();
    await send('main', { data: { a: 1 }, extra: { loading: false } });
    // A 404 rejects the call, so the rejection is swallowed to reach the popup check. Success and
    // failure go through different hooks, and both must respect `loading`.
    await send('main', { data: { a: 1 }, extra: { loading: false }, status: 404 }).catch(() => undefined);
    await settle();
    expect(dismissals()).toBe(0);
    // Forgets the popup still marked as open, so the second half starts clean and counts only its
    // own dismissal.
    ZqPopup.resetForTests();
    await ZqPopup.instance.show();
    await send('main', { data: { a: 1 } });
    await settle();
    expect(dismissals()).toBe(1);
  });

  it('the main client closes a loading popup asked for before its reply or failure, and asks the host nothing when none was', async () => {
    // 200 runs the success hook and 404 the error hook; both close the popup through the same
    // `_dismiss`.
    for (const status of [200, 404]) {
      ZqPopup.resetForTests();
      popups = [];
      await send('main', { data: { a: 1 }, status }).catch(() => undefined);
      await settle();
      expect(dismissals()).toBe(0);
      ZqPopup.resetForTests();
      await ZqPopup.instance.show();
      // the first answer closes it; the second finds none to close
      await send('main', { data: { a: 1 }, status }).catch(() => undefined);
      await send('main', { data: { a: 1 }, status }).catch(() => undefined);
      await settle();
      expect(dismissals()).toBe(1);
    }
  });
});

describe('failures', () => {
  it('HTTP 401 on the main client tells the host and fails without a reply', async () => {
    const failure = await send('main', {
      data: { a: 1 },
      status: 401,
      reply: { message: null, msg: 'expired' },
    }).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    // For 401 the error hook returns false, and the caller's error then carries no response. Other
    // statuses keep theirs, as the next test checks.
    expect(failure.response).toBeUndefined();
    await settle();
    expect(invalid).toEqual(['expired']);
    expect(toasts()).toEqual([]);
  });

  // 405 is not in the status table, so the main client falls back to the general request-error
  // text; the other rows show their table text.
  it.each([
    ['main', 404, '请求不存在，请联系技术支持'],
    ['main', 405, '请求出错'],
    ['main', 503, '服务不可用，服务器暂时过载或维护'],
    ['nimbra', 502, '网关错误'],
    ['databox', 500, '服务器发生错误，请检查服务器'],
    ['java', 400, '发出的请求有错误，服务器没有进行新建或修改数据的操作'],
  ] as const)('%s HTTP %i fails the call and shows %s', async (family, status, text) => {
    const failure = await send(family, { data: { a: 1 }, status }).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.response?.status).toBe(status);
    await settle();
    expect(toasts()).toEqual([text]);
  });

  it('a status outside the table keeps the server text on a secondary client and toasts the request-error text', async () => {
    const failure = await send('java', { data: { a: 1 }, status: 418 }).catch((e) => e);
    expect(failure.response?.status).toBe(418);
    await settle();
    expect(toasts()).toEqual(['请求出错']);
  });

  it.each(['main', 'nimbra', 'databox', 'java'] as const)(
    '%s offline: status 600, nothing sent',
    async (family) => {
      // The 600 is made on the client, not by a server: the empty `sent` at the end shows that no
      // request left.
      await host.setReachability('none');
      const failure = await send(family, { data: { a: 1 } }).catch((e) => e);
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure.response?.status).toBe(600);
      expect(failure.response?.statusText).toBe('网络不可用，请检查网络设置');
      await settle();
      expect(toasts()).toEqual(['网络不可用，请检查网络设置']);
      expect(sent).toEqual([]);
    },
  );

  it('a client without a base URL refuses to send', async () => {
    // Built directly rather than through `Http`, so the empty base URL belongs to this client
    // alone.
    const client = new NimbraNetWork('', 'application/x-www-form-urlencoded');
    const failure = await client.post('/promotion/add', { data: { a: 1 } }).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.message).toBe(NO_BASE_URL_MESSAGE);
    state.originUrl = '';
    // Changing `state.originUrl` does not touch clients already built; `init` has to run again to
    // replace them, here with an empty main base URL too.
    Http.instance.init('k', '');
    const main = await Http.instance.dio.post('/promotion/add', { data: { a: 1 } }).catch((e) => e);
    expect(main.message).toBe(NO_BASE_URL_MESSAGE);
    await settle();
    expect(sent).toEqual([]);
    expect(toasts()).toContain(NO_BASE_URL_MESSAGE);
  });

  it('a changed host token refreshes the app state without holding the request', async () => {
    // Now differs from the host's "user-token", which makes the send hook call `appStateInit` once
    // without awaiting it. The mock resolves without running `init`, so the clients stay as they
    // are.
    state.token = 'old-token';
    await send('main', { data: { a: 1 } });
    expect(state.appStateInit).toHaveBeenCalledTimes(1);
  });
});
