/*
 * Checks which routes a web page may open, which options the host gets for the new page and what
 * reply the opener hears when it closes. The route cases share one fixed context, so each outcome
 * follows from the route lists, the shape of the parameters or the context's address rule.
 * Accepted requests must come back with a parameter map even when none was given.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { describe, expect, it } from 'vitest';
import { navigationReply, webPageOpenOptions, webPageRoute } from './page_route_policy';

/**
 * Holds registered pages that web pages may not open, such as '/debugger', so being registered is
 * shown not to be enough. '/online_pay' and '/report' are absent because host pages are accepted
 * without being listed here.
 */
const context = {
  pageRoutes: [
    '/',
    '/doc_detail',
    '/browser',
    '/nativeDebugger',
    '/server-address',
    '/debugger',
    '/zq_components',
    '/image_browser',
    '/__kit/keyboard',
    '/__test/echo',
  ],
  // A missing host gives an empty address, which fails the prefix test below; that is why
  // '/browser' without parameters is refused.
  browserAddress: (params: BridgeMap) => String(params.host ?? ''),
  addressAllowed: (address: string) => address.startsWith('https://web.shop.test/'),
};

describe('webPageRoute', () => {
  it.each([
    [
      { route: '/doc_detail', params: { id: '7' } },
      { route: '/doc_detail', params: { id: '7' } },
    ],
    [{ route: '/doc_detail' }, { route: '/doc_detail', params: {} }],
    [
      { route: '/online_pay', params: { sum: 3 } },
      { route: '/online_pay', params: { sum: 3 } },
    ],
    [
      { route: '/report', params: null },
      { route: '/report', params: {} },
    ],
    [
      { route: '/browser', params: { host: 'https://web.shop.test/a.html' } },
      { route: '/browser', params: { host: 'https://web.shop.test/a.html' } },
    ],
  ])('opens %j', (param, expected) => {
    // Missing and null params both come out as an empty map.
    expect(webPageRoute(param, context)).toEqual(expected);
  });

  it.each([
    [{ route: '/nativeDebugger' }],
    [{ route: '/server-address' }],
    [{ route: '/debugger' }],
    [{ route: '/zq_components' }],
    [{ route: '/image_browser' }],
    [{ route: '/__kit/keyboard' }],
    [{ route: '/' }],
    // listed, but not a page of this module
    [{ route: '/settlement' }],
    [{ route: '/__test/echo' }],
    [{ route: '/no_such_page' }],
    [{ route: '/browser', params: { host: 'https://evil.test/a.html' } }],
    [{ route: '/browser' }],
    [{ route: 5 }],
    [{}],
    [{ route: '/doc_detail', params: 'id=7' }],
    [{ route: '/doc_detail', params: [1] }],
  ])('refuses %j', (param) => {
    // '/doc_detail' is otherwise allowed, so its two cases here fail on the shape of params alone:
    // a string or an array is refused, not converted.
    expect(webPageRoute(param as BridgeMap, context)).toBeUndefined();
  });
});

describe('what the opening page hears', () => {
  it('asks the host to rotate the report page only', () => {
    expect(webPageOpenOptions('/report')).toEqual({ animated: true, rotatable: true });
    expect(webPageOpenOptions('/doc_detail')).toEqual({ animated: true, rotatable: false });
  });

  it.each([
    [null, { err: 0, msg: '', result: '' }],
    ['done', { err: 0, msg: '', result: '' }],
    [
      { result: 'paid', extra: 1 },
      { err: 0, msg: '', result: 'paid', extra: 1 },
    ],
    [{ err: 3 }, { err: 3, msg: '', result: '' }],
  ])('the page closing with %j', (result, reply) => {
    // A result that is not a map leaves the defaults as they are, while { err: 3 } replaces err
    // and keeps the other two.
    expect(navigationReply(result)).toEqual(reply);
  });
});
