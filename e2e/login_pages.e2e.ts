/*
 * Walks through login, binding, staff switching and logout in the simulated host. openLogin brings
 * up the login page and typePhoneAndConfirm leads to the code page; from there the phone number
 * decides whether a test lands in the main page, the staff switch or the welcome page. Outcomes
 * are read from three places: the calls the module made on the login channel, the stored login
 * rows, and the requests the server received. Some tests also search the day log and the console
 * for secrets. Since the call list grows over a test, later checks expect the earlier calls in it
 * too.
 */
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { dayFileText, mentionsSecret } from './support/day_file';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { steadyText } from './support/settle';
import { forget, received } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

const LOGIN = 'com.zaquen.flutter/login';
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/**
 * These editions take the branch that enters a staff identity and logs out again; the others look
 * at the account page instead.
 */
const SOLVO_FAMILY = ['301', '401'];
/**
 * The phone number picks the account. This one has a single identity, so its login goes straight
 * to the main page; the tests below use other numbers for two identities or none.
 */
const PHONE_ONE = '13800000001';
/**
 * The code field needs four digits: "246" keeps the next step waiting and "2468" makes it ready.
 */
const CODE = '2468';

/** Every console line of the page and its frames from now on. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  // Lines are added to the same array after the function has returned. Call it before the login
  // page opens, or early lines escape the search for secrets.
  page.on('console', (message) => void lines.push(message.text()));
  return lines;
}

/**
 * A locator, looked up anew at each use, so the same helper serves for waiting on a dialog,
 * reading it and counting it down to zero.
 */
const dialog = (page: Page) => moduleFrame(page).locator('[data-kit="alert-dialog"]');

async function loginCalls(page: Page, method: string): Promise<unknown[]> {
  // The function runs in the browser, so channel and method go in as an argument. The result holds
  // the arguments of the matching calls in the order they were made.
  return page.evaluate(
    ({ channel, name }) =>
      window
        .simHost!.calls()
        .filter((call) => call.channel === channel && call.method === name)
        .map((call) => call.args),
    { channel: LOGIN, name: method },
  );
}

/**
 * Rows under other keys are left out of storedRows, which is why a full logout can be checked as
 * an empty list.
 */
const LOGIN_KEYS = [
  'accountToken',
  'accountInfo',
  'companyList',
  'masksToken',
  'token',
  'staffInfo',
  'userInfo',
  'isExperienceStore',
];

/** The stored login rows: key, level and whether the value is sealed. */
async function storedRows(page: Page): Promise<{ key: string; level: number; sealed: boolean }[]> {
  // Awaiting is right here, unlike for the other pages: this test page closes by itself and its
  // result carries the rows.
  const result = (await startOpen(page, '/__test/login_rows')) as {
    rows: { key: string; level: number; sealed: boolean }[];
  };
  return result.rows.filter((row) => LOGIN_KEYS.includes(row.key));
}

/**
 * The build is the default; one test passes "dev" to run the same steps on the dev server.
 */
async function openLogin(page: Page, appId: string, server: 'build' | 'dev' = 'build'): Promise<Locator> {
  await openHost(page, { appId, server });
  void startOpen(page, '/login', {});
  const frame = visibleContainer(page);
  await frame.locator('[data-page="login"]').waitFor({ timeout: 15_000 });
  return frame;
}

async function typePhoneAndConfirm(page: Page, frame: Locator, phone: string): Promise<void> {
  const input = frame.locator('[data-phone-field] input');
  await input.tap();
  await input.fill(phone);
  await frame.locator('[data-login-button] button').tap();
  await dialog(page).waitFor();
  // The login button only opens a question. Its last action confirms, and the code page follows.
  await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
  await frame.locator('[data-page="verification_code"]').waitFor({ timeout: 10_000 });
  // The dialog must be gone before returning, because callers use the same locator and would
  // otherwise read this old question as a new one.
  await expect.poll(() => dialog(page).count()).toBe(0);
}

describe('login pages', { timeout: 180_000 }, () => {
  it('logs an account with one identity in by phone and code, and keeps the secrets out of the log', async () => {
    const page = await browser.newPage();
    const consoleLines = consoleOf(page);
    const frame = await openLogin(page, '22');
    await expect
      .poll(() => frame.locator('[data-page="login"]').getAttribute('data-login-mode'))
      .toBe('phone');
    // Phone login is the one mode on offer here, so there is nothing to switch to.
    expect(await frame.locator('[data-login-switch]').count()).toBe(0);
    await typePhoneAndConfirm(page, frame, PHONE_ONE);
    const code = frame.locator('[data-code-field] input');
    // This value lets the phone offer the code from the text message.
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code');
    await code.fill('246');
    expect(await frame.locator('[data-next-step]').getAttribute('data-next-step')).toBe('waiting');
    await code.fill(CODE);
    await expect.poll(() => frame.locator('[data-next-step]').getAttribute('data-next-step')).toBe('ready');
    // The resend text counts down, so the check accepts a bracketed number of seconds such as
    // "(59s)" rather than a fixed one.
    expect(await frame.locator('[data-resend]').textContent()).toMatch(/\(\d+s\)/);
    await frame.locator('[data-next-step] button').tap();
    // The whole list is compared, so a second call to the main page would fail as well as a
    // missing one.
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
      .toEqual([{ refresh: 1 }]);
    const rows = await storedRows(page);
    // Keyed access makes the checks independent of the order of the rows; a row that is missing
    // shows up as undefined and fails.
    const byKey = Object.fromEntries(rows.map((row) => [row.key, row]));
    expect(byKey.accountToken).toEqual({ key: 'accountToken', level: 0, sealed: true });
    expect(byKey.masksToken).toEqual({ key: 'masksToken', level: 1, sealed: true });
    expect(byKey.token).toEqual({ key: 'token', level: 1, sealed: true });
    // Account information and the company list sit at level 0 beside accountToken, staff
    // information at level 1 beside the two other tokens.
    expect([byKey.accountInfo?.level, byKey.companyList?.level, byKey.staffInfo?.level]).toEqual([0, 0, 1]);
    // The account context is asked for after the login's answers: once its line is in, so is theirs.
    await expect.poll(() => dayFileText(page), { timeout: 10_000 }).toContain('account/context');
    const log = await dayFileText(page);
    for (const secret of [PHONE_ONE, CODE, 'acct-', 'erp-', 'key-']) {
      // The secret is also the failure message, so a failing round says which one was found. The
      // log file and the console are searched separately.
      expect(mentionsSecret(log, secret), secret).toBe(false);
      expect(mentionsSecret(consoleLines.join('\n'), secret), secret).toBe(false);
    }
    await page.close();
  });

  it("logs in on Vite's dev server as on the product build", async () => {
    const page = await browser.newPage();
    // The dev server serves modules one by one and is slower to start, so the last step below gets
    // 20 seconds instead of 15.
    const frame = await openLogin(page, '22', 'dev');
    await typePhoneAndConfirm(page, frame, PHONE_ONE);
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 20_000 })
      .toEqual([{ refresh: 1 }]);
    await page.close();
  });

  it('logs in by the host one-tap page and hands the result over', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    // The answer is a function and cannot be passed in from here, so it is created inside the
    // page. It must be in place before /login opens, as it decides that the page starts in one-tap
    // mode.
    await page.evaluate(
      (channel) => window.simHost!.answer(channel, 'canFastestLogin', () => ({ status: 1 })),
      LOGIN,
    );
    void startOpen(page, '/login', {});
    const frame = visibleContainer(page);
    await frame.locator('[data-page="login"][data-login-mode="one-tap"]').waitFor({ timeout: 15_000 });
    await screenshot(page, 'login-one-tap-22');
    await frame.locator('[data-one-tap] button').tap();
    // The phone field and its confirm button belong to the host's own page, so they are looked up
    // on page and not in the module's frame.
    const phone = page.locator('[data-testid="fast-login-phone"]');
    await phone.waitFor({ timeout: 10_000 });
    await phone.fill(PHONE_ONE);
    await page.locator('[data-testid="fast-login-confirm"]').tap();
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
      .toEqual([{ refresh: 1 }]);
    const results = await loginCalls(page, 'fastestLoginResult');
    // The token is built from the typed number, which shows that the result comes from this very
    // confirmation.
    expect(results).toEqual([{ resultCode: 600000, msg: '成功', token: `fast-${PHONE_ONE}` }]);
    await page.close();
  });

  it('leads an account with two identities through the staff switch into one company', async () => {
    const page = await browser.newPage();
    const frame = await openLogin(page, '22');
    await typePhoneAndConfirm(page, frame, '13800000002');
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    const module = moduleFrame(page);
    const switchPage = module.locator('[data-page="switch_staff"]:visible');
    await switchPage.waitFor({ timeout: 15_000 });
    // The cards arrive after the page itself, so their number is polled first; the order below is
    // then read once from the finished list.
    await expect.poll(() => switchPage.locator('section[data-company]').count(), { timeout: 10_000 }).toBe(2);
    expect(
      await switchPage
        .locator('section[data-company]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-company'))),
    ).toEqual(['900', '901']);
    // With two identities nobody is logged in to a company yet, so the host must not have been
    // sent to its main page.
    expect(await loginCalls(page, 'checkToMainPage')).toEqual([]);
    await screenshot(page, 'switch-staff-22');
    // Row 205 belongs to company 901. Entering it completes the login, and only then does the main
    // page call go out.
    await switchPage.locator('[data-staff-row="205"] [data-staff-enter]').tap();
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
      .toEqual([{ refresh: 1 }]);
    const rows = await storedRows(page);
    expect(
      rows
        .filter((row) => ['accountToken', 'masksToken', 'token'].includes(row.key))
        .every((row) => row.sealed),
    ).toBe(true);
    await page.close();
  });

  it('switches, unbinds and logs out from the staff information page', async () => {
    const page = await browser.newPage();
    const consoleLines = consoleOf(page);
    const frame = await openLogin(page, '22');
    await typePhoneAndConfirm(page, frame, '13800000002');
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    const module = moduleFrame(page);
    // tap() waits for the row to appear, so no separate wait for the staff switch is needed.
    await module
      .locator('[data-page="switch_staff"]:visible [data-staff-row="205"] [data-staff-enter]')
      .tap();
    await expect.poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 }).toHaveLength(1);

    // The page takes what it shows from these arguments. They describe the identity entered above
    // and are used for all three openings.
    const route = {
      staffId: 205,
      companyId: 3301,
      staffName: '林晓燕',
      roleName: '店长',
      companyName: '佛山童装有限公司',
    };
    void startOpen(page, '/user_info', route);
    const info = visibleContainer(page).locator('[data-page="user_info"]');
    await info.locator('[data-user-staff]').waitFor({ timeout: 15_000 });
    expect(await info.locator('[data-user-company]').textContent()).toBe('佛山童装有限公司');
    await screenshot(page, 'user-info-22');
    await info.locator('[data-user-switch]').tap();
    const switchPage = visibleContainer(page).locator('[data-page="switch_staff"]');
    // The company in use now comes first: 901 before 900, where the first visit after login showed
    // 900 before 901.
    await expect
      .poll(
        () =>
          switchPage
            .locator('section[data-company]')
            .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-company'))),
        { timeout: 10_000 },
      )
      .toEqual(['901', '900']);
    expect(await switchPage.locator('[data-current="1"]').getAttribute('data-staff-row')).toBe('205');
    await screenshot(page, 'switch-staff-current-22');
    // Entering the identity that is already in use sends refresh 0 instead of 1. The list still
    // holds the login's call, so both are expected in order.
    await switchPage.locator('[data-current="1"] [data-staff-enter]').tap();
    await expect.poll(() => loginCalls(page, 'checkToMainPage')).toEqual([{ refresh: 1 }, { refresh: 0 }]);

    void startOpen(page, '/user_info', route);
    const again = visibleContainer(page).locator('[data-page="user_info"]');
    await again.locator('[data-user-staff]').waitFor({ timeout: 15_000 });
    await again.locator('[data-user-unbind] button').tap();
    const sheetRow = module.locator('[data-kit="action-sheet"] [data-kit="sheet-action"]').first();
    await sheetRow.waitFor();
    // The button only opens the sheet; the host must hear of no unbinding until the sheet's row is
    // tapped.
    expect(await loginCalls(page, 'unbind')).toEqual([]);
    await sheetRow.tap();
    await expect.poll(() => loginCalls(page, 'loginOut'), { timeout: 15_000 }).toHaveLength(1);
    // Read after loginOut has been seen, by which time the unbind call must be in the list too.
    // Its arguments carry the shop as well, which the route above did not contain.
    const unbound = await loginCalls(page, 'unbind');
    expect(unbound).toEqual([
      {
        companyId: 3301,
        companyName: '佛山童装有限公司',
        shopId: 1,
        shopName: '白马批发档口',
        roleName: '店长',
        staffId: 205,
        staffName: '林晓燕',
      },
    ]);
    const rows = await storedRows(page);
    // Unbinding ends the staff session but keeps the account: the staff information and both
    // company tokens are gone, the three account rows remain. Sorting makes the order irrelevant.
    expect(rows.map((row) => row.key).sort()).toEqual(['accountInfo', 'accountToken', 'companyList']);

    void startOpen(page, '/user_info', route);
    const third = visibleContainer(page).locator('[data-page="user_info"]');
    await third.locator('[data-user-logout]').tap();
    await module.locator('[data-kit="action-sheet"] [data-kit="sheet-action"]').first().tap();
    // Two calls, because the unbinding above already made one.
    await expect.poll(() => loginCalls(page, 'loginOut'), { timeout: 15_000 }).toHaveLength(2);
    // A logout goes further than an unbinding and removes the account rows as well.
    expect(await storedRows(page)).toEqual([]);

    // The page the logout was made on: without an account its staff switch asks for a phone login.
    await third.locator('[data-user-switch]').tap();
    await expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('手机号登录');
    await screenshot(page, 'user-info-switch-no-account-22');
    await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
    await visibleContainer(page).locator('[data-page="login"]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'user-info-phone-login-22');
    // The company logout goes out after every login this test made: once its line is in, so is theirs.
    await expect.poll(() => dayFileText(page), { timeout: 10_000 }).toContain('company/logout');
    const log = await dayFileText(page);
    // The same search as after the simple login, now with this account's number and after a
    // switch, an unbinding and a logout.
    for (const secret of ['13800000002', CODE, 'acct-', 'erp-', 'key-']) {
      expect(mentionsSecret(log, secret), secret).toBe(false);
      expect(mentionsSecret(consoleLines.join('\n'), secret), secret).toBe(false);
    }
    await page.close();
  });

  it('binds through the host flow and the staff list, and saves a new head picture and nickname', async () => {
    const page = await browser.newPage();
    const frame = await openLogin(page, '22');
    await typePhoneAndConfirm(page, frame, '13800000003');
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    const module = moduleFrame(page);
    // Pages underneath stay in the DOM, so ":visible" picks the welcome page that is really on
    // top.
    const welcome = module.locator('[data-page="welcome"]:visible');
    await welcome.waitFor({ timeout: 15_000 });
    await welcome.locator('[data-welcome-settings]').waitFor();
    await screenshot(page, 'welcome-account-22');
    // Without developer mode the logo's double tap opens no developer menu: the tap asks the host
    // whether it is in developer mode, and nothing follows its answer.
    const asked = () =>
      page.evaluate(
        () =>
          window
            .simHost!.calls()
            .filter((call) => call.method === 'userData' && call.from === 'module' && call.ok !== null)
            .length,
      );
    const before = await asked();
    await welcome.locator('[data-welcome-logo]').dblclick();
    await expect.poll(asked, { timeout: 10_000 }).toBeGreaterThan(before);
    // That no menu call went out is checked only after the host's answer is recorded and ready()
    // has resolved. Right after the tap the list would be empty in either case.
    await page.evaluate(() => window.simHost!.ready());
    expect(await loginCalls(page, 'debugger1')).toEqual([]);

    await welcome.locator('[data-welcome-settings]').tap();
    await module.locator('[data-kit="action-sheet"] [data-kit="sheet-action"]').first().tap();
    const modify = module.locator('[data-page="account_modify"]:visible');
    await modify.waitFor({ timeout: 10_000 });
    // Makes a real PNG in the browser: 120 by 120 pixels in one colour. The part of the data URL
    // after the comma is base64; decoded, it becomes an array of byte values that can be returned
    // to the test.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 120;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c0392b';
      context.fillRect(0, 0, 120, 120);
      return [...atob(canvas.toDataURL('image/png').split(',')[1]!)].map((c) => c.charCodeAt(0));
    });
    // The bytes go back in and are written to the host's files first; then the picker is told to
    // answer with that path, so the file exists when the module opens it.
    await page.evaluate(async (bytes) => {
      await window.simHost!.files.write('ImagePicker/head.png', new Uint8Array(bytes));
      window.simHost!.answer('zq.platform/picker', 'pickImage', () => ({
        path: 'ImagePicker/head.png',
        mimeType: 'image/png',
      }));
    }, picture);
    // With no picture yet, the head is tapped to choose one from the album. The img that appears
    // afterwards shows that the picked file was loaded.
    await modify.locator('[data-modify-head]').tap();
    await module.locator('[data-kit="action-sheet"] [data-kit="sheet-action"]', { hasText: '相册' }).tap();
    await modify.locator('[data-modify-head] img').waitFor({ timeout: 10_000 });
    await modify.locator('[data-modify-head]').tap();
    // The second tap on the head opens the sheet again, this time to view the picture in the
    // gallery.
    await module.locator('[data-kit="action-sheet"] [data-kit="sheet-action"]', { hasText: '查看' }).tap();
    const gallery = module.locator('[data-kit="gallery"]');
    await expect
      .poll(() => gallery.locator('[data-kit="gallery-page"]').getAttribute('data-state'), {
        timeout: 10_000,
      })
      .toBe('done');
    await screenshot(page, 'account-modify-view-22');
    // The back press closes just the gallery; the account page must still be there for the
    // nickname that follows.
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => gallery.count(), { timeout: 10_000 }).toBe(0);
    const name = modify.locator('[data-modify-name] input');
    await name.tap();
    await name.fill('新昵称');
    await screenshot(page, 'account-modify-22');
    // Clears earlier update requests, so that the single one expected below belongs to this save.
    await forget('/account/update');
    await modify.locator('[data-modify-done]').tap();
    await expect.poll(() => received('/account/update'), { timeout: 15_000 }).toHaveLength(1);
    const [update] = await received('/account/update');
    expect(update?.nickName).toBe('新昵称');
    // Only the ending of the stored name is checked, as the rest is not fixed. String() turns a
    // missing value into text that fails the pattern.
    expect(String(update?.headImg)).toMatch(/\.png$/);

    // Saving leads back to the welcome page, where the binding starts.
    await welcome.waitFor();
    await welcome.locator('[data-welcome-bind] button').tap();
    const staffList = module.locator('[data-page="staff_list"]:visible');
    await staffList.waitFor({ timeout: 15_000 });
    await expect.poll(() => staffList.locator('[data-staff]').count(), { timeout: 10_000 }).toBe(3);
    await screenshot(page, 'staff-list-22');
    // Choosing one of the three listed staff binds the account to it and completes the login.
    await staffList.locator('[data-staff="104"] button').tap();
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
      .toEqual([{ refresh: 1 }]);
    await page.close();
  });

  it('binds by a scanned binding code after the company the server resolves is confirmed', async () => {
    const page = await browser.newPage();
    const frame = await openLogin(page, '22');
    await typePhoneAndConfirm(page, frame, '13800000005');
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    const module = moduleFrame(page);
    const welcome = module.locator('[data-page="welcome"]:visible');
    await welcome.waitFor({ timeout: 15_000 });
    // The code names another company than the server does: the dialog shows the server's.
    const text = JSON.stringify({ data: { key: 'bind-3201', company_name: '二维码上的名字' } });
    // toBuffer draws the code as a PNG. The margin of four modules is the blank border that QR
    // readers expect, and spreading the buffer gives plain numbers to pass into the page.
    const picture = [...(await QRCode.toBuffer(text, { width: 360, margin: 4 }))];
    // The scan page will take its picture from the album, so the picker has to answer with this
    // file before the album is opened.
    await page.evaluate(async (bytes) => {
      await window.simHost!.files.write('ImagePicker/bind.png', new Uint8Array(bytes));
      window.simHost!.answer('zq.platform/picker', 'pickImage', () => ({
        path: 'ImagePicker/bind.png',
        mimeType: 'image/png',
      }));
    }, picture);
    // A long press: the finger is held until the scan page covers the button.
    const bind = await welcome.locator('[data-bind-staff]').elementHandle();
    // The events go to an element handle and not to the locator: once the scan page covers the
    // welcome page, a locator with ":visible" could stop matching, and the release below would
    // find no target.
    await bind!.dispatchEvent('pointerdown');
    const scan = module.locator('[data-kit="qr-scan"]:visible');
    await scan.waitFor({ timeout: 10_000 });
    await bind!.dispatchEvent('pointerup');
    // Opening the scan page alone must not bind anything.
    expect(await loginCalls(page, 'bindingStaffs')).toEqual([]);
    await scan.getByText('从相册选择').click();
    await expect
      .poll(() => dialog(page).textContent(), { timeout: 10_000 })
      .toContain('广州衣尚服饰有限公司');
    // The dialog must not repeat the name written in the code, since anyone can write a code with
    // any name in it.
    expect(await dialog(page).textContent()).not.toContain('二维码上的名字');
    await screenshot(page, 'bind-confirm-22');
    // The binding is made only with this confirmation, which then completes the login.
    await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
    await expect
      .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
      .toEqual([{ refresh: 1 }]);
    // The log's queued writes have landed once two reads agree.
    const log = await steadyText(page, () => dayFileText(page));
    // The binding key from the code must not end up in the log.
    expect(log).not.toContain('bind-3201');
    await page.close();
  });

  it("opens the host's developer menu from the logo's long press only in developer mode", async () => {
    const longPressLogo = async (page: Page) => {
      // A handle keeps pointing at the same logo for both halves of the press, even if another
      // page comes to lie on top.
      const logo = await visibleContainer(page).locator('[data-login-logo]').elementHandle();
      const asked = () =>
        page.evaluate(
          () =>
            window
              .simHost!.calls()
              .filter((call) => call.method === 'userData' && call.from === 'module' && call.ok !== null)
              .length,
        );
      // Counts the module's questions for the user data that already have an answer. Opening the
      // page may have asked before, so the press is recognised by the number growing, not by its
      // value.
      const before = await asked();
      // Held until the press has asked the host whether it is in developer mode; what follows goes out
      // right after.
      await logo!.dispatchEvent('pointerdown');
      await expect.poll(asked, { timeout: 10_000 }).toBeGreaterThan(before);
      await logo!.dispatchEvent('pointerup');
    };
    const page = await browser.newPage();
    await openLogin(page, '22');
    await longPressLogo(page);
    // Gives what follows the answer time to go out; without this wait, the empty list below would
    // prove little.
    await page.evaluate(() => window.simHost!.ready());
    expect(await loginCalls(page, 'debugger')).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
    await page.close();

    // A fresh page is needed because developer mode is given when the host opens. openLogin does
    // not pass it on, so its steps are written out here.
    const developer = await browser.newPage();
    await openHost(developer, { appId: '22', developerMode: true });
    void startOpen(developer, '/login', {});
    await visibleContainer(developer).locator('[data-page="login"]').waitFor({ timeout: 15_000 });
    await longPressLogo(developer);
    // A single call without arguments appears in the list as one null.
    await expect.poll(() => loginCalls(developer, 'debugger'), { timeout: 10_000 }).toEqual([null]);
    // No password is asked for: developer mode is the key.
    expect(await dialog(developer).count()).toBe(0);
    await developer.close();
  });

  it('keeps the old session whole when the page closes while a scanned code of another company asks, and the next start undoes the binding', async () => {
    const page = await browser.newPage();
    const frame = await openLogin(page, '22');
    // The account's only staff identity is in company 3301; the code leads to 3201.
    await typePhoneAndConfirm(page, frame, '13800000006');
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    await expect.poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 }).toHaveLength(1);
    // Asks the module for its current user data. The same question is put after login, while the
    // dialog is open and after the restart, and the three answers have to agree.
    const session = () =>
      page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/base', 'getUserData', null));
    const before = await session();
    expect(before).toMatchObject({ companyId: 3301, staffId: 207 });

    void startOpen(page, '/user_info', { staffId: 207, companyId: 3301 });
    const info = visibleContainer(page).locator('[data-page="user_info"]');
    await info.locator('[data-user-switch]').tap();
    const switchPage = visibleContainer(page).locator('[data-page="switch_staff"]');
    await switchPage.locator('section[data-company]').first().waitFor({ timeout: 10_000 });
    // The code's own text names yet another company.
    const text = JSON.stringify({ data: { key: 'bind-3201', company_name: '二维码上的名字' } });
    const picture = [...(await QRCode.toBuffer(text, { width: 360, margin: 4 }))];
    // As in the other scan tests, the file is written before the picker's answer names it, and
    // both are in place before the album opens.
    await page.evaluate(async (bytes) => {
      await window.simHost!.files.write('ImagePicker/bind.png', new Uint8Array(bytes));
      window.simHost!.answer('zq.platform/picker', 'pickImage', () => ({
        path: 'ImagePicker/bind.png',
        mimeType: 'image/png',
      }));
    }, picture);
    // A handle, because the scan page will cover this button before the finger is lifted.
    const bind = await switchPage.locator('[data-bind-staff]').elementHandle();
    // A long press, held until the scan page covers the button.
    await bind!.dispatchEvent('pointerdown');
    const scan = moduleFrame(page).locator('[data-kit="qr-scan"]:visible');
    await scan.waitFor({ timeout: 10_000 });
    await bind!.dispatchEvent('pointerup');
    await scan.getByText('从相册选择').click();
    await expect
      .poll(() => dialog(page).textContent(), { timeout: 10_000 })
      .toContain('广州衣尚服饰有限公司');
    // The scan page has to be gone, so that the dialog is read and captured over the staff switch.
    await expect.poll(() => scan.count()).toBe(0);
    await screenshot(page, 'bind-confirm-switch-22');
    // The question is up: nothing of the scanned company has been stored or handed over.
    expect(await session()).toEqual(before);
    // Cleared before the restart, so that the list below holds just what the new start sends.
    await forget('/company/logout');
    await page.evaluate(() => window.simHost!.reloadModule());
    // The restart must come up with the old session: still company 3301 and staff 207.
    expect(await session()).toEqual(before);
    // The one call is from the login at the start; neither the open question nor the restart sends
    // the host to its main page.
    expect(await loginCalls(page, 'checkToMainPage')).toHaveLength(1);
    // The next start logs the staff the server bound for the scan out of the account again.
    await expect
      .poll(() => received('/company/logout'), { timeout: 15_000 })
      .toEqual([expect.objectContaining({ companyId: '900' })]);
    await page.close();
  });

  it.each(EDITIONS)('shows the welcome and staff information pages in edition %s', async (appId) => {
    const page = await browser.newPage();
    await openHost(page, { appId });
    void startOpen(page, '/welcome', {});
    await visibleContainer(page).locator('[data-page="welcome"]').waitFor({ timeout: 15_000 });
    // In this one edition no question appears, and waiting for the dialog would time out.
    if (appId !== '52') {
      // Without an account token the welcome route asks for a new login first (not in korvi red).
      await expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('请重新登录');
      await screenshot(page, `welcome-no-account-${appId}`);
      // No first() or last() is used, so Playwright also requires that the dialog has exactly one
      // action. Tapping it must send loginOut to the host.
      await dialog(page).locator('[data-kit="dialog-action"]').tap();
      await expect.poll(() => loginCalls(page, 'loginOut')).toHaveLength(1);
      await expect.poll(() => dialog(page).count()).toBe(0);
    }
    await screenshot(page, `welcome-${appId}`);
    if (appId === '22') {
      // Without an account the classic binding cannot ask whose code it is: the code's company is
      // shown as unverified, and nothing is bound before the answer.
      const text = JSON.stringify({ data: { key: 'bind-3201', company_name: '您的公司' } });
      const picture = [...(await QRCode.toBuffer(text, { width: 360, margin: 4 }))];
      await page.evaluate(async (bytes) => {
        await window.simHost!.files.write('ImagePicker/bind.png', new Uint8Array(bytes));
        window.simHost!.answer('zq.platform/picker', 'pickImage', () => ({
          path: 'ImagePicker/bind.png',
          mimeType: 'image/png',
        }));
      }, picture);
      // Cleared first, so that the empty list at the end of this block speaks for this scan.
      await forget('/user/bind_staff');
      const bind = await visibleContainer(page).locator('[data-bind-staff]').elementHandle();
      // A long press, held until the scan page covers the button.
      await bind!.dispatchEvent('pointerdown');
      const scan = moduleFrame(page).locator('[data-kit="qr-scan"]:visible');
      await scan.waitFor({ timeout: 10_000 });
      await bind!.dispatchEvent('pointerup');
      await scan.getByText('从相册选择').click();
      await expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('未经核实');
      expect(await dialog(page).textContent()).toContain('“您的公司”');
      await screenshot(page, 'bind-confirm-classic-22');
      // The first action declines; the last one, used in the other tests, would confirm.
      await dialog(page).locator('[data-kit="dialog-action"]').first().tap();
      await expect.poll(() => dialog(page).count()).toBe(0);
      // After the refusal the dialog is gone and no binding request has reached the server.
      expect(await received('/user/bind_staff')).toEqual([]);
    }
    await visibleContainer(page).locator('[data-page="welcome"] [data-welcome-bind] button').tap();
    const staffList = visibleContainer(page).locator('[data-page="staff_list"]');
    // The solvo family's server table has no classic API: the list stays empty after its message.
    const staffCount = appId === '301' || appId === '401' ? 0 : 3;
    // The wait for the page gives the count below its meaning in the solvo editions: an expected 0
    // would also hold before the page is drawn.
    await staffList.waitFor({ timeout: 15_000 });
    await expect.poll(() => staffList.locator('[data-staff]').count(), { timeout: 15_000 }).toBe(staffCount);
    await screenshot(page, `staff-list-${appId}`);
    void startOpen(page, '/user_info', {
      staffId: 3,
      companyId: 7,
      staffName: '周文斌',
      roleName: '仓管',
      companyName: '广州衣尚服饰有限公司',
    });
    const info = visibleContainer(page).locator('[data-page="user_info"] [data-user-staff]');
    await info.waitFor({ timeout: 15_000 });
    // Nobody is logged in here, so the role on the page can only come from the arguments it was
    // opened with.
    expect(await info.locator('[data-user-role]').textContent()).toBe('仓管');
    await screenshot(page, `user-info-${appId}`);
    if (appId !== '52') {
      // Without an account the staff switch asks for a phone login.
      await visibleContainer(page).locator('[data-page="user_info"] [data-user-switch]').tap();
      await expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('手机号登录');
      await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
      await visibleContainer(page).locator('[data-page="login"]').waitFor({ timeout: 10_000 });
    }
    await page.close();
  });

  it.each(EDITIONS)('shows the login and code pages in edition %s', async (appId) => {
    const page = await browser.newPage();
    const frame = await openLogin(page, appId);
    await expect
      .poll(() => frame.locator('[data-page="login"]').getAttribute('data-login-mode'))
      .toBe('phone');
    await screenshot(page, `login-${appId}`);
    // This account has two companies in each edition, so the login ends at the staff switch and
    // not at the main page.
    await typePhoneAndConfirm(page, frame, '13800000004');
    await screenshot(page, `login-code-${appId}`);
    await frame.locator('[data-code-field] input').fill(CODE);
    await frame.locator('[data-next-step] button').tap();
    const switchPage = moduleFrame(page).locator('[data-page="switch_staff"]:visible');
    await expect.poll(() => switchPage.locator('section[data-company]').count(), { timeout: 15_000 }).toBe(2);
    await screenshot(page, `switch-staff-${appId}`);
    if (SOLVO_FAMILY.includes(appId)) {
      // The solvo family reaches the account centre through its table's general gateway server.
      await switchPage.locator('[data-staff-row="206"] [data-staff-enter]').tap();
      await expect
        .poll(() => loginCalls(page, 'checkToMainPage'), { timeout: 15_000 })
        .toEqual([{ refresh: 1 }]);
      void startOpen(page, '/user_info', {
        staffId: 206,
        companyId: 3301,
        staffName: '黄嘉欣',
        roleName: '店长',
        companyName: '佛山童装有限公司',
      });
      const info = visibleContainer(page).locator('[data-page="user_info"]');
      await info.locator('[data-user-staff]').waitFor({ timeout: 15_000 });
      await screenshot(page, `user-info-logged-in-${appId}`);
      await info.locator('[data-user-logout]').tap();
      await moduleFrame(page).locator('[data-kit="action-sheet"] [data-kit="sheet-action"]').first().tap();
      await expect.poll(() => loginCalls(page, 'loginOut'), { timeout: 15_000 }).toHaveLength(1);
      // Once the host has been told of the logout, no login row may be left, just as in edition 22
      // above.
      expect(await storedRows(page)).toEqual([]);
      const told = await page.evaluate(() => JSON.stringify(window.simHost!.popups()));
      // The whole list of popups is searched as one text. Neither the message about an unset
      // server address nor the one about a failed code message may have appeared at any step.
      expect(told).not.toContain('未设置服务器地址');
      expect(told).not.toContain('验证码短信发送失败');
    } else {
      // In the other editions the account entry of the staff switch opens the account page, which
      // has to show the number typed at login.
      await switchPage.locator('[data-switch-account]').tap();
      const modify = moduleFrame(page).locator('[data-page="account_modify"]:visible');
      await expect
        .poll(() => modify.locator('[data-modify-phone]').textContent(), { timeout: 10_000 })
        .toContain('13800000004');
      await screenshot(page, `account-modify-${appId}`);
    }
    await page.close();
  });
});
