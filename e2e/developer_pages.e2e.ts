/*
 * Drives the pages behind "/debugger" and the error page in a touch browser, checking both what is
 * drawn and what the module asked of its host. A test opens a host, usually in developer mode,
 * brings up the menu with openMenu, enters a tool with openTool and returns with backToMenu. The
 * two tool helpers depend on the menu lying underneath. Preferences, popup calls and the page
 * stack are read from window.simHost inside the page, so a host must be open before any helper
 * that uses it. Replies that a test replaces are set up before the host opens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

/** The module's 375 × 812 frame as a person sees it, checked for accessibility in that state. */
async function frameShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/**
 * Used in two ways: as the path given to replyOnPage, and as the ending of the request path in the
 * test of a failing load.
 */
const LANGUAGE_FILE = '/index.php/api/get_language_file';

/** A translation reply of n texts; a few keys start with a digit or "_" and go under "#". */
function languageReply(n: number) {
  const info: Record<string, string> = {};
  for (let i = 0; i < n; i++) {
    // Of 5,000 texts ten get the "_k" form: _k7, _k507 and so on up to _k4507; of 40 only _k7
    // does. The others are padded to four digits, so 12 gives "key_0012", and below 10,000 texts a
    // full key such as "key_4999" is found in one entry only.
    const key = i % 500 === 7 ? `_k${i}` : `key_${String(i).padStart(4, '0')}`;
    info[key] = `文本 ${i} text`;
  }
  return { err: 0, msg: '成功', info, utime: '1700000000', lang: 'chs' };
}

function popupMethods(page: Page): Promise<string[]> {
  return page.evaluate(() => window.simHost!.popups().map((call) => call.method));
}

/**
 * Needs a host in developer mode; without it "/debugger" draws a notice and the wait for the menu
 * times out. The promise of the open is dropped because callers go on working while the page is
 * open.
 */
async function openMenu(page: Page): Promise<Locator> {
  void startOpen(page, '/debugger', { ignored: 1 });
  const menu = visibleContainer(page).locator('[data-page="developer-menu"]');
  await menu.waitFor();
  return menu;
}

/** Taps a row of the menu and waits for its page on top. */
async function openTool(page: Page, row: string, tool: string): Promise<Locator> {
  await visibleContainer(page).locator('[data-page="developer-menu"]').getByText(row, { exact: true }).tap();
  const shown = visibleContainer(page).locator(`[data-page="${tool}"]`);
  await shown.waitFor();
  // A visible tool may still be moving in, so the nearest ancestor with data-phase has to read
  // "idle" before the caller taps or takes a picture. Without such an ancestor the value stays
  // undefined and the poll fails.
  await expect
    .poll(() => shown.evaluate((el) => el.closest('[data-phase]')?.getAttribute('data-phase')))
    .toBe('idle');
  return shown;
}

/**
 * Waits until the tool is gone from the document, not merely covered, so that the menu is the
 * visible container when the next row is tapped.
 */
async function backToMenu(tool: Locator): Promise<void> {
  await tool.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => tool.count()).toBe(0);
}

/**
 * Null and the empty text are different answers: the proxy test expects "" after the switch is
 * turned on or off, which shows that a write took place.
 */
function prefOf(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.simHost!.prefs.get(name), key);
}

describe('developer pages', () => {
  it('lists the tools, and the proxy page writes "ZQSP_PULL" and refuses a bad value', async () => {
    const page = await browser.newPage();
    await openHost(page, { developerMode: true });
    // Cleared before the menu opens, so that the proxy page finds nothing stored and the first tap
    // on its switch turns listening on.
    await page.evaluate(() => window.simHost!.prefs.remove('proxy'));
    const menu = await openMenu(page);
    // Checks that these rows are present; further rows or another order do not fail it.
    await expect
      .poll(() => menu.locator('[data-kit="list-item"], [role="button"]').allTextContents())
      .toEqual(
        expect.arrayContaining([
          '切换服务器',
          'React版本号',
          'React代理(proxy)',
          'React多语言列表',
          '上传React日志',
          'browser调试',
        ]),
      );

    const proxy = await openTool(page, 'React代理(proxy)', 'developer-proxy');
    await proxy.getByRole('switch', { name: '代理监听' }).tap();
    await proxy.getByLabel('服务器').fill('10.0.0.2');
    // a half-filled address is not written: the switch alone wrote the empty text
    await expect.poll(() => proxy.getByRole('alert').textContent()).toBe('请填写端口');
    expect(await prefOf(page, 'proxy')).toBe('');
    await proxy.getByLabel('端口').fill('8888');
    await expect.poll(() => prefOf(page, 'proxy')).toBe('10.0.0.2:8888');
    // Reads the calls the host recorded, not the stored value, to prove that the write went over
    // the bridge. The earlier empty write is in the list as well, so only the last entry is
    // compared.
    const writes = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((call) => call.method === 'ZQSP_PULL' && (call.args as { key?: string }).key === 'proxy'),
    );
    expect(writes.at(-1)?.args).toEqual({ key: 'proxy', value: '10.0.0.2:8888' });
    // 99999 is above the highest port, 65535. The page shows the message and the stored address
    // stays the last valid one.
    await proxy.getByLabel('端口').fill('99999');
    await expect.poll(() => proxy.getByRole('alert').textContent()).toBe('端口应为1到65535的整数');
    expect(await prefOf(page, 'proxy')).toBe('10.0.0.2:8888');
    await frameShot(page, 'developer-proxy-refused');
    // Turning the switch off stores the empty text even though the port field still holds the
    // refused 99999.
    await proxy.getByRole('switch', { name: '代理监听' }).tap();
    await expect.poll(() => prefOf(page, 'proxy')).toBe('');
    await backToMenu(proxy);
    expect(await menu.getByText('React代理(proxy)', { exact: true }).isVisible()).toBe(true);

    // the next visit shows what is stored
    await page.evaluate(() => window.simHost!.prefs.set('proxy', '[::1]:8080'));
    const again = await openTool(page, 'React代理(proxy)', 'developer-proxy');
    await expect.poll(() => again.getByLabel('服务器').inputValue()).toBe('[::1]');
    expect(await again.getByLabel('端口').inputValue()).toBe('8080');
    expect(await again.getByRole('switch', { name: '代理监听' }).getAttribute('aria-checked')).toBe('true');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('lists 5,000 texts of the language test, drawing only the rows in view, and searches on each key press', async () => {
    const page = await browser.newPage();
    // Set before the host opens, so the prepared 5,000 texts are in place whenever the file is
    // requested.
    await replyOnPage(page, LANGUAGE_FILE, languageReply(5000));
    await openHost(page, { developerMode: true });
    await openMenu(page);
    // Forgets the popups of the start, so that the "show" and "dismiss" expected below come from
    // the language test.
    await page.evaluate(() => window.simHost!.clearCalls());
    const test = await openTool(page, 'React多语言列表', 'developer-language-test');
    const count = test.getByTestId('language-entry-count');
    await expect.poll(() => count.getAttribute('data-count'), { timeout: 15_000 }).toBe('5000');
    await expect.poll(() => test.locator('[data-language-key]').count()).toBeGreaterThan(0);
    // data-count gives the number of matching entries, while this counts the rows in the document.
    // Fewer than 80 rows for 5,000 entries shows that the list is virtual.
    expect(await test.locator('[data-language-key]').count()).toBeLessThan(80);
    // the loading indicator ends
    await expect.poll(() => popupMethods(page)).toEqual(expect.arrayContaining(['show', 'dismiss']));
    await frameShot(page, 'developer-language-test');

    const field = test.getByLabel('搜索');
    await field.tap();
    // Sends real key events one character at a time, so the search runs on partial input as well;
    // fill would set the whole text at once.
    await field.pressSequentially('key_4999');
    await expect.poll(() => count.getAttribute('data-count')).toBe('1');
    expect(await test.locator('[data-language-key="key_4999"]').isVisible()).toBe(true);
    // a key's end and its text's start
    await field.fill('');
    // Matches only if key and text are searched as one joined string: "key_0012" followed by "文本
    // 12 text" contains "0012文本". Neither part contains it alone.
    await field.pressSequentially('0012文本');
    await expect.poll(() => count.getAttribute('data-count')).toBe('1');
    await field.fill('');
    await expect.poll(() => count.getAttribute('data-count')).toBe('5000');
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it("ends the language test's loading indicator with a message when the load fails", async () => {
    const page = await browser.newPage();
    // Status 200 with valid JSON that is a string, so the load fails on the content and not on the
    // transport. The allow-origin header lets the module read the reply across origins; without it
    // the browser would block the reply and another failure would be tested.
    await page.route(
      (url) => url.pathname.endsWith(LANGUAGE_FILE),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/plain',
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
          body: '"not a map"',
        }),
    );
    await openHost(page, { developerMode: true });
    await openMenu(page);
    await page.evaluate(() => window.simHost!.clearCalls());
    await openTool(page, 'React多语言列表', 'developer-language-test');
    // The exact list fixes the order: one "show", then "dismiss", and the error message last.
    await expect.poll(() => popupMethods(page)).toEqual(['show', 'dismiss', 'showErrorWithStatus']);
  });

  it('opens "/browser" from the browser test with https or an address on this machine only', async () => {
    const page = await browser.newPage();
    await openHost(page, { developerMode: true });
    await openMenu(page);
    const test = await openTool(page, 'browser调试', 'developer-browser');
    const field = test.getByLabel('网页地址');
    await expect.poll(() => field.inputValue()).toMatch(/\/test\/protocolDebuger\.html$/);
    expect(await test.getByRole('radio', { name: '协议调试' }).getAttribute('aria-checked')).toBe('true');
    await test.getByRole('radio', { name: '分享调试' }).tap();
    await expect.poll(() => field.inputValue()).toMatch(/\/test\/share\.html$/);
    await frameShot(page, 'developer-browser-test');

    // The typed address ends like the share page's, yet its radio has to go off: the ending alone
    // does not select it.
    await field.fill('http://web.example/test/share.html');
    expect(await test.getByRole('radio', { name: '分享调试' }).getAttribute('aria-checked')).toBe('false');
    await test.getByRole('button', { name: '通过PageRouter跳转到该地址' }).tap();
    // The toast is awaited first, so the check that no "/browser" page opened runs after the tap
    // has been handled.
    await expect.poll(() => moduleFrame(page).locator('[data-kit="toast"]').count()).toBe(1);
    expect(await page.evaluate(() => window.simHost!.pages().map((p) => p.route))).not.toContain('/browser');

    const local = `${inject('standInUrl')}/__health`;
    await field.fill(local);
    await test.getByRole('button', { name: '通过PageRouter跳转到该地址' }).tap();
    // Null until the page is on the host's stack, which keeps the poll going. The parameters are
    // then compared whole, so an extra one would fail.
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.pages().find((p) => p.route === '/browser')?.params ?? null),
      )
      .toEqual({ url: local, showAppBar: 1 });
  });

  it('uploads the logs once and reports the result', async () => {
    const page = await browser.newPage();
    await openHost(page, { developerMode: true });
    const menu = await openMenu(page);
    await page.evaluate(() => window.simHost!.clearCalls());
    await menu.getByText('上传React日志', { exact: true }).tap();
    // Accepts success or error, since the test is about reporting and not about the server's
    // answer. Exactly three popups also prove that one tap uploads once.
    await expect
      .poll(() => popupMethods(page), { timeout: 20_000 })
      .toEqual(['show', 'dismiss', expect.stringMatching(/^show(Success|Error)WithStatus$/)]);
    await frameShot(page, 'developer-log-upload');
  });

  it('says "/debugger" is not available without developer mode, ignoring the map, and closes from its back arrow', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Kept so that the end of the test can prove the page closed: the back arrow settles this
    // promise with null, meaning closed without a result.
    const result = startOpen(page, '/debugger', { from: 'list' });
    const notice = visibleContainer(page).locator('[data-page="edition-unavailable"]');
    await notice.waitFor();
    expect(await visibleContainer(page).locator('[data-page="developer-menu"]').count()).toBe(0);
    await notice.getByRole('button').first().tap();
    await expect(result).resolves.toBeNull();
  });

  it('shows the error page for a page that throws while it builds, and its back arrow closes the host page', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const result = startOpen(page, '/__test/broken_build');
    const error = visibleContainer(page).locator('[data-page="error"]');
    await error.waitFor();
    // The text of the thrown error must not reach the user; the page shows its own notice instead.
    expect(await error.textContent()).not.toContain('the page failed to build');
    expect(await error.getByRole('alert').textContent()).toContain('温馨提示');
    await frameShot(page, 'developer-error-page');
    await error.getByRole('button').first().tap();
    await expect(result).resolves.toBeNull();
    expect(await page.evaluate(() => window.simHost!.pages().map((p) => p.route))).not.toContain(
      '/__test/broken_build',
    );
  });
});

describe('developer pages on the dev server', () => {
  it('opens the menu of "/debugger" and a tool on top of it', async () => {
    const page = await browser.newPage();
    // The dev server compiles each file on its first request.
    page.setDefaultTimeout(90_000);
    // This run's dev server shares its process with the product build, which counts as a product one.
    await openHost(page, { server: 'dev', developerMode: true });
    void startOpen(page, '/debugger');
    // Polls the name of the first page drawn rather than waiting for the menu, so a failure tells
    // which other page appeared.
    await expect
      .poll(() => visibleContainer(page).locator('[data-page]').first().getAttribute('data-page'), {
        timeout: 90_000,
      })
      .toBe('developer-menu');
    const proxy = await openTool(page, 'React代理(proxy)', 'developer-proxy');
    await backToMenu(proxy);
    expect(browser.pageErrors()).toEqual([]);
  }, 180_000);
});

describe('developer pages in each edition', () => {
  it.each(['301', '401', '21', '22', '51', '52'])(
    'draws the developer pages and the error page in %s',
    async (appId) => {
      const page = await browser.newPage();
      // Forty texts are enough to fill the list for a picture, and the count of 40 checked below
      // shows that this reply was used.
      await replyOnPage(page, LANGUAGE_FILE, languageReply(40));
      await openHost(page, { appId, developerMode: true });
      await openMenu(page);
      await frameShot(page, `developer-menu-${appId}`);
      for (const [row, tool] of [
        ['React代理(proxy)', 'developer-proxy'],
        ['React多语言列表', 'developer-language-test'],
        ['browser调试', 'developer-browser'],
      ] as const) {
        const shown = await openTool(page, row, tool);
        // The language test is the tool here that loads its content, so the picture has to wait
        // for the count and at least one drawn row.
        if (tool === 'developer-language-test') {
          await expect
            .poll(() => shown.getByTestId('language-entry-count').getAttribute('data-count'))
            .toBe('40');
          await expect.poll(() => shown.locator('[data-language-key]').count()).toBeGreaterThan(0);
        }
        await frameShot(page, `${tool}-${appId}`);
        // The next turn of the loop taps a row of the menu, so the tool has to be gone first.
        await backToMenu(shown);
      }
      // Opened last and left open on top of the menu; nothing after it needs the menu again.
      void startOpen(page, '/__test/broken_build');
      await visibleContainer(page).locator('[data-page="error"]').waitFor();
      await frameShot(page, `developer-error-page-${appId}`);
    },
    60_000,
  );
});
