/*
 * Runs the in-app browser end to end: the host opens /browser or the print bundle page, the module
 * shows a web page in an iframe, and that page talks to the module over its bridge. The tests act
 * inside the iframe and then look at three places: the page's own #out text, the module around it,
 * and the host's records of calls, pages and files. Answers cross several frames asynchronously,
 * so most results are polled instead of read once. A promise from startOpen is kept where the
 * value the page closes with matters, and dropped with void elsewhere.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { frames } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

/** The module's 375 × 812 frame as a person sees it, checked for accessibility in that state. */
async function frameShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/**
 * Addresses the page by host key and path, where other tests pass a full address as host.
 */
const DEMO = { hostKey: 'web', url: '/integral-mall.html', showAppBar: 1 };

const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

describe('in-app browser', () => {
  it('answers the demo page: user data, a confirm dialog, a request, sub-pages on the back key', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Not awaited yet: it settles when the browser page closes, at the end of the test.
    const result = startOpen(page, '/browser', DEMO);
    const container = visibleContainer(page);
    const web = container.frameLocator('iframe[title="网页"]');
    const out = web.locator('#out');
    // The page's own title reaches the bar.
    await expect.poll(() => container.getByRole('heading', { name: '积分商城' }).count()).toBe(1);

    await web.getByRole('button', { name: '用户信息' }).tap();
    await expect.poll(() => out.textContent()).toContain('"env"');
    expect(await out.textContent()).toContain('"phone"');

    await web.getByRole('button', { name: '确认框' }).tap();
    // The dialog is drawn by the module and not by the web page, so its button is looked up from
    // the module's frame, outside the iframe that asked for it.
    await container
      .page()
      .locator('#zq-module-frame')
      .contentFrame()
      .getByRole('button', { name: '确定' })
      .tap();
    await expect.poll(() => out.textContent()).toBe('modal: {"confirm":"true"}');

    await web.getByRole('button', { name: '请求' }).tap();
    await expect.poll(() => out.textContent()).toContain('T恤');

    await web.getByRole('button', { name: '主页面' }).tap();
    await web.getByRole('button', { name: '子页面' }).tap();
    // A tap returns before the channel calls it causes have reached the host. The back key is
    // pressed only after three backGesture calls are in the log, so that it does not overtake
    // them.
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.calls().filter((c) => c.method === 'backGesture').length),
      )
      .toBeGreaterThanOrEqual(3);
    // The first back goes to the web page, which writes its line into #sub and stays open. The
    // second closes the browser, and its caller gets null.
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => web.locator('#sub').textContent()).toBe('sub {}\n');
    await page.evaluate(() => window.simHost!.back());
    expect(await result).toBeNull();
    expect(browser.pageErrors()).toEqual([]);
  });

  it('opens listed pages for the page, answers 600 ms after they close, and refuses developer pages', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/browser', DEMO);
    const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
    const out = web.locator('#out');
    await web.getByRole('button', { name: '打开调试页' }).tap();
    await expect.poll(() => out.textContent()).toBe('devPage: {"err":-2,"message":"NotImplemented"}');

    await web.getByRole('button', { name: '打开报表' }).tap();
    await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/report');
    const report = await page.evaluate(() => window.simHost!.pages().at(-1));
    // toMatchObject compares just the members listed here, so the host may record further ones
    // without breaking the test.
    expect(report).toMatchObject({
      kind: 'native',
      params: { reportKey: '147' },
      exts: { animated: true, rotatable: true },
    });
    await page.evaluate(() => window.simHost!.back());
    // The clock starts after back() has returned to the test, so the measured time can fall a
    // little short of the real delay. The limit of 550 leaves 50 ms for that: if the return takes
    // 30 ms, a 600 ms delay measures as about 570.
    const closed = Date.now();
    await expect.poll(() => out.textContent()).toBe('report: {"err":0,"msg":"","result":""}');
    expect(Date.now() - closed).toBeGreaterThanOrEqual(550);

    await web.getByRole('button', { name: '记录事件' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.simHost!.files.read('EventTrack/EventTrackLog.txt')))
      .toContain('integral_mall_open');
  });

  it('closes with the map the page sends', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const result = startOpen(page, '/browser', DEMO);
    const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
    await web.getByRole('button', { name: '关闭' }).tap();
    // The promise settles with the page's own map, unlike the back key, which gives null.
    expect(await result).toEqual({ points: 120 });
  });

  it('loads a page of a foreign origin but does not answer it', async () => {
    const page = await browser.newPage();
    const refused: string[] = [];
    // Attached before the page opens, so that an early refusal is not missed.
    page.on('console', (message) => {
      if (message.text().includes('from an origin the bridge does not answer')) refused.push(message.text());
    });
    await openHost(page);
    // Swapping the loopback IP for the name localhost reaches the same server, yet the browser
    // treats it as another origin because the host differs. The page is thus the same as in the
    // other tests, and only its origin changes.
    const foreign = `${inject('standInUrl').replace('127.0.0.1', 'localhost')}/web/admin/integral-mall.html`;
    void startOpen(page, '/browser', { host: foreign, showAppBar: 1, title: '外部网页' });
    const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
    await web.locator('#out').waitFor({ state: 'attached' });
    const button = web.getByRole('button', { name: '用户信息' });
    // The tap must reach the page's button, or the silence below proves nothing.
    await button.evaluate((el) => {
      el.setAttribute('data-clicks', '0');
      el.addEventListener('click', () =>
        el.setAttribute('data-clicks', String(Number(el.getAttribute('data-clicks')) + 1)),
      );
    });
    // The counter set up above goes from 0 to 1 when the click arrives, and stays at 0 if
    // something covers the button.
    await button.tap();
    await expect.poll(() => button.getAttribute('data-clicks')).toBe('1');
    // The module took its messages and refused them; an answer would have shown by a few frames later.
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    await frames(page, 3);
    // The demo page writes its answers into #out, so an empty text after the refusal shows that
    // none came.
    expect(await web.locator('#out').textContent()).toBe('');
  });

  it('refuses an address that is not a web page, with a clear message', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The address parses as a URL but has a scheme that would run script, so the page must show an
    // alert that mentions http instead of loading it.
    void startOpen(page, '/browser', { host: 'javascript:alert(1)', showAppBar: 1, title: '错误地址' });
    await expect.poll(() => visibleContainer(page).getByRole('alert').textContent()).toContain('http');
  });

  it('unpacks the print bundle into PRINT and opens it as a local page the bridge answers', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const bundle = `${inject('standInUrl')}/web/web/print-small.zip`;
    void startOpen(page, '/__test/print_bundle', { url: bundle, version: '1.0.0' });
    const container = visibleContainer(page);
    const web = container.frameLocator('iframe[title="网页"]');
    await expect.poll(() => web.locator('#version').textContent()).toBe('1.0.0');
    await expect.poll(() => container.getByRole('heading', { name: '打印模板' }).count()).toBe(1);
    const src = await container.locator('iframe[title="网页"]').getAttribute('src');
    // The bundle is served from the localhost name under a segment of 32 hex digits, followed by
    // the unpacked folder. The pattern is anchored at both ends, so an extra path part or query
    // parameter fails it.
    expect(src).toMatch(
      /^http:\/\/localhost:\d+\/__local_pages\/[0-9a-f]{32}\/PRINT\/dist\/index\.html\?from=print$/,
    );
    await web.getByRole('button', { name: '读取用户信息' }).tap();
    await expect.poll(() => web.locator('#out').textContent()).toContain('"env"');
    const stored = await page.evaluate(async () => ({
      version: await window.simHost!.files.read('version.json'),
      dist: (await window.simHost!.files.list('PRINT/dist')).map((entry) => entry.name),
      top: (await window.simHost!.files.list('')).map((entry) => entry.name),
    }));
    // With no version file the fallback parses to an empty object, and the test fails on a
    // readable comparison instead of a parse error.
    expect(JSON.parse(stored.version ?? '{}')).toEqual({ PRINT: '1.0.0' });
    expect(stored.dist).toEqual(['index.html', 'page_bridge.js', 'print.css', 'version.txt']);
    // The unpacking folder must be gone once the bundle is in place, so that no half-finished copy
    // stays beside PRINT.
    expect(stored.top).not.toContain('PRINT.unpacking');
    expect(browser.pageErrors()).toEqual([]);
  });

  // Four editions, each a fresh host: more than one test's usual time.
  it('draws the demo page in every edition', async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      void startOpen(page, '/browser', DEMO);
      const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
      await web.getByRole('button', { name: '用户信息' }).waitFor();
      await expect
        .poll(() => visibleContainer(page).getByRole('heading', { name: '积分商城' }).count())
        .toBe(1);
      await frameShot(page, `browser-demo-${edition.code}`);
      // Opened on top of the demo page, which is not closed first; the container is looked up
      // again below so that it resolves to the new page.
      void startOpen(page, '/__test/print_bundle', {
        url: `${inject('standInUrl')}/web/web/print-small.zip`,
      });
      const print = visibleContainer(page).frameLocator('iframe[title="网页"]');
      // Waits for text that the bundle's page shows, so the screenshot is not taken of an empty
      // frame.
      await expect.poll(() => print.locator('#version').textContent()).toBe('1.0.0');
      await frameShot(page, `browser-print-bundle-${edition.code}`);
    }
  }, 180_000);
});
