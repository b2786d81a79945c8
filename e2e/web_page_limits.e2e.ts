/*
 * Puts a web page's use of the bridge under pressure: forged headers, floods of events and
 * messages, and requests for developer pages. The tests start from demoFrame, which opens the page
 * and returns its real Frame, so that code can run in the page's own window and call zqBridge as
 * the page would. The effects are then read from outside, on the wire, in the host's files, in the
 * console or in the host's list of pages.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { frames } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

const DEMO = { hostKey: 'web', url: '/integral-mall.html', showAppBar: 1 };
const EVENT_FILE = 'EventTrack/EventTrackLog.txt';

/** The demo page's frame, once its bridge script is there. */
async function demoFrame(page: Page, address = DEMO as Record<string, unknown>): Promise<Frame> {
  // The steps must keep this order: host, page, element, then bridge. The frame is looked up
  // afresh on every poll, because an early lookup may find nothing; evaluate is then skipped and
  // undefined keeps the poll going.
  await openHost(page);
  void startOpen(page, '/browser', address as never);
  await visibleContainer(page)
    .frameLocator('iframe[title="网页"]')
    .locator('#out')
    .waitFor({ state: 'attached' });
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().includes('integral-mall.html'));
      return frame?.evaluate(() => typeof (window as { zqBridge?: unknown }).zqBridge);
    })
    .toBe('object');
  // The poll passes only after frame has been found, so it is set here.
  return frame!;
}

type Bridge = {
  call(ns: string, fn: string, params?: unknown): Promise<unknown>;
  send(ns: string, fn: string, params?: unknown): void;
};

describe('what a web page may do', { timeout: 120_000 }, () => {
  it('never puts a padded Authorization on the wire', async () => {
    const page = await browser.newPage();
    const sent: Array<Record<string, string>> = [];
    // Attached before the host opens, so that no request to the echo address goes by unseen.
    page.on('request', (request) => {
      if (request.url().includes('/__echo')) sent.push(request.headers());
    });
    const frame = await demoFrame(page);
    const reply = (await frame.evaluate(() =>
      (window as unknown as { zqBridge: Bridge }).zqBridge.call('system', 'request', {
        methods: 'post',
        url: '/__echo',
        hostKey: 'native',
        header: {
          ' authorization': 'forged-1',
          'authorization ': 'forged-2',
          'Authorization\t': 'forged-3',
          'x-shop': '7',
        },
        body: { goods: 'T恤' },
      }),
    )) as { data?: { headers?: Record<string, string> } };
    // The ordinary header must come through. Otherwise a bridge that dropped the whole header map
    // would pass the checks below.
    expect(reply.data?.headers?.['x-shop']).toBe('7');
    // Keeps the loop from passing just because no request was seen. The loop then reads both what
    // the browser sent and what the server reports having received.
    expect(sent.length).toBeGreaterThan(0);
    for (const headers of [...sent, reply.data?.headers ?? {}]) {
      expect(JSON.stringify(headers)).not.toContain('forged');
    }
  });

  it('keeps the event file under its cap through a flood of records', async () => {
    const page = await browser.newPage();
    const frame = await demoFrame(page);
    await frame.evaluate(() => {
      const bridge = (window as unknown as { zqBridge: Bridge }).zqBridge;
      const action = 'x'.repeat(200 * 1024);
      // Each record starts with its number, so the first one can be found as 0: followed by x.
      // Together the 200 records carry about 39 MB, far more than the file may hold.
      for (let i = 0; i < 200; i++) bridge.send('system', 'eventTrack', { action: `${i}:${action}` });
    });
    await expect
      .poll(() => page.evaluate((path) => window.simHost!.files.read(path), EVENT_FILE))
      .toContain('"action":"0:x');
    // The check is how few records a flood leaves within this window, so it is a fixed one.
    await page.waitForTimeout(1000);
    const text = (await page.evaluate((path) => window.simHost!.files.read(path), EVENT_FILE)) ?? '';
    // The limit is 65,536 characters. With at least 20 records in the file, they average under
    // 3,277 characters each, so the 200 KiB actions cannot be stored whole.
    expect(text.length).toBeLessThan(64 * 1024);
    // A burst is taken, then one record per half second while the flood lasts: far from all 200.
    const written = text.split('\n').filter((line) => line.includes('"action":"')).length;
    expect(written).toBeGreaterThanOrEqual(20);
    expect(written).toBeLessThan(100);
  });

  it("tells a foreign page's flood once in the console", async () => {
    const page = await browser.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes('web frame')) warnings.push(message.text());
    });
    const foreign = `${inject('standInUrl').replace('127.0.0.1', 'localhost')}/web/admin/integral-mall.html`;
    // The foreign address ends in the same file name, so demoFrame finds this frame as well.
    const frame = await demoFrame(page, { host: foreign, showAppBar: 1, title: '外部网页' });
    await frame.evaluate(() => {
      for (let i = 0; i < 20_000; i++)
        parent.postMessage({ tag: 'zqWeb', kind: 'message', text: 'system::userData' }, '*');
    });
    // Told at the first message, so the ones after it have come in by a few frames later.
    await expect.poll(() => warnings.length).toBeGreaterThan(0);
    await frames(page, 3);
    // Exactly one: silence would hide the refusal, and a line per message would fill the console
    // 20,000 times over.
    expect(warnings).toHaveLength(1);
  });

  it('cannot open the kit gallery or another developer page', async () => {
    const page = await browser.newPage();
    const frame = await demoFrame(page);
    for (const route of ['/zq_components', '/nativeDebugger', '/server-address', '/__kit/keyboard']) {
      const reply = await frame.evaluate(
        (to) =>
          (window as unknown as { zqBridge: Bridge }).zqBridge.call('navigation', 'general', { route: to }),
        route,
      );
      // The refusal comes back as an ordinary reply, so the call resolves and does not throw.
      expect(reply).toEqual({ err: -2, message: 'NotImplemented' });
    }
    // The browser is still the top page, which shows that none of the four refused routes was
    // opened on the host.
    expect(await page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/browser');
  });
});
