/*
 * Runs the login model and its helpers against a test host that plays both the app around the
 * module and the servers. A typical case logs in with a code and a phone number, then looks at
 * three places: the stored rows, the requests the servers received, and the calls the host got.
 * The rule behind many cases is order: rows are stored first, and only then does the host hear
 * "checkToMainPage". The phone number picks the account, 13800000001 having one identity and
 * 13800000002 two.
 */
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { androidSerial } from '@core/zq_utils/common_utils/zq_utils';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { dayFileHold } from '@core/zq_utils/logger/day_file_hold';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZQAlertDialog } from '@kit';
import { TextCipher } from '@platform/crypto/text_cipher';
import { DEVICE_CHANNEL } from '@platform/device/device_facts';
import { DEFAULT_TEST_FACTS } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformConfig, ProductType } from '../config/platform_config';
import { readLoginCall } from './login_call';
import { LoginModel } from './login_model';
import { LoginService } from './login_service';
import { LOGIN_KEYS } from './login_storage';
import { LOGIN, type LoginTestHost, startLoginHost } from './login_test_support';
import { LoginUtils } from './login_utils';
import { completePendingScanUndo } from './pending_scan_completion';

let t: LoginTestHost;
// Every test gets a fresh host. Both dialogs are stubbed to resolve at once, so no step waits for
// a tap, and the stubs still record what would have been shown.
beforeEach(async () => {
  t = await startLoginHost();
  vi.spyOn(ZQAlertDialog, 'showInfoTip').mockResolvedValue(undefined);
  vi.spyOn(ZQAlertDialog, 'showAlertDialog').mockResolvedValue(undefined);
});
afterEach(() => t.close());

const SYSTEM = 'com.zaquen.flutter/system';

/**
 * The arguments of each hand-over so far. An empty list means the host was never told of a login,
 * which is how the failing cases are recognised.
 */
function mainPageCalls(): unknown[] {
  return t.host.calls(LOGIN, 'checkToMainPage').map((call) => call.args);
}

/**
 * Awaits "started" before the step, then runs the step to its end. The host may get its message
 * slightly later, so callers that need the hand-over wait for it with vi.waitFor.
 */
async function loggedIn(phone: string, params: Record<string, string | boolean> = {}): Promise<LoginModel> {
  const model = new LoginModel({ params });
  await model.started;
  await model.next('2468', phone);
  return model;
}

describe('the login flow', () => {
  it('logs an account with one identity straight in, every row at its level and the tokens sealed', async () => {
    await loggedIn('13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toEqual([{ refresh: 1 }]));
    const rows = await t.rows();
    expect(Object.fromEntries(rows.map((row) => [row.key, row.level]))).toEqual({
      accountInfo: LOGIN_KEYS.accountInfo,
      accountToken: StorageLevel.account,
      companyList: StorageLevel.account,
      token: StorageLevel.company,
      staffInfo: StorageLevel.company,
      masksToken: StorageLevel.company,
    });
    // The raw row must not start like a token, while the same key read through LocalStorage must:
    // the value is sealed in storage and opened on reading.
    for (const key of ['accountToken', 'token', 'masksToken']) {
      const value = rows.find((row) => row.key === key)?.value ?? '';
      expect(value).not.toMatch(/^(acct|key|erp)-/);
      expect((await LocalStorage.get(key)) ?? '').toMatch(/^(acct|key|erp)-/);
    }
    const logged = t.logged();
    // The fallback must not be an empty text, since every string contains one and the check would
    // then fail for the wrong reason.
    for (const key of ['accountToken', 'token', 'masksToken'])
      expect(logged).not.toContain((await LocalStorage.get(key)) ?? 'never');
    expect(logged).not.toContain('2468');
    expect(logged).not.toContain('13800000001');
    expect(await LoginUtils.getUserData()).toMatchObject({ companyId: 3201, staffId: 101, isDemo: null });
  });

  it('formats and writes its log blocks only once the rows are stored and the host has been handed the login', async () => {
    const handOver = vi.spyOn(LoginUtils, 'checkToMainPage');
    const model = new LoginModel({});
    await model.started;
    // The real log writer, its console kept quiet.
    for (const level of ['d', 'v', 'i', 'e'] as const) vi.mocked(logger[level]).mockRestore();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const printed = vi.spyOn(logger.printer, 'log');
    // Deliberately not awaited yet: the day file's hold has to be asked about while the step is
    // still running.
    const step = model.next('2468', '13800000001');
    // A log append beside the rows' commit would wait with it for the disk.
    const dayFileFree = dayFileHold().then(() => handOver.mock.calls.length);
    await step;
    // Nor in the task that handed over: the host's message leaves the frame only once that task is over.
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(printed).not.toHaveBeenCalled();
    // The value is the number of hand-overs at the moment the hold was released. A 0 would mean
    // that log writes could start before the login had been handed over.
    expect(await dayFileFree).toBe(1);
    await vi.waitFor(() => expect(printed).toHaveBeenCalled());
    // Vitest numbers the calls of all mocks with one running counter, so the orders of two
    // different spies can be compared.
    const handedOverAt = handOver.mock.invocationCallOrder[0]!;
    // Needed because every() is true for an empty list, so the next check would pass without a
    // single printed block.
    expect(printed.mock.invocationCallOrder.length).toBeGreaterThan(0);
    expect(printed.mock.invocationCallOrder.every((order) => order > handedOverAt)).toBe(true);
  });

  it('sends the serial asked for while the code was typed: the step does not ask the host again', async () => {
    const model = new LoginModel({});
    await model.started;
    let stepStarted = false;
    // The answer is worked out on each request, so a second question during the step would return
    // "later" and show up in the serial sent to the server.
    t.host.answer(DEVICE_CHANNEL, 'facts', () => ({
      ...DEFAULT_TEST_FACTS,
      deviceId: stepStarted ? 'later' : 'ahead',
    }));
    await model.askSerialAhead();
    stepStarted = true;
    await model.next('2468', '13800000001');
    expect(mainPageCalls()).toEqual([{ refresh: 1 }]);
    expect((await t.received('/company/login')).map((body) => body.deviceSn)).toEqual([
      androidSerial('ahead'),
    ]);
  });

  // One failure of "masksToken" is recovered from and the login goes through; a lasting one ends
  // it. The other two rows fail twice and end it as well.
  it.each([
    ['masksToken', 1, true],
    ['masksToken', Number.POSITIVE_INFINITY, false],
    ['token', 2, false],
    ['accountToken', 2, false],
  ])(
    'a queued %s write failing %d time(s): the host hears of the login only once it is stored',
    async (key, failures, handedOver) => {
      // Kept before the spy replaces it: calling the prototype's method from inside the mock would
      // call the mock again without end.
      const seal = TextCipher.prototype.seal;
      let failed = 0;
      vi.spyOn(TextCipher.prototype, 'seal').mockImplementation(function (this: TextCipher, plain, context) {
        // The context is the key of the row being sealed, so only the row under test fails, and
        // only for its first attempts; the other rows are sealed for real.
        if (context === key && failed < failures) {
          failed++;
          return Promise.reject(new Error('disk I/O error'));
        }
        return seal.call(this, plain, context);
      });
      await loggedIn('13800000001');
      const errors = () => t.popups.filter((popup) => popup.method === 'showErrorWithStatus');
      // Waits for either outcome, a hand-over or an error popup. Waiting for the expected one
      // alone would turn a wrong outcome into a plain timeout.
      await vi.waitFor(() => expect(mainPageCalls().length + errors().length).toBeGreaterThan(0));
      expect(mainPageCalls()).toHaveLength(handedOver ? 1 : 0);
      expect(errors().map((popup) => JSON.stringify(popup.args))).toEqual(
        handedOver ? [] : [expect.stringContaining('登录失败，请重试')],
      );
      // The login's rows land together: a row that could not be stored takes the others with it.
      expect((await t.rows()).length).toBe(handedOver ? 6 : 0);
      if (!handedOver) expect(t.logged()).toMatch(new RegExp(`登录信息未能保存: [a-zA-Z,]*\\b${key}\\b`));
    },
  );

  it('sends an account with two identities to the welcome route without a company login', async () => {
    // Stubbed so that the step ends at the welcome route, where the user would choose an identity.
    const welcome = vi.spyOn(LoginModel.prototype, '_gotoWelcome').mockResolvedValue(undefined);
    await loggedIn('13800000002');
    expect(welcome).toHaveBeenCalledTimes(1);
    expect(await t.received('/company/login')).toEqual([]);
    // Both identities are already in the cache, in this order, although no company has been logged
    // in to yet.
    expect((await LoginUtils.getStaffInfoListFromCache())?.map((staff) => staff.staffId)).toEqual([205, 102]);
  });

  // A server message is shown as it is; a missing or blank one gives way to the built-in text. The
  // list of titles is compared whole, so a second tip would fail the case too.
  it.each([
    ['without a message of its own', { code: 40003 }, '验证码错误，请重新输入'],
    ['with a blank message', { code: 40003, message: ' ' }, '验证码错误，请重新输入'],
    ['with its reason', { code: 40005, message: '验证码已过期，请重新获取' }, '验证码已过期，请重新获取'],
    ['for a refused number', { code: 40002, message: '该手机号已被禁用' }, '该手机号已被禁用'],
  ])('shows a refused code %s as %s and stores nothing', async (_name, body, title) => {
    await t.plan('/account/login', body);
    const model = new LoginModel({});
    await model.started;
    await model.next('2468', '13800000001');
    expect(vi.mocked(ZQAlertDialog.showInfoTip).mock.calls.map((call) => call[0]?.title)).toEqual([title]);
    expect(await t.rows()).toEqual([]);
  });

  // Each case replaces one record of an otherwise consistent reply. The company case moves to 901
  // and 3301 while the user stays at 900; the user case moves the user to 901 while the company
  // stays at 900 and 3201.
  it.each([
    ['company', { company: { id: 901, companyName: '佛山童装有限公司', originCompanyId: 3301 } }],
    ['user', { user: { companyId: 901, shopId: 1, name: '陈老板', originUserId: 101, roleName: '老板' } }],
  ])(
    'refuses a company login whose %s record names another company, and stores nothing',
    async (_name, bean) => {
      // The case's record is spread last and so replaces the consistent one entirely, not member
      // by member.
      await t.plan('/account/context', {
        code: 0,
        result: {
          bean: {
            account: { id: 1, phone: '13800000001' },
            company: { id: 900, companyName: '广州衣尚服饰有限公司', originCompanyId: 3201 },
            shop: { id: 1, name: '白马批发档口' },
            user: { companyId: 900, shopId: 1, name: '陈老板', originUserId: 101, roleName: '老板' },
            ...bean,
          },
        },
      });
      await loggedIn('13800000001');
      const errors = () => t.popups.filter((popup) => popup.method === 'showErrorWithStatus');
      await vi.waitFor(() => expect(errors().length).toBeGreaterThan(0));
      expect(JSON.stringify(errors().at(-1)?.args)).toContain('登录返回的公司与所选公司不一致');
      expect(mainPageCalls()).toEqual([]);
      // Only rows of the company level are required to be absent. LOGIN_KEYS gives the level that
      // belongs to each key, so the filter needs no list of names.
      expect(
        (await t.rows()).filter(
          (row) => LOGIN_KEYS[row.key as keyof typeof LOGIN_KEYS] === StorageLevel.company,
        ),
      ).toEqual([]);
    },
  );

  // Either source is enough for refresh 1: the route's "1" or the caller's true. A route value of
  // "0" does not override the caller, as the last row shows.
  it.each([
    [{ refresh: '1' }, false, { refresh: 1 }],
    [{}, false, { refresh: 0 }],
    [{}, true, { refresh: 1 }],
    [{ refresh: '0' }, true, { refresh: 1 }],
  ])('checkToMainPage with the route %j and refresh %s sends %j', async (params, refresh, sent) => {
    const model = new LoginModel({ params });
    await LoginUtils.goToMainPage({ refresh, model });
    await vi.waitFor(() => expect(mainPageCalls()).toEqual([sent]));
  });

  // Only the boolean true counts. The text "true" leaves hasLogin false, so the page does a fresh
  // login and not a phone binding.
  it.each([
    [{ hasLogin: true }, true],
    [{ hasLogin: 'true' }, false],
    [{}, false],
  ])('reads hasLogin from %j as %s', (params, hasLogin) => {
    expect(new LoginModel({ params }).hasLogin).toBe(hasLogin);
  });

  it('waits for the "/login" clearing before the new login writes', async () => {
    await LocalStorage.set('masksToken', 'erp-old-session', { level: StorageLevel.company });
    await LocalStorage.set('companyList', '[]', { level: StorageLevel.account });
    const model = new LoginModel({ params: {} });
    await model.started;
    // Not awaited, as on the login page, so the clearing and the login overlap. If next() did not
    // wait for it, the clearing could delete rows the new login had just written.
    void model.clearStoredLogin();
    await model.next('2468', '13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(1));
    expect(await LocalStorage.get('masksToken')).toMatch(/^erp-/);
    // The old value also starts with "erp-", so the pattern above alone would not prove that the
    // row was replaced.
    expect(await LocalStorage.get('masksToken')).not.toBe('erp-old-session');
    expect(await LocalStorage.get('companyList')).toContain('3201');
  });

  it('binds the phone to a held session, and stores nothing when the company list then fails', async () => {
    const first = await loggedIn('13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(1));
    // Removes these two rows of the first login, so that finding them undefined at the end shows
    // the failed binding wrote neither.
    await LocalStorage.delete('accountToken');
    await LocalStorage.delete('companyList');
    await t.plan('/app/user/list', { code: 7, message: '列表失败' });
    t.host.answer(LOGIN, 'getOtherNimbraTokens', () => ({ tokens: ['other-app-token-123'] }));
    const model = new LoginModel({ params: { hasLogin: true } });
    await model.started;
    await model.next('1357', '13800000007');
    expect(first).toBeDefined();
    const [bind] = await t.received('/app/user/bindPhone');
    // The other apps' tokens go with the one request, and nowhere else.
    expect(bind?.cacheNimbraTokenList).toEqual(['other-app-token-123']);
    expect(JSON.stringify(await t.rows())).not.toContain('other-app-token-123');
    expect(t.logged()).not.toContain('other-app-token-123');
    expect(await LocalStorage.get('accountToken')).toBeUndefined();
    expect(await LocalStorage.get('companyList')).toBeUndefined();
    // The one call is the hand-over of the first login; the binding that failed added none.
    expect(mainPageCalls()).toHaveLength(1);
  });
});

describe('a scanned binding', () => {
  // The rows that a scan must leave unchanged until the user confirms.
  const keys = ['token', 'staffInfo', 'masksToken'];
  // The name inside the code differs from the server's on purpose: a binding that shows this one
  // has trusted the scanned text instead of the resolved company.
  const text = JSON.stringify({ data: { key: 'bind-3201', company_name: '别的名字' } });

  it('names the company the server resolves and stores nothing until the user confirms', async () => {
    const model = await loggedIn('13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(1));
    // Compared as raw rows, so that even rewriting a row with a freshly sealed token would be
    // noticed.
    const before = await t.rows();
    const oldSession = await LocalStorage.get('masksToken');
    const binding = await model.resolveScan(text);
    expect(binding?.companyName).toBe('广州衣尚服饰有限公司');
    expect(await t.rows()).toEqual(before);
    expect(mainPageCalls()).toHaveLength(1);
    await binding?.confirm();
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(2));
    expect(await LocalStorage.get('masksToken')).toMatch(/^erp-/);
    expect(await LocalStorage.get('masksToken')).not.toBe(oldSession);
  });

  it('keeps a pending undo for a staff new to the account while the question is up; a cancel completes it', async () => {
    vi.spyOn(LoginModel.prototype, '_gotoWelcome').mockResolvedValue(undefined);
    const model = await loggedIn('13800000003');
    const before = await Promise.all(keys.map((key) => LocalStorage.get(key)));
    const binding = await model.resolveScan(text);
    expect(binding?.companyName).toBe('广州衣尚服饰有限公司');
    expect(await Promise.all(keys.map((key) => LocalStorage.get(key)))).toEqual(before);
    // The record is written before the question is answered, so it survives a page that closes
    // meanwhile. Its "900" is the account-centre id, the one the logout below must name; the
    // host's data would carry 3201.
    expect(JSON.parse(t.prefs.get('pendingScanUndo') ?? '{}')).toMatchObject({ companyId: '900' });
    await binding?.undo();
    expect(await t.received('/company/logout')).toEqual([expect.objectContaining({ companyId: '900' })]);
    // A completed undo leaves an empty text under the key, not a missing one; in the case further
    // down, where nothing was ever pending, the key does not exist at all.
    expect(t.prefs.get('pendingScanUndo')).toBe('');
    expect(await Promise.all(keys.map((key) => LocalStorage.get(key)))).toEqual(before);
    expect(mainPageCalls()).toEqual([]);
  });

  it('completes at the next start the undo of a question never answered', async () => {
    vi.spyOn(LoginModel.prototype, '_gotoWelcome').mockResolvedValue(undefined);
    const model = await loggedIn('13800000003');
    await model.resolveScan(text);
    // The page closed with the question up: the next start finds the record.
    expect(await completePendingScanUndo()).toBe(true);
    expect(await t.received('/company/logout')).toEqual([expect.objectContaining({ companyId: '900' })]);
    expect(t.prefs.get('pendingScanUndo')).toBe('');
    // The second start finds nothing to do and sends no further logout, so an undo is carried out
    // once even if the completion runs at every start.
    expect(await completePendingScanUndo()).toBe(false);
    expect(await t.received('/company/logout')).toHaveLength(1);
  });

  // Cancelling may only take back what the scan itself added. Here the staff was bound before, so
  // a logout would cost the account an identity it had all along.
  it('leaves an identity the account already held bound when the user cancels', async () => {
    const model = await loggedIn('13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(1));
    const before = await Promise.all(keys.map((key) => LocalStorage.get(key)));
    await (await model.resolveScan(text))?.undo();
    expect(await t.received('/company/logout')).toEqual([]);
    expect(t.prefs.has('pendingScanUndo')).toBe(false);
    expect(await Promise.all(keys.map((key) => LocalStorage.get(key)))).toEqual(before);
  });

  it('resolves nothing without an account token', async () => {
    const model = new LoginModel({});
    await model.started;
    // The text is a valid code, so the null can only come from the missing account token, and no
    // request is made.
    expect(await model.resolveScan('{"data":{"key":"bind-3201","company_name":"x"}}')).toBeNull();
    expect(await t.received('/company/login')).toEqual([]);
  });
});

describe('the login bridge', () => {
  // The result code may come as a number or a text. 600000 leads on only with a token and is an
  // error without one, 700001 goes back, and an unknown code leaves the flow waiting.
  it.each([
    [600000, 'tok-1', 'next'],
    ['600000', 'tok-1', 'next'],
    ['600000', undefined, 'error'],
    ['700001', undefined, 'back'],
    ['123', undefined, 'wait'],
  ])('one-tap result %j with token %s: %s', async (resultCode, token, outcome) => {
    t.host.answer('zq.platform/router', 'open', () => null);
    const model = new LoginModel({});
    await model.started;
    // Stubbed so the table shows only where a result is sent, and with which arguments: the token
    // takes the place of the code and there is no phone.
    const next = vi.spyOn(model, 'next').mockResolvedValue(undefined);
    const back = vi.fn();
    await LoginUtils.fastestLogin(model, back);
    await t.host.emit(LOGIN, 'fastestLoginResult', {
      resultCode,
      msg: '失败了',
      ...(token ? { token } : {}),
    });
    expect(next.mock.calls).toEqual(outcome === 'next' ? [['tok-1', null, { isQuick: true }]] : []);
    expect(back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    // The second result probes whether the flow still listens. After "wait" it triggers the way
    // back; after the other outcomes it must change nothing, so "back" stays at one call and the
    // rest at none.
    const listening = outcome === 'wait';
    await t.host.emit(LOGIN, 'fastestLoginResult', { resultCode: '700001' });
    expect(back).toHaveBeenCalledTimes(outcome === 'back' || listening ? 1 : 0);
  });

  it.each([
    ['fastestLoginResult', { resultCode: true }, null],
    ['fastestLoginResult', { resultCode: '600000', token: 5 }, null],
    ['fastestLoginResult', { resultCode: 600000, token: 'a' }, { resultCode: '600000', token: 'a' }],
    ['getKeySuccess', 42, null],
    ['getKeySuccess', 'bind-1', { key: 'bind-1' }],
    ['somethingElse', 'x', null],
  ])('reads the host call %s %j', (method, args, read) => {
    const call = readLoginCall(method, args);
    if (read === null) expect(call).toBeNull();
    else expect(call).toMatchObject(read);
  });

  it('refuses a host call with wrong types and logs it without its value', async () => {
    const model = new LoginModel({});
    await model.started;
    // The key comes wrapped in an object where a bare text is expected, so the call is rejected
    // towards the host. The log may mention the refusal but not the value.
    await expect(t.host.emit(LOGIN, 'getKeySuccess', { key: 'bind-secret-77' })).rejects.toBeDefined();
    expect(t.logged()).not.toContain('bind-secret-77');
  });

  it('counts an empty stored masked token as none and falls back to the host', async () => {
    await LocalStorage.set('masksToken', '', { level: StorageLevel.company });
    expect(await LoginUtils.getMaskToken()).toBe('m');
  });

  it('tells the host once about an account token refused with code 5, and shows no dialog of its own', async () => {
    await LocalStorage.set('accountToken', 'acct-expired', { level: StorageLevel.account });
    expect(await LoginUtils.maskTokenIsEffective()).toBe(false);
    // Exactly one call is expected: the host reacts to the expired session, and a dialog from this
    // side would be a second message about it.
    await vi.waitFor(() => expect(t.host.calls(SYSTEM, 'invalidToken')).toHaveLength(1));
    expect(ZQAlertDialog.showInfoTip).not.toHaveBeenCalled();
  });

  it('shows the "err_6011" tip when no account token is stored', async () => {
    expect(await LoginUtils.maskTokenIsEffective()).toBe(false);
    expect(ZQAlertDialog.showInfoTip).toHaveBeenCalledTimes(1);
  });

  it('clears both levels before it tells the host "loginOut"', async () => {
    await loggedIn('13800000001');
    let rowsAtLoginOut: unknown[] | undefined;
    // The rows are read at the moment the host is told. Reading them after pushToLogin would also
    // find them gone if the order were reversed.
    t.host.answer(LOGIN, 'loginOut', async () => {
      rowsAtLoginOut = await t.rows();
      return null;
    });
    await LoginUtils.pushToLogin();
    expect(rowsAtLoginOut).toEqual([]);
  });

  it("makes the network layer read the host's user data again after each hand-over", async () => {
    let answers = 0;
    // Each real question gets a new number, so equal answers mean the kept value was used and
    // different ones mean the host was asked again. Both login and logout have to drop the kept
    // value.
    t.host.answer(SYSTEM, 'userData', () => ({ token: `session-${++answers}` }));
    const kept = () => hostFacts().userData.get();
    const before = await kept();
    expect(await kept()).toBe(before);
    await loggedIn('13800000001');
    await vi.waitFor(() => expect(mainPageCalls()).toHaveLength(1));
    const afterLogin = await kept();
    expect(afterLogin).not.toEqual(before);
    await LoginUtils.pushToLogin();
    expect(await kept()).not.toEqual(afterLogin);
  });

  it('keeps the company session and tells the host nothing when the classic unbinding fails', async () => {
    // This product type takes the classic way of unbinding. Its refusal must stop the logout
    // before anything is cleared, or the user would lose a session that the server still counts as
    // bound.
    PlatformConfig.instance.type = ProductType.korviRed;
    await LocalStorage.set('masksToken', 'erp-held', { level: StorageLevel.company });
    await t.plan('/user/unbind_staff', { err: 1, msg: '解绑失败' });
    expect(await LoginUtils.companyLoginOut()).toBe(false);
    expect(await LocalStorage.get('masksToken')).toBe('erp-held');
    expect(t.host.calls(LOGIN, 'loginOut')).toEqual([]);
  });

  it('logs one staff identity out at the account centre and keeps the company rows', async () => {
    await loggedIn('13800000002').then(async () => {
      // An account with two identities stops at the welcome route, so the company login is made by
      // hand to have an identity that can be logged out.
      const token = (await LocalStorage.get('accountToken')) ?? '';
      await LoginService.companyLogin(token, { companyId: '901', staffId: '205' });
    });
    expect(await LoginUtils.companyLoginOut({ companyId: '901', userId: '205' })).toBe(true);
    // The identity logged out leaves the cached list, so [205, 102] becomes [102].
    expect((await LoginUtils.getStaffInfoListFromCache())?.map((staff) => staff.staffId)).toEqual([102]);
    expect(await LocalStorage.get('masksToken')).toBeUndefined();
    expect(t.host.calls(LOGIN, 'loginOut')).toEqual([]);
  });

  // The first row is valid JSON with a number where the shop record belongs, the second is no JSON
  // at all. Both faults end as null with a log entry, not as an error for the caller.
  it.each([
    ['an unreadable staffInfo', { staffInfo: '{"shop": 3}' }],
    ['an unreadable userInfo', { userInfo: 'not json' }],
  ])('answers no staff for %s and logs the fault', async (_name, rows) => {
    for (const [key, value] of Object.entries(rows)) await LocalStorage.set(key, value);
    expect(await LoginUtils.staffInfo()).toBeNull();
    expect(t.logged()).toContain('员工信息无法读取');
  });
});
