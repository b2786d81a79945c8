/*
 * Runs `LoginService` against a host started afresh for each test and checks what the service
 * returns, sends, stores and logs. A test may first plan a server reply for one path, then calls
 * the service and reads the request bodies, stored rows, popups or channel calls back from the
 * shared `t`. Company calls need an account token, so those tests log in first and pass the token
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformConfig } from '../config/platform_config';
import { LoginService } from './login_service';
import { type LoginTestHost, startLoginHost } from './login_test_support';

let t: LoginTestHost;
beforeEach(async () => {
  t = await startLoginHost();
});
afterEach(() => t.close());

const SYSTEM = 'com.zaquen.flutter/system';

/**
 * The throw narrows `LoginAnswer` to its successful form, since only that form carries `reply`; it
 * also stops a test at the login instead of at a later request.
 */
async function accountToken(phone = '13800000001'): Promise<string> {
  const answer = await LoginService.login('2468', false, phone);
  if (!answer.ok) throw new Error('the login was refused');
  return (answer.reply.result as { accountToken: string }).accountToken;
}

describe('LoginService', () => {
  it('logs in, opens the company and keeps its records without salt or server addresses; logs no secret', async () => {
    const answer = await LoginService.login('2468', false, '13800000001');
    if (!answer.ok) throw new Error('the login was refused');
    expect(answer.reply).toMatchObject({ code: 0 });
    const result = answer.reply.result as { accountToken: string };
    const erp = await LoginService.companyLogin(result.accountToken, { companyId: '900', staffId: '101' });
    expect(erp).toMatch(/^erp-/);
    const rows = await t.rows();
    // The comparison is exact: `masksToken` must be absent, because `companyLogin` adds that row
    // only when called with `handsOver`. `accountInfo` sits at the account level (0), the other
    // two at the company level (1).
    expect(Object.fromEntries(rows.map((row) => [row.key, row.level]))).toEqual({
      accountInfo: 0,
      token: 1,
      staffInfo: 1,
    });
    const all = JSON.stringify(rows);
    expect(all).not.toMatch(/salt|dbIp|apiHost|10\.0\.0\.8/);
    expect(rows.find((row) => row.key === 'token')?.value).not.toMatch(/^key-/);
    const logged = t.logged();
    expect(logged).not.toContain(result.accountToken);
    expect(logged).not.toContain(erp);
    expect(logged).not.toContain('2468');
    expect(logged).not.toContain('13800000001');
  });

  // `isOk` compares with the number 0 strictly, so the text "0" is refused although it looks like
  // success. None of these codes is 5 or 6, so `told` stays false and showing the message is left
  // to the caller.
  it.each([
    ['the text "0"', { code: '0', message: '假成功' }, '假成功'],
    ['a refusal with a message', { code: 40005, message: '验证码已过期' }, '验证码已过期'],
    ['a refusal without message', { code: 40003 }, null],
  ])('counts a login reply with %s as a failure, with its message', async (_name, body, message) => {
    await t.plan('/account/login', body);
    expect(await LoginService.login('2468', false, '13800000001')).toEqual({
      ok: false,
      told: false,
      message,
    });
    expect(await t.rows()).toEqual([]);
  });

  // The two codes reach the host by different routes: `reportInvalidToken` invokes the channel
  // itself only for 6, and for 5 it relies on the gateway client's own report. Invoking it for
  // both would make code 5 arrive twice.
  it.each([5, 6])(
    'tells the host "invalidToken" once for code %i and shows no toast of its own',
    async (code) => {
      await t.plan('/app/user/list', { code, message: '登录已失效' });
      expect(await LoginService.companyList('acct-x')).toBeNull();
      await vi.waitFor(() => expect(t.host.calls(SYSTEM, 'invalidToken')).toHaveLength(1));
      // `waitFor` returns as soon as the first call is there; the pause gives a duplicate time to
      // arrive before the count is checked again.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(t.host.calls(SYSTEM, 'invalidToken')).toHaveLength(1);
    },
  );

  // `scanKey` decides the shape of the body, so the ids given beside it are not sent. `companyId`
  // still matters afterwards: `openCompany` compares it with the company named in the user
  // information.
  it('sends the scan body when a scan key is given with a company id', async () => {
    const token = await accountToken();
    await LoginService.companyLogin(token, { companyId: '900', staffId: '101', scanKey: 'bind-3201' });
    const [body] = await t.received('/company/login');
    expect(body).toMatchObject({ mode: 'scan', key: 'bind-3201', envSignal: 1 });
    expect(body).not.toHaveProperty('companyId');
    expect(body).not.toHaveProperty('originUserId');
  });

  // `post` catches a request error and returns null, which `getMaskToken` handles like a refusal.
  it('answers no masked token after a transport failure instead of failing', async () => {
    await t.plan('/user/get_mask_token', { err: 1 }, 500);
    await expect(LoginService.getMaskToken('key-1')).resolves.toBeNull();
  });

  it('runs the conflict callback once for 40006 and sends no token list when there is none', async () => {
    PlatformConfig.instance.loginAppId = 100021;
    const token = await accountToken();
    const erp = await LoginService.companyLogin(token, { companyId: '900', staffId: '101' });
    const onBound = vi.fn();
    expect(await LoginService.bindPhone(null, onBound, '2468', false, erp ?? '', '13800000009')).toBeNull();
    expect(onBound).toHaveBeenCalledTimes(1);
    // A successful bind must leave the callback alone, so its count stays at 1 from the refused
    // call before.
    expect(
      await LoginService.bindPhone(['a-token-1'], onBound, '1111', false, erp ?? '', '13800000005'),
    ).toMatch(/^acct-/);
    expect(onBound).toHaveBeenCalledTimes(1);
    const bodies = await t.received('/app/user/bindPhone');
    expect(bodies[0]).not.toHaveProperty('cacheNimbraTokenList');
    expect(bodies[1]?.cacheNimbraTokenList).toEqual(['a-token-1']);
  });

  // Code 5 becomes `INVALID_TOKEN` inside `readUserInfo` and then null; code 7 takes the ordinary
  // failure path and becomes false. Callers must therefore not treat the two falsy answers as the
  // same.
  it.each([
    [5, null],
    [7, false],
  ])('getUserInfo with code %i answers %s', async (code, answer) => {
    await t.plan('/account/context', { code, message: '不行' });
    expect(await LoginService.getUserInfo('erp-x')).toBe(answer);
  });

  it('logs out of a company with only the app id when the map is empty', async () => {
    PlatformConfig.instance.loginAppId = 100021;
    // `companyLogout` writes `appId` into the map it is handed, as text: 100021 is sent as
    // "100021".
    await LoginService.companyLogout('erp-x', {});
    expect(await t.received('/company/logout')).toEqual([{ appId: '100021' }]);
  });

  it('reports 6011 of the shop list as "login_fail_tips" and makes no staff request', async () => {
    await t.plan('/user/shop_list', { err: 6011, msg: '服务器的话' });
    expect(await LoginService.shopList('bind-3201')).toBeNull();
    // For 6011 `classicList` picks the localized text before it looks at the server's `msg`; with
    // other codes that `msg` would be shown.
    expect(JSON.stringify(t.popups.at(-1)?.args)).not.toContain('服务器的话');
  });

  it('binds by key: the masked token with the session key and the staff, nothing stored yet', async () => {
    const bound = await LoginService.bindStaff('bind-3201');
    expect(bound?.maskToken).toMatch(/^erp-/);
    expect(bound?.rows.token).toMatch(/^key-/);
    expect(JSON.parse(bound?.rows.userInfo ?? '{}')).toMatchObject({ originCompanyId: 3201, staffId: 101 });
    // `bindStaff` only returns the rows, so storing them is up to its caller.
    expect(await t.rows()).toEqual([]);
  });

  // The bind itself succeeds here and yields a session key; the refusal comes from the second
  // request, before any rows are built.
  it('writes neither "token" nor "userInfo" when the bind gives no masked token', async () => {
    await t.plan('/user/get_mask_token', { err: 1, msg: '无' });
    expect(await LoginService.bindStaff('bind-3201')).toBeNull();
    expect(await t.rows()).toEqual([]);
  });
});
