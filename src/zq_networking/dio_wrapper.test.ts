/*
 * Runs the HTTP client against a real local server and a test host, and checks what the server
 * received, what the caller got back and what was logged. Before each test, a new host, server and
 * set of logger spies go into shared module variables, and afterwards they are torn down. The
 * tests steer a case by swapping the server's route, the host's answers or the client's hooks,
 * then send a request through the whole send, success and error chain. Host answers are kept
 * between requests, so a test that changes one after a request must drop the kept value before the
 * next request can see it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { packText } from '@core/zq_utils/language/pack_text';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { createTestHost, type TestHost } from '@platform/test_host';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioWrapper } from './dio_wrapper';
import { installErrorTextLookup } from './error_texts';
import { isHttpResponse } from './http_types';
import { nodeProxyConnector } from './node_proxy_connector';
import { recordOnlyProxyConnector } from './proxy_connector';
import { QUIET_LOG } from './quiet_log';
import { RequestError } from './request_error';
import { sendJson, startTestServer } from './test_server';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The host's answer function reads this variable when it is called, so a test changes the proxy
 * preference by assigning here, without registering the answer again.
 */
let proxyValue: unknown;
/**
 * The logger spy pushes to whatever array this variable holds at that moment, so a test can start
 * afresh by assigning a new array or by setting the length to 0.
 */
let debugLines: unknown[];

beforeEach(async () => {
  // Must run before a wrapper is built, because the constructor fills its status texts through
  // this lookup. Repeating it for every test also undoes the test below that leaves no lookup
  // installed.
  installErrorTextLookup(packText);
  host = await createTestHost();
  proxyValue = { value: '' };
  host.answer(SYSTEM, 'ZQSP_GET', () => proxyValue);
  host.answer(SYSTEM, 'userData', () => ({ appVersion: '5.1.0', token: 'secret-token' }));
  server = await startTestServer((request, response) =>
    sendJson(response, 200, { code: 0, echo: request.url }),
  );
  debugLines = [];
  // Catches lines before the logger formats or holds them, so tests see the text exactly as the
  // client passed it. `logger.writes` is left alone here, so the client's level checks still
  // decide whether a line is built at all.
  vi.spyOn(logger, 'd').mockImplementation((line) => void debugLines.push(line));
  vi.spyOn(logger, 'v').mockImplementation(() => {});
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The connector is static and therefore shared by all wrappers. Without this reset, the proxy
  // test's routing connector would stay in force for the tests that follow it.
  DioWrapper.proxyConnector = recordOnlyProxyConnector;
  await server.close();
  await host.dispose();
});

/**
 * Takes the server's address at the moment of the call. A wrapper made before `server` is
 * reassigned keeps pointing at the old address, which the dropped-connection test relies on.
 */
function wrapper(): DioWrapper {
  const dio = new DioWrapper();
  dio.baseUrl = server.url;
  return dio;
}

describe('DioWrapper construction and base options', () => {
  it('starts without base URL or authorization, with JSON and 60000 ms', () => {
    const dio = new DioWrapper();
    expect(dio.baseUrl).toBeUndefined();
    expect(dio.authorization).toBeUndefined();
    // The constructor writes the default straight into the base headers, not through the
    // `contentType` setter, so it keeps its upper-case charset and has no space after the
    // semicolon. Reading `dio.contentType` would give the normalised form instead.
    expect(dio.client.defaults.headers['content-type' as never]).toBe('application/json;charset=UTF-8');
    expect([dio.connectTimeout, dio.sendTimeout, dio.receiveTimeout, dio.client.defaults.timeout]).toEqual([
      60000, 60000, 60000, 60000,
    ]);
    expect(dio.statusTexts['502']).toBe('网关错误');
    expect(Object.keys(dio.statusTexts)).toHaveLength(11);
  });

  it('takes its status texts from the installed lookup, the keys themselves without one', () => {
    // The lookup is used once per wrapper, at construction, so each expectation builds a new one.
    // An existing wrapper would keep its old texts until `refreshStatusTexts` is called.
    installErrorTextLookup((key) => `«${key}»`);
    expect(new DioWrapper().statusTexts['404']).toBe('«network_error_tips3»');
    installErrorTextLookup(undefined);
    expect(new DioWrapper().statusTexts['404']).toBe('network_error_tips3');
  });

  it('normalises a content type and sends the base and extra headers', async () => {
    const dio = wrapper();
    // The text splits at ";" into the type, which is lower-cased, and " Charset=UTF-8", whose name
    // is trimmed and lower-cased. The value is lower-cased too, but only because the name is
    // "charset"; the value of another parameter would keep its case.
    dio.contentType = 'Application/X-WWW-Form-Urlencoded; Charset=UTF-8';
    expect(dio.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    dio.authorization = 'tok';
    dio.extraParam = { lang: 'chs', 'app-pid': '31' };
    // With the form content type set, axios turns the plain object into form text, so the server
    // sees percent-encoded UTF-8 and not JSON.
    await dio.post('/form', { data: { name: '外套', qty: 2 } });
    const [seen] = server.seen;
    expect(seen?.headers).toMatchObject({ authorization: 'tok', lang: 'chs', 'app-pid': '31' });
    expect(seen?.body).toBe('name=%E5%A4%96%E5%A5%97&qty=2');
  });
});

describe('DioWrapper send step', () => {
  it('adds the app id and version headers from the host when missing', async () => {
    // Only the underscore spelling is present here, which exercises the fallback from `appVersion`
    // to `app_version`.
    host.answer(SYSTEM, 'userData', () => ({ app_version: '4.0.0' }));
    await wrapper().get('/a');
    expect(server.seen[0]?.headers).toMatchObject({ 'zq-app-pid': '151', 'zq-app-version': '4.0.0' });
  });

  it('asks the host nothing when the request already has "zq-app-pid"', async () => {
    // With the header present at the start, and the client not following the host session, the
    // send step never begins the user-data read. `addAppHeaders` then returns early, so no version
    // header is added either.
    await wrapper().get('/a', { options: { headers: { 'zq-app-pid': 151 } } });
    expect(host.calls(SYSTEM, 'userData')).toHaveLength(0);
  });

  it('asks for the proxy, reachability and user data before any of them is answered', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the proxy answer open shows the order of the send step. All three reads start before
    // its first await, so the other two calls show up while this one is pending, but nothing may
    // leave until the proxy is known and applied.
    host.answer(SYSTEM, 'ZQSP_GET', async () => {
      await held;
      return proxyValue;
    });
    const answer = wrapper().get('/a');
    await vi.waitFor(() => {
      expect(host.calls(SYSTEM, 'userData')).toHaveLength(1);
      expect(host.calls('zq.platform/device', 'reachability')).toHaveLength(1);
    });
    expect(server.seen).toHaveLength(0);
    release();
    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(server.seen[0]?.headers).toMatchObject({ 'zq-app-pid': '151', 'zq-app-version': '5.1.0' });
  });

  it('keeps an app id that a send hook set, whatever the host answered meanwhile', async () => {
    const dio = wrapper();
    // The host read has already begun when this hook runs, because the header was still missing at
    // the start. `addAppHeaders` checks for the header again afterwards and returns, so neither
    // the host's id nor its version is written.
    dio.interceptorSend = (options) => {
      options.headers.set('zq-app-pid', '77');
    };
    await dio.get('/a');
    expect(server.seen[0]?.headers['zq-app-pid']).toBe('77');
    expect(server.seen[0]?.headers['zq-app-version']).toBeUndefined();
  });

  it('sends without "zq-app-version" when the host has no version, and goes on when the host fails', async () => {
    host.answer(SYSTEM, 'userData', () => ({}));
    await wrapper().get('/a');
    expect(server.seen[0]?.headers['zq-app-version']).toBeUndefined();
    // A null answer makes the host read fail. The user-data failure is carried as a value and
    // logged by `addAppHeaders`, and the proxy failure is caught in `setProxy`, so neither one
    // rejects the request.
    host.answer(SYSTEM, 'userData', null);
    host.answer(SYSTEM, 'ZQSP_GET', null);
    // The kept answers are asked for again, as after a return to the foreground.
    hostFacts().dropAll();
    await expect(wrapper().get('/b')).resolves.toMatchObject({ status: 200 });
    expect(debugLines.some((line) => String(line).startsWith('header 添加失败: '))).toBe(true);
  });

  it('runs both send hooks in order, each able to replace the options', async () => {
    const dio = wrapper();
    dio.interceptorSend = (options) => {
      options.headers.set('x-first', '1');
    };
    // The async hook receives what the first hook left. Its copy is shallow and shares the same
    // headers object, so "x-first" survives although the options object is a new one.
    dio.interceptorSendAsync = async (options) => ({ ...options, url: '/replaced' }) as typeof options;
    await dio.get('/original');
    expect(server.seen[0]).toMatchObject({ url: '/replaced', headers: { 'x-first': '1' } });
  });

  it('fails through the error step when a send hook throws', async () => {
    const dio = wrapper();
    const errors: RequestError[] = [];
    // The throw rejects the request interceptor, and axios passes that rejection along its chain
    // to the response error handler. That is how the owner's error hook runs exactly once although
    // nothing was sent.
    dio.interceptorSend = () => {
      throw new Error('bad options');
    };
    dio.interceptorError = (error) => void errors.push(error);
    await expect(dio.get('/a')).rejects.toThrow('bad options');
    expect(errors).toHaveLength(1);
    expect(server.seen).toHaveLength(0);
  });

  it('logs the request without any secret value', async () => {
    const dio = wrapper();
    // The values to hide sit in different places: the authorization header, top-level and nested
    // body members, a list inside the body, and the query. "amy" and `page` must stay readable,
    // which shows that masking picks members and does not blank the whole block.
    dio.authorization = 'the-session';
    await dio.post('/login', {
      data: { user: 'amy', password: 'pw1', nested: { token: 't1', list: [{ pwd: 'p2' }] } },
      queryParameters: { key: 'k1', masksToken: 'm1', page: 1 },
    });
    const text = JSON.stringify(debugLines);
    for (const secret of ['the-session', 'pw1', 't1', 'p2', 'k1', 'm1']) expect(text).not.toContain(secret);
    // One block per request: the address, then its query, headers and body.
    const block = debugLines.map(String).find((line) => line.startsWith(`请求url: ${server.url}/login`))!;
    expect(block.split('\n')[0]).toBe(`请求url: ${server.url}/login`);
    expect(block).toContain('请求参数 queryParameters: {"key":"******","masksToken":"******","page":1}');
    expect(block).toMatch(/\ndata: \{[^\n]*"amy"/);
  });

  it('masks secret query values written into the address', async () => {
    // Here the query is part of the path and not given as `queryParameters`, so it is the masking
    // of the address that must find the values. `page=2` has to come through unchanged.
    await wrapper().get('/user?sessionKey=s1&page=2&token=t2');
    const text = JSON.stringify(debugLines);
    for (const secret of ['s1', 't2']) expect(text).not.toContain(secret);
    expect(debugLines.map((line) => String(line).split('\n')[0])).toContain(
      `请求url: ${server.url}/user?sessionKey=******&page=2&token=******`,
    );
  });
});

describe('DioWrapper log lines as written', () => {
  it('builds no request or reply log when the logger does not write its level', async () => {
    let reads = 0;
    const data = {
      // Counts how often the body is walked. Sending has to read it in order to serialise it, and
      // building a log text reads it again, so the count reveals log work even when no line is
      // written.
      get list() {
        reads += 1;
        return [1, 2];
      },
    };
    const dio = wrapper();
    // Assigning the body in the hook puts this very object on the options after axios has built
    // its config, so the getter is still in place when the logging and the serialising read it.
    dio.interceptorSend = (options) => {
      options.data = data;
    };
    const readsWhen = async (writes: boolean) => {
      vi.spyOn(logger, 'writes').mockReturnValue(writes);
      reads = 0;
      debugLines = [];
      await dio.post('/quiet', { data: {} });
      return reads;
    };
    // The quiet run must come first. Calls to `logger.v` add up over the test, so the check that
    // it was not called only holds before the run with logging on.
    const quiet = await readsWhen(false);
    expect(debugLines).toEqual([]);
    expect(logger.v).not.toHaveBeenCalled();
    // Compared with the logging run and not with zero, because serialising the body for sending
    // reads the getter in both runs.
    expect(quiet).toBeLessThan(await readsWhen(true));
    expect(debugLines).not.toEqual([]);
  });

  it('writes only the address of a request asking for a quiet log: no body, no reply', async () => {
    server.setRoute((_request, response) =>
      sendJson(response, 200, { code: 0, name: '张静', phone: '13612345678' }),
    );
    const replies = vi.mocked(logger.v);
    await wrapper().post('/customer/get', { data: { phone: '13612345678' }, options: QUIET_LOG });
    const text = [...debugLines, ...replies.mock.calls.flat()].map(String).join('\n');
    expect(text).toContain('/customer/get');
    for (const personal of ['张静', '13612345678']) expect(text).not.toContain(personal);
    debugLines = [];
    // The same request without the quiet option must log the phone number. Otherwise the checks
    // above would also pass if nothing were logged at all.
    await wrapper().post('/customer/get', { data: { phone: '13612345678' } });
    expect([...debugLines, ...replies.mock.calls.flat()].map(String).join('\n')).toContain('13612345678');
  });

  it('writes the request block once the request is on its way, with the text of its call', async () => {
    // Brings the real `logger.d` back while `console.log` stays silenced and recorded, so the test
    // can see when a line is really printed and not merely when the logger is called.
    vi.mocked(logger.d).mockRestore();
    const printed = vi.mocked(console.log);
    const dio = wrapper();
    let printedAtSend: string[] | undefined;
    const adapter = dio.client.defaults.adapter;
    // The adapter runs after the send step, so the snapshot shows what had been printed when the
    // request went out. The block was logged by then but is held until the task ends, so it must
    // be absent here and present once the reply has arrived.
    dio.client.defaults.adapter = (config) => {
      printedAtSend = printed.mock.calls.flat().map(String);
      return axios.getAdapter(adapter)(config);
    };
    await dio.post('/order/add', { data: { qty: 2 } });
    // The optional chaining gives undefined if the adapter never ran, and that fails the check as
    // well, so a missing snapshot cannot pass for an absent log line.
    expect(printedAtSend?.some((line) => line.includes('请求url'))).toBe(false);
    const text = printed.mock.calls.flat().map(String).join('\n');
    expect(text).toContain(`请求url: ${server.url}/order/add`);
    expect(text).toContain('data: {"qty":2}');
  });

  it('hide the session written into a path, and log a reply as its size and status, never its content', async () => {
    for (const level of ['d', 'v'] as const) vi.mocked(logger[level]).mockRestore();
    const printed = vi.mocked(console.log);
    const list = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `羽绒服 ${i}`, apiKey: `k-${i}` }));
    server.setRoute((_request, response) => sendJson(response, 200, { code: 0, list }));
    const dio = wrapper();
    // Setting the authorization also registers the value as one to hide. This is what masks it
    // inside the path below, where no parameter or header name marks it.
    dio.authorization = 'session-in-path-0123';
    await dio.get('/share/session-in-path-0123/list', { options: { headers: { sign: 'signed-value' } } });
    const text = printed.mock.calls.flat().map(String).join('\n');
    expect(text).toContain('/share/******/list');
    for (const secret of ['session-in-path-0123', 'signed-value', 'k-1"']) expect(text).not.toContain(secret);
    const reply = text.split('\n').find((line) => line.includes('返回数据'))!;
    // The test server sends no length, so the line gives the length of the reply's text.
    const whole = JSON.stringify({ code: 0, list });
    // The count comes from `readReply`, which notes the text's length under the request's config
    // before parsing. The closing "$" makes sure that nothing but `code` follows it, so no part of
    // the 2000 entries is written.
    expect(reply).toMatch(new RegExp(`返回数据\\(共 ${whole.length} 字符\\): \\{"code":0\\}$`));
    expect(text).not.toContain('羽绒服');
  });
});

describe('DioWrapper bounds on redirects, size and time', () => {
  let other: Awaited<ReturnType<typeof startTestServer>>;

  // A second server on its own port is a different origin, since an origin includes the port. It
  // also records whether a redirected request ever reached it.
  beforeEach(async () => {
    other = await startTestServer((_request, response) => sendJson(response, 200, { code: 0, at: 'other' }));
  });
  afterEach(() => other.close());

  // The target is a function, so the address is worked out when the redirect is answered. The
  // "/moved" branch ends the same-origin case; without it the server would redirect its own
  // landing page again and again.
  const redirectTo = (target: () => string, status: number) =>
    server.setRoute((request, response) => {
      if (request.url.startsWith('/moved')) sendJson(response, 200, { code: 0, at: 'same' });
      else {
        response.writeHead(status, { location: target() });
        response.end();
      }
    });

  // Each row gives a label, the redirect status, where it leads, what the request carries and the
  // expected outcome. A 307 keeps the method and body, so a `key` in the form would travel on to
  // the other server. The last two rows show that a refusal needs both another origin and a
  // session value: either one alone is followed.
  it.each([
    [
      'another origin with the "Authorization" header (refused)',
      307,
      'other',
      { authorization: 'tok' },
      'refused',
    ],
    [
      'another origin, with the session "key" in a form body',
      307,
      'other',
      { form: { key: 'k1', a: '1' } },
      'refused',
    ],
    [
      'another origin with a token in the query (refused)',
      302,
      'other',
      { query: { token: 't1' } },
      'refused',
    ],
    ['another origin without session values (followed)', 307, 'other', { form: { a: '1' } }, 'other'],
    [
      'the same origin with the session (followed)',
      307,
      'same',
      { authorization: 'tok', form: { key: 'k1' } },
      'same',
    ],
  ] as const)('a redirect to %s, status %i', async (_, status, where, request, outcome) => {
    redirectTo(() => (where === 'other' ? `${other.url}/landing` : `${server.url}/moved`), status);
    const dio = wrapper();
    if ('authorization' in request) dio.authorization = request.authorization;
    const sent = dio.post<{ at: string }>('/start', {
      data: 'form' in request ? new URLSearchParams(request.form) : undefined,
      queryParameters: 'query' in request ? request.query : undefined,
    });
    if (outcome === 'refused') {
      const failure = (await sent.catch((error: unknown) => error)) as RequestError;
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure.message).toMatch(/redirected the request; it was not sent on with the session/);
      expect(failure.userText).toBe(packText('request_failed_redirect'));
      // The error alone would not prove that the session stayed here; the other server must have
      // received no request at all.
      expect(other.seen).toHaveLength(0);
    } else {
      expect((await sent).data.at).toBe(outcome);
    }
  });

  it.each([
    ['http', 'with its length', true],
    ['http', 'without a length', false],
    ['fetch', 'with its length', true],
    ['fetch', 'without a length', false],
  ] as const)(
    '%s adapter: fails a reply over 20 MB %s instead of holding it',
    async (adapter, _, withLength) => {
      // One chunk is 1,048,576 bytes. The 21 chunks make 22,020,096 bytes, just over the limit of
      // 20,971,520. With a declared length the excess can be known from the headers, while without
      // one it only shows as the bytes arrive.
      const chunk = Buffer.alloc(1024 * 1024, 0x61);
      server.setRoute((_request, response) => {
        response.writeHead(200, {
          'content-type': 'text/plain',
          ...(withLength ? { 'content-length': String(21 * chunk.length) } : {}),
        });
        let sent = 0;
        // Writes until the socket's buffer is full, then carries on at "drain", so the server does
        // not pile up the whole reply in memory. The `destroyed` check stops the loop once the
        // client has dropped the connection, which is expected here.
        const more = () => {
          while (sent < 21 && !response.destroyed) {
            sent += 1;
            if (!response.write(chunk)) return void response.once('drain', more);
          }
          response.end();
        };
        more();
      });
      const dio = wrapper();
      dio.client.defaults.adapter = adapter;
      const failure = (await dio
        .get('/big', { options: { responseType: 'text' } })
        .catch((error: unknown) => error)) as RequestError;
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure.message).toBe(`the reply is larger than the limit of ${20 * 1024 * 1024} bytes`);
      expect(failure.userText).toBe(packText('request_failed_reply_too_large'));
    },
  );

  it('fetch adapter: reads a reply of declared length whole, and fails one whose packed length is within the limit but not its body', async () => {
    const small = JSON.stringify({ code: 0, rows: ['a', 'b'] });
    // 21 MB of one repeated byte packs into a small fraction of its size. The declared length is
    // that of the packed bytes and passes the limit, so only counting the unpacked body can fail
    // this reply.
    const packed = gzipSync(Buffer.alloc(21 * 1024 * 1024, 0x61));
    server.setRoute((request, response) => {
      const body = request.url === '/small' ? Buffer.from(small) : packed;
      response.writeHead(200, {
        'content-type': request.url === '/small' ? 'application/json' : 'text/plain',
        'content-length': String(body.length),
        ...(request.url === '/small' ? {} : { 'content-encoding': 'gzip' }),
      });
      response.end(body);
    });
    const dio = wrapper();
    dio.client.defaults.adapter = 'fetch';
    expect((await dio.get('/small')).data).toEqual({ code: 0, rows: ['a', 'b'] });
    const failure = (await dio
      .get('/packed', { options: { responseType: 'text' } })
      .catch((error: unknown) => error)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.message).toBe(`the reply is larger than the limit of ${20 * 1024 * 1024} bytes`);
  });

  it('ends a request whose reply drips in past its time-out: the time-out is a total', async () => {
    server.setRoute((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      // One character every 100 ms for 30 ticks lasts about 3 seconds. The gaps are far shorter
      // than the 400 ms time-out, so a limit on idle time would never fire; only a limit on the
      // whole exchange ends it. The timer clears itself once the connection is gone.
      let left = 30;
      const timer = setInterval(() => {
        if (response.destroyed || left-- === 0) {
          clearInterval(timer);
          response.end();
        } else response.write('x');
      }, 100);
    });
    const failure = (await wrapper()
      .get('/drip', { options: { receiveTimeout: 400, responseType: 'text' } })
      .catch((error: unknown) => error)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      kind: 'receiveTimeout',
      message: 'timeout of 400ms exceeded',
      userText: packText('request_failed_timeout'),
    });
  });

  it('names a dropped connection in a catalogue text, keeping the cause as the message', async () => {
    // Built before the server closes, so its base URL names a port where nothing listens any more.
    const dio = wrapper();
    await server.close();
    const failure = (await dio.get('/gone').catch((error: unknown) => error)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.userText).toBe(packText('request_failed_no_connection'));
    expect(failure.message).not.toBe(failure.userText);
    // Gives `afterEach` a running server to close, since this test has already closed the one from
    // `beforeEach`.
    server = await startTestServer((_request, response) => sendJson(response, 200, {}));
  });
});

describe('DioWrapper of a JSON API', () => {
  it.each([
    ['an HTML page', 'text/html', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', 'application/json', ''],
    ['JSON that is no map', 'application/json', '[1,2]'],
    ['a JSON text', 'application/json', '"ok"'],
  ])('fails a 2xx reply of %s, through the error step', async (_, type, body) => {
    // Each body comes with status 200, so only the check for a JSON map can fail it. The list and
    // the quoted text are valid JSON and parse, yet are refused, and the page stays plain text
    // because it does not parse.
    server.setRoute((_request, response) => {
      response.writeHead(200, { 'content-type': type });
      response.end(body);
    });
    const dio = wrapper();
    dio.expectsJsonMap = true;
    const seen: RequestError[] = [];
    dio.interceptorError = (error) => void seen.push(error);
    const failure = (await dio
      .post('/goods/add', { data: { a: 1 } })
      .catch((e: unknown) => e)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      userText: packText('request_failed_reply_unreadable'),
    });
    expect(failure.message).toContain('not a JSON map');
    // The hook returns nothing, so the caller must receive the very failure that the hook saw, and
    // must receive it once.
    expect(seen).toEqual([failure]);
  });

  it('takes a map, a 204 and a reply asked for as text; a client of no JSON API takes anything', async () => {
    const dio = wrapper();
    dio.expectsJsonMap = true;
    expect((await dio.get('/map')).data).toMatchObject({ code: 0 });
    server.setRoute((_request, response) => response.writeHead(204).end());
    expect((await dio.get('/none')).status).toBe(204);
    server.setRoute((_request, response) =>
      response.writeHead(200, { 'content-type': 'text/html' }).end('<p>'),
    );
    // Asking for text switches the check off for this request, although the client still expects
    // JSON maps. The last line uses a new wrapper, where the check is off by default.
    expect((await dio.get('/page', { options: { responseType: 'text' } })).data).toBe('<p>');
    expect((await wrapper().get('/page')).data).toBe('<p>');
  });
});

describe('DioWrapper abort signal', () => {
  it('aborts a request under way: the server sees the connection close, the caller a cancel', async () => {
    let closed: () => void = () => {};
    const serverSawClose = new Promise<void>((resolve) => {
      closed = resolve;
    });
    server.setRoute((_request, response) => {
      // Never answers; only the client's abort ends the exchange.
      response.on('close', closed);
    });
    const controller = new AbortController();
    const errors: RequestError[] = [];
    const dio = wrapper();
    dio.interceptorError = (error) => void errors.push(error);
    // The catch is attached at once, so the later abort cannot surface as an unhandled rejection
    // while the test waits for the server to see the close.
    const call = dio.post('/slow', { data: { a: 1 }, signal: controller.signal }).catch((e: unknown) => e);
    // Aborting any earlier could cancel the request before it is sent, and then the server would
    // have no connection to see closing.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    controller.abort();
    await serverSawClose;
    expect(await call).toMatchObject({ kind: 'cancel' });
    expect(errors.map((error) => error.kind)).toEqual(['cancel']);
  });
  it('stops listening to a long-lived signal once each request has its answer or failure', async () => {
    const controller = new AbortController();
    const listening = new Set<unknown>();
    const { signal } = controller;
    // The originals are taken before the spies replace them. The mocks can then pass calls on to
    // the real signal without calling themselves.
    const add = signal.addEventListener.bind(signal);
    const remove = signal.removeEventListener.bind(signal);
    vi.spyOn(signal, 'addEventListener').mockImplementation((type, listener, options) => {
      listening.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(signal, 'removeEventListener').mockImplementation((type, listener, options) => {
      listening.delete(listener);
      remove(type, listener, options);
    });
    const dio = wrapper();
    dio.interceptorError = () => {};
    await dio.post('/one', { data: {}, signal });
    await dio.post('/two', { data: {}, signal });
    server.setRoute((_request, response) => sendJson(response, 502, { code: 502 }));
    await dio.post('/three', { data: {}, signal }).catch(() => undefined);
    // Three registrations, one per request, show that the signal really was listened to; without
    // this, an empty set would prove nothing. The third request fails with 502, so the removal is
    // checked on the failure path too.
    expect(signal.addEventListener).toHaveBeenCalledTimes(3);
    expect(listening.size).toBe(0);
  });
});

describe('DioWrapper without network', () => {
  it('fails with status 600 and the table text, runs the error hook once and sends nothing', async () => {
    await host.setReachability('none');
    const dio = wrapper();
    const errors: RequestError[] = [];
    const send = vi.fn();
    dio.interceptorSend = send;
    dio.interceptorError = (error) => void errors.push(error);
    debugLines.length = 0;
    // Reachability is checked before the owner's send hooks and before the request is logged, so
    // neither happens. The failure carries a made-up response with status 600, and it still passes
    // through the error step because the rejection travels down the axios chain.
    const failure = await dio.get('/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).response).toMatchObject({
      status: 600,
      statusText: '网络不可用，请检查网络设置',
    });
    expect((failure as RequestError).error).toBe('网络不可用，请检查网络设置');
    expect(errors).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
    expect(debugLines.filter((line) => String(line).startsWith('请求url'))).toHaveLength(0);
  });
});

describe('DioWrapper error step and owner hooks', () => {
  // 502 and 404 have entries in the status table, which replace the server's status text. 418 has
  // none, so the reason phrase that Node sends with it stays.
  it.each([
    [502, '网关错误'],
    [404, '请求不存在，请联系技术支持'],
    [418, "I'm a Teapot"],
  ])('status %s reaches the error hook with the message "%s"', async (status, message) => {
    server.setRoute((_request, response) => sendJson(response, status, { code: status }));
    const dio = wrapper();
    const seen: RequestError[] = [];
    dio.interceptorError = (error) => void seen.push(error);
    await expect(dio.get('/a')).rejects.toBeInstanceOf(RequestError);
    expect(seen[0]?.response?.statusText).toBe(message);
    expect(seen[0]?.kind).toBe('badResponse');
  });

  it('passes a receive time-out without response to the hook unchanged', async () => {
    // The route never answers, so the 50 ms limit ends the request. Without a response there is no
    // status text to replace, and the hook gets the error as it is.
    server.setRoute(() => {});
    const dio = wrapper();
    const seen: RequestError[] = [];
    dio.interceptorError = (error) => void seen.push(error);
    await expect(dio.get('/slow', { options: { receiveTimeout: 50 } })).rejects.toBeInstanceOf(RequestError);
    expect(seen[0]?.kind).toBe('receiveTimeout');
    expect(seen[0]?.response).toBeUndefined();
  });

  it('fails the caller with a request error the success hook returns, after the error step ran', async () => {
    const dio = wrapper();
    const order: string[] = [];
    // A handler's own failure does not reach the error handler registered beside it in axios, so
    // `onSuccess` calls the error step itself. The recorded order shows that the error hook runs
    // after the success hook, before the caller sees the failure.
    dio.interceptorSuccess = (response) => {
      order.push('success');
      return new RequestError({ options: response.config, kind: 'other', error: 'code 5' });
    };
    dio.interceptorError = () => void order.push('error');
    await expect(dio.get('/a')).rejects.toThrow('code 5');
    expect(order).toEqual(['success', 'error']);
  });

  it('keeps the answer when the success hook returns anything else, and replaces it with a returned response', async () => {
    const dio = wrapper();
    // A string is neither a response nor a `RequestError`, so the original answer is kept. The
    // hook set next returns a copy with new data, which still has the shape of a response and
    // therefore replaces the answer.
    dio.interceptorSuccess = () => 'ignored';
    await expect(dio.get('/a')).resolves.toMatchObject({ data: { code: 0 } });
    dio.interceptorSuccess = (response) => ({ ...response, data: { replaced: true } });
    await expect(dio.get('/a')).resolves.toMatchObject({ data: { replaced: true } });
  });

  it('turns any other error-hook result into a request error of kind other carrying it', async () => {
    server.setRoute((_request, response) => sendJson(response, 500, {}));
    const dio = wrapper();
    // True does not mean "handled": any value that is not a response, a `RequestError`, null or
    // undefined becomes the `error` of a new failure.
    dio.interceptorError = () => true;
    const failure = (await dio.get('/a').catch((error: unknown) => error)) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect([failure.kind, failure.error]).toEqual(['other', true]);
  });

  it('recovers with a response the error hook returns', async () => {
    server.setRoute((_request, response) => sendJson(response, 500, {}));
    const dio = wrapper();
    // Returning something shaped like a response is what makes `onError` resolve instead of throw,
    // so the caller gets an ordinary answer even though the server sent a 500.
    dio.interceptorError = (error) => ({ ...error.response!, data: { fallback: 1 }, status: 200 });
    const answer = await dio.get('/a');
    expect(isHttpResponse(answer)).toBe(true);
    expect(answer.data).toEqual({ fallback: 1 });
  });

  it('logs "请求失败" and fails with the error when no hook is set', async () => {
    server.setRoute((_request, response) => sendJson(response, 503, {}));
    const failure = (await wrapper()
      .get('/a')
      .catch((error: unknown) => error)) as RequestError;
    expect(failure.response?.statusText).toBe('服务不可用，服务器暂时过载或维护');
    expect(logger.v).toHaveBeenCalledWith(expect.stringMatching(/^请求失败: /));
  });
});

describe('DioWrapper proxy step', () => {
  // A small proxy that notes what it is asked for and answers plain requests itself, so a reply
  // with `via` proves the route taken. Port 0 lets the system choose a free port.
  async function startProxy() {
    const seen: string[] = [];
    const proxy = http.createServer((request, response) => {
      seen.push(`${request.method} ${request.url}`);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ via: 'proxy' }));
    });
    // HTTPS through a proxy starts with a CONNECT request, which Node reports as this event and
    // not as a normal request. Refusing it with 403 is enough to show that the tunnel was
    // attempted, without any TLS.
    proxy.on('connect', (request, socket) => {
      seen.push(`CONNECT ${request.url}`);
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    const { port } = proxy.address() as AddressInfo;
    return { seen, port, close: () => new Promise<void>((resolve) => proxy.close(() => resolve())) };
  }

  it("routes through the host's proxy preference, read again once the kept one is dropped", async () => {
    // The default connector only records the rule, so real routing has to be installed for this
    // test; `afterEach` puts the default back.
    DioWrapper.proxyConnector = nodeProxyConnector;
    const proxy = await startProxy();
    try {
      const dio = wrapper();
      proxyValue = { value: `127.0.0.1:${proxy.port}` };
      await expect(dio.get('/via')).resolves.toMatchObject({ data: { via: 'proxy' } });
      // The full address in the request line is the form a client uses towards a proxy; a direct
      // request carries only the path.
      expect(proxy.seen).toEqual([`GET ${server.url}/via`]);
      expect(debugLines).toContain(`代理开启:PROXY 127.0.0.1:${proxy.port}`);

      await expect(dio.get('https://secure.invalid/x')).rejects.toThrow(/tunnel/);
      expect(proxy.seen.at(-1)).toBe('CONNECT secure.invalid:443');

      proxyValue = { value: '' };
      // The host fact is kept after its first read, so changing the answer has no effect until it
      // is dropped.
      hostFacts().drop('proxy');
      await expect(dio.get('/direct')).resolves.toMatchObject({ data: { echo: '/direct' } });
      // Now the preference cannot be read. `setProxy` logs the failure and leaves the setting as
      // it was, which after the previous request means direct.
      proxyValue = null;
      hostFacts().drop('proxy');
      await expect(dio.get('/direct2')).resolves.toMatchObject({ status: 200 });
      // Still only the first plain request and the CONNECT: neither direct request went through
      // the proxy.
      expect(proxy.seen).toHaveLength(2);
    } finally {
      await proxy.close();
    }
  });

  it('records the rule where it cannot route, and goes on when the preference cannot be read', async () => {
    proxyValue = { value: '10.0.0.2:8888' };
    // The request succeeds although nothing is contacted at the recorded proxy address, because
    // the default connector notes the rule on the config without routing by it.
    const answer = await wrapper().get('/a');
    expect(answer.config.proxyRule).toBe('PROXY 10.0.0.2:8888');
    host.answer(SYSTEM, 'ZQSP_GET', null);
    // The kept answers are asked for again, as after a return to the foreground.
    hostFacts().dropAll();
    await expect(wrapper().get('/b')).resolves.toMatchObject({ status: 200 });
  });
});

describe('DioWrapper.requestByStream', () => {
  it('yields the stored answer, then the fresh one only when it changed', async () => {
    const dio = wrapper();
    let version = 1;
    server.setRoute((_request, response) => sendJson(response, 200, { err: 0, list: [version] }));
    // Nothing is stored for this query yet, so the stream yields the server's answer alone and
    // closes. The later calls repeat the same path and query so that they find what this one
    // stored.
    const first = await dio
      .requestByStream('/attribute/get_func_list', { queryParameters: { a: 1 } })
      .toList();
    expect(first.map((answer) => answer.data)).toEqual([{ err: 0, list: [1] }]);

    const same = await dio
      .requestByStream('/attribute/get_func_list', { queryParameters: { a: 1 } })
      .toList();
    // The server was asked again, but its data equal the stored ones, so the stored answer is the
    // only item.
    expect(same.map((answer) => [answer.status, answer.extra?.statusCode])).toEqual([[200, 209]]);

    version = 2;
    const changed = await dio
      .requestByStream('/attribute/get_func_list', { queryParameters: { a: 1 } })
      .toList();
    expect(changed.map((answer) => answer.data)).toEqual([
      { err: 0, list: [1] },
      { err: 0, list: [2] },
    ]);
    // Three calls, three requests: a stored answer is delivered first but does not save the trip
    // to the server, which is how the change to `[2]` was noticed.
    expect(server.seen).toHaveLength(3);
  });
});
