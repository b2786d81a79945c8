/*
 * Pins down the JSON that the reply helpers produce and how request paths map to API families. The
 * helper cases compare the parsed body as a whole, so an extra or absent member fails them.
 */
import { describe, expect, it } from 'vitest';
import { resolveFamily } from './api_families';
import { classicFail, classicOk, codeFail, codeOk, familyFail, type Reply } from './replies';

/**
 * Reply bodies are already serialised, so they are parsed back before comparing.
 */
const bodyOf = (reply: Reply) => JSON.parse(String(reply.body)) as unknown;

describe('reply helpers', () => {
  it.each([
    ['classicOk with data', classicOk({ list: [] }), { err: 0, msg: '成功', data: { list: [] } }],
    [
      'classicOk with members',
      classicOk(undefined, { msg: '保存成功', list_num: 3 }),
      { err: 0, msg: '保存成功', list_num: 3 },
    ],
    [
      'classicFail',
      classicFail('6011', '登录已失效', { debug_msg: 'key expired' }),
      { err: '6011', msg: '登录已失效', debug_msg: 'key expired' },
    ],
    ['codeOk with data', codeOk([1]), { code: 0, message: 'success', data: [1] }],
    [
      'codeOk under result',
      codeOk({ bean: {} }, { key: 'result' }),
      { code: 0, message: 'success', result: { bean: {} } },
    ],
    ['codeFail', codeFail(5, 'token invalid'), { code: 5, message: 'token invalid' }],
  ])('%s', (_name, reply, expected) => {
    // Holds for the failure rows too: these helpers report an error in the body, not in the HTTP
    // status.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyOf(reply)).toEqual(expected);
  });

  it('answers failures in the family shape with the HTTP status', () => {
    // The same kind of failure takes "err"/"msg" for the classic family and "code"/"message" for
    // the gateway.
    expect(bodyOf(familyFail('classic', 404, 'nope'))).toEqual({ err: 404, msg: 'nope' });
    expect(bodyOf(familyFail('gateway', 400, 'bad'))).toEqual({ code: 400, message: 'bad' });
    // With no family resolved the status still has to come through.
    expect(familyFail(null, 500, 'x').status).toBe(500);
  });
});

describe('resolveFamily', () => {
  // Covers the matching rules: "/native/p/goods/list" loses the optional "/p", while
  // "/native/promotion" keeps its start because a prefix must end at a slash or the end of the
  // path. Likewise "service-zq-maskx" is not the account base, so the shorter "/java" wins. A bare
  // base gives "/".
  it.each([
    ['/origin/index.php/promotion/add', 'classic', '/promotion/add'],
    ['/native/goods/list', 'main', '/goods/list'],
    ['/native/p/goods/list', 'main', '/goods/list'],
    ['/native/promotion', 'main', '/promotion'],
    ['/java/service-zq-mask/account/login', 'account', '/account/login'],
    ['/java/service-zq-maskx/a', 'gateway', '/service-zq-maskx/a'],
    ['/databox', 'report', '/'],
    ['/translation/index.php/api/get_language_file', 'translation', '/index.php/api/get_language_file'],
  ])('%s → %s %s', (pathname, family, path) => {
    expect(resolveFamily(pathname)).toEqual({ family, path });
  });

  it('finds no family for other paths', () => {
    // Starts with "/native" but has no slash after it, so it is not below that base.
    expect(resolveFamily('/nativex/a')).toBeNull();
    expect(resolveFamily('/')).toBeNull();
  });
});
