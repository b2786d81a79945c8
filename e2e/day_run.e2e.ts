import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ viewport: { width: 375, height: 812 }, hasTouch: true });

const NEW_CLIENTS = '/api/customers/list';

/** Makes this page's requests to the stand-in fail as a dropped network does, until the returned undo. */
async function outage(page: Page, path: string): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.href.startsWith(inject('standInUrl')) && url.pathname.endsWith(path);
  const handler = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

const errorToasts = (page: Page) =>
  page.evaluate(
    () => window.simHost!.popups().filter((call) => call.method === 'showErrorWithStatus').length,
  );

describe('a working day', () => {
  it('offers a retry on a list that failed in an outage, and loads it again by itself once the network is back', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const end = await outage(page, NEW_CLIENTS);
    await page.evaluate(() => window.simHost!.clearCalls());
    void startOpen(page, '/newclient_list', {});
    const frame = visibleContainer(page);
    const failed = frame.locator('[data-new-clients-failed]');
    await failed.getByRole('button', { name: '重试' }).waitFor({ timeout: 20_000 });
    // One toast from the client, none more from the page: the page says it in place.
    expect(await errorToasts(page)).toBe(1);
    await screenshot(page, 'day-run-list-failed');

    // The network comes back: the list loads again on its own.
    await page.evaluate(() => window.simHost!.setReachability('none'));
    await end();
    await page.evaluate(() => window.simHost!.setReachability('wifi'));
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => frame.locator('[data-new-clients]').getAttribute('data-loaded')).not.toBeNull();

    // A later failure (the previous day) comes back with its retry.
    const again = await outage(page, NEW_CLIENTS);
    await frame.locator('[data-arrow="previous"]').tap();
    await failed.waitFor({ timeout: 20_000 });
    await again();
    await failed.getByRole('button', { name: '重试' }).tap();
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => frame.locator('[data-new-clients]').getAttribute('data-loaded')).toBe('80');
    expect(browser.pageErrors()).toEqual([]);
  }, 90_000);

  it('shows the goods form loading while the host is silent, then a plain message with a retry', async () => {
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {})),
    );
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const frame = visibleContainer(page);
    const silent = frame.locator('[data-host-silent]');
    await frame.locator('[data-kit="loading-indicator"]').first().waitFor({ timeout: 10_000 });
    expect(await silent.count()).toBe(0);
    await silent.getByRole('button', { name: '重试' }).waitFor({ timeout: 20_000 });
    expect(await silent.textContent()).toContain('应用没有响应，请重试');
    await screenshot(page, 'day-run-host-silent-goods-form');
    await page.evaluate(() => window.simHost!.answer('com.zaquen.flutter/system', 'userData', null));
    await silent.getByRole('button', { name: '重试' }).tap();
    await frame.locator('[data-page="create_goods"]').waitFor({ timeout: 20_000 });
    expect(await silent.count()).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it('keeps the customer page loading while the host is silent, and loads it over the kept session after the time-out', async () => {
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {})),
    );
    void startOpen(page, '/client_detail_retail', { id: '7', permission_edit: 1 });
    const frame = visibleContainer(page);
    // An earlier page read the session, so this page can go on with it: it shows its loading state
    // until the host's time-out, then loads.
    await frame.locator('[data-kit="refresh-header"][data-mode="processing"]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'day-run-host-silent-customer-waiting');
    await frame.getByText('张静').waitFor({ timeout: 20_000 });
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it('animates nothing while the host shows its own page over the start page', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/');
    await visibleContainer(page).locator('[data-page="start"] svg').waitFor({ timeout: 15_000 });
    const running = () =>
      moduleFrame(page)
        .locator('body')
        .evaluate(
          () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
        );
    await expect.poll(running).toBeGreaterThan(0);
    void startOpen(page, '/host_own_page');
    await expect.poll(running, { timeout: 10_000 }).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);
});
