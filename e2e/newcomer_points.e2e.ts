/*
 * Loads the simulated host, an in-app web page and a report, each against both servers, and
 * expects no request to fail on the way. The tests attach their listeners to a new page before
 * openHost runs, so that requests from the first load on are recorded. The arrays keep filling
 * while the test goes on and are compared only after requestsSettle. The report test also saves a
 * screenshot and runs an accessibility check.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest, requestsSettle, tallyRequests } from './support/settle';

// What a newcomer meets first, the same under `npm start` (Vite's dev server) and on the build.
const browser = connectBrowser({ hasTouch: true });

const SERVERS = ['build', 'dev'] as const;

async function frameShot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  // Waits for the page to come to rest first, so the picture is not taken halfway through a
  // change.
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/** Every request of the page and its frames that failed, was cut off or was answered with an error. */
function failures(page: Page): string[] {
  // The array goes back to the caller still empty and the listeners push into it later: call this
  // before the page loads anything and read the result once requests have settled.
  const found: string[] = [];
  page.on('response', (response) => {
    // An answer of 404 or 500 is a finished response for Playwright and raises no "requestfailed",
    // so both listeners are needed.
    if (response.status() >= 400) found.push(`${response.status()} ${response.url()}`);
  });
  // No status exists for these. failure() gives the network error text and may be null, hence the
  // optional chaining.
  page.on('requestfailed', (request) => found.push(`${request.failure()?.errorText} ${request.url()}`));
  return found;
}

/** How often a page whose address ends with `file` was asked for. */
function requestsOf(page: Page, file: string): string[] {
  const found: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query does not hide a load: "/report-shop.html?a=1" still
    // ends with "/report-shop.html".
    if (new URL(request.url()).pathname.endsWith(file)) found.push(request.url());
  });
  return found;
}

describe('newcomer points', { timeout: 60_000 }, () => {
  it.each(SERVERS)('the host page loads without a failed request on the %s server', async (server) => {
    const page = await browser.newPage();
    const failed = failures(page);
    const requests = tallyRequests(page);
    await openHost(page, { server });
    await requestsSettle(page, requests);
    expect(failed).toEqual([]);
    // An icon held in a data URL needs no request, so the browser has no cause to ask for
    // /favicon.ico.
    expect(
      await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href')),
    ).toMatch(/^data:image\/svg\+xml,/);
  });

  it.each(SERVERS)('an in-app web page loads once on the %s server', async (server) => {
    const page = await browser.newPage();
    const failed = failures(page);
    const loads = requestsOf(page, '/integral-mall.html');
    const requests = tallyRequests(page);
    // Each address the web frame is told to load (under React's development mount twice, too).
    const told: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('hasCache')) told.push(message.text());
    });
    await openHost(page, { server });
    void startOpen(page, '/browser', { hostKey: 'web', url: '/integral-mall.html', showAppBar: 1 });
    const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
    // The pattern matches an element with at least one character of text, so the wait ends as soon
    // as the frame shows something, whatever it says.
    await web.locator('body').getByText(/./).first().waitFor();
    await requestsSettle(page, requests);
    expect(loads).toHaveLength(1);
    expect(told).toHaveLength(1);
    expect(failed).toEqual([]);
  });

  it.each(SERVERS)('"/reports" with a "hostKey" opens its report on the %s server', async (server) => {
    const page = await browser.newPage();
    const failed = failures(page);
    const loads = requestsOf(page, '/report-shop.html');
    const requests = tallyRequests(page);
    await openHost(page, { server, appId: '21' });
    void startOpen(page, '/reports', {
      hostKey: 'web',
      url: '/report-shop.html',
      urlParams: { reportKey: '147' },
      showAppBar: 1,
      title: '门店销售报表',
    });
    const view = visibleContainer(page);
    const bar = view.locator('[data-report="bar"]');
    await bar.waitFor();
    await expect.poll(() => bar.locator('[data-report="total"]').textContent()).toBe('25行');
    expect(await bar.locator('[data-report="period"]').textContent()).toContain('最近7日');
    // The server is part of the name, so the "dev" run does not overwrite the picture of the
    // "build" run.
    await frameShot(page, `reports-host-key-${server}`);
    await requestsSettle(page, requests);
    expect(loads).toHaveLength(1);
    expect(failed).toEqual([]);
    expect(browser.pageErrors()).toEqual([]);
  });
});
