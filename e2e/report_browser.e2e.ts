/*
 * Opens one report and follows choices between the native bar, the side bar and the web page in
 * the frame. openReport gives the tests the same three handles, and the state is read from both
 * ends: the page's own #pushes, #period and #filters texts show what reached it, the bar shows
 * what came back. Applied choices must arrive, choices left unapplied must vanish, and the last
 * test takes pictures in four editions.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

/**
 * The tap() calls below need hasTouch: Playwright refuses them in a context without touch.
 */
const browser = connectBrowser({ hasTouch: true });

async function frameShot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/**
 * The reportKey "147" comes back in the first test, as the name of the stored preference and as
 * the value of "type".
 */
const REPORT = {
  hostKey: 'web',
  url: '/report-shop.html',
  urlParams: { reportKey: '147' },
  showAppBar: 1,
  title: '门店销售报表',
};

const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

/**
 * The open call is not awaited; the bar appearing is the sign that the report has started. The
 * returned locators are looked up anew on each use, and having web does not mean the frame's
 * content is ready, so callers poll for its texts.
 */
async function openReport(page: Page) {
  void startOpen(page, '/reports', REPORT);
  const container = visibleContainer(page);
  const bar = container.locator('[data-report="bar"]');
  await bar.waitFor();
  const web = container.frameLocator('iframe[title="网页"]');
  return { container, bar, web };
}

describe('report browser', () => {
  it('shows the native bar the page asks for, and pushes a chosen period and the side bar to it', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const { container, bar, web } = await openReport(page);
    await expect.poll(() => bar.locator('[data-report="period"]').textContent()).toContain('最近7日');
    expect(await bar.locator('[data-report="sort"]').textContent()).toContain('金额降序');
    expect(await bar.locator('[data-report="total"]').textContent()).toBe('25行');
    const stored = await page.evaluate(() => window.simHost!.prefs.get('147'));
    expect(JSON.parse(stored ?? '{}').query.filters.time_type).toBe('最近 7 日');

    // A period: stored, pushed with report::sendData, shown by the page.
    await bar.locator('[data-report="period"]').tap();
    const sheet = moduleFrame(page).getByRole('dialog');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '最近7天' }).tap();
    // The count stands at 1 after the first choice, so opening the report pushed nothing by
    // itself. Once it has changed, the period can be read without polling.
    await expect.poll(() => web.locator('#pushes').textContent()).toBe('1');
    expect(await web.locator('#period').textContent()).toBe('最近7天');
    // The bar began with "最近7日" and the choice reads "最近7天": only the last character differs, and
    // it keeps this poll from passing on the old text.
    await expect.poll(() => bar.locator('[data-report="period"]').textContent()).toContain('最近7天');
    expect(await page.evaluate(() => window.simHost!.prefs.get('type'))).toBe('147');

    // The side bar: a choice applied reaches the page; the filter icon shows it is set.
    await bar.locator('[data-report="filter"]').tap();
    const panel = container.locator('[data-kit="filter-panel"]');
    await panel.waitFor();
    await panel.getByRole('button', { name: '红色', exact: true }).tap();
    await panel.getByTestId('filter-apply').tap();
    await expect.poll(() => web.locator('#filters').textContent()).toBe('color: 红色');
    await expect.poll(() => bar.locator('[data-report="filter"]').getAttribute('data-set')).toBe('1');
    // The total falls from 25 rows to 10, so the filter changed the report's result and the new
    // figure reached the bar.
    await expect.poll(() => bar.locator('[data-report="total"]').textContent()).toBe('10行');

    // Reset and apply: the choice goes.
    await bar.locator('[data-report="filter"]').tap();
    await panel.getByTestId('filter-reset').tap();
    await panel.getByTestId('filter-apply').tap();
    await expect.poll(() => web.locator('#filters').textContent()).toBe('无');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('drops choices not applied when the side bar is closed by the back key or a drag', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const { container, bar, web } = await openReport(page);
    await bar.locator('[data-report="filter"]').tap();
    const panel = container.locator('[data-kit="filter-panel"]');
    await panel.waitFor();
    await panel.getByRole('button', { name: '黑色', exact: true }).tap();
    // Makes sure the tap took effect. Without this, the count of 0 after reopening would also hold
    // if nothing had ever been chosen.
    expect(await panel.getByRole('button', { name: '黑色', pressed: true }).count()).toBe(1);
    // The back key closes the side bar first, keeping the page.
    await page.evaluate(() => window.simHost!.back());
    // The panel has to be gone before the filter icon is tapped again, or the tap would meet a
    // side bar that is still closing.
    await expect.poll(() => panel.isVisible()).toBe(false);
    await bar.locator('[data-report="filter"]').tap();
    await panel.waitFor();
    await expect.poll(() => panel.getByRole('button', { name: '黑色', pressed: true }).count()).toBe(0);

    // A drag to the right closes it too, and drops the choice the same way.
    await panel.getByRole('button', { name: '白色', exact: true }).tap();
    // boundingBox gives null for an element that is not visible; the panel was waited for above.
    const box = (await panel.boundingBox())!;
    // An empty part of the panel, below its groups.
    const y = box.y + box.height * 0.8;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // Ten moves of 28 pixels take the pointer from 30 to 310 pixels right of the panel's left
    // edge. Moving in steps gives the page a run of move events, as a real drag does.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 30 + step * 28, y);
    await page.mouse.up();
    await expect.poll(() => panel.isVisible()).toBe(false);
    await bar.locator('[data-report="filter"]').tap();
    await panel.waitFor();
    await expect.poll(() => panel.getByRole('button', { name: '白色', pressed: true }).count()).toBe(0);
    // Read after both closings, so neither the back key nor the drag sent a choice to the page.
    expect(await web.locator('#pushes').textContent()).toBe('0');
  });

  // Four editions, each a fresh host.
  it('draws the report with its bar and side bar in every edition', async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      const { container, bar } = await openReport(page);
      // The total shows that the report's data has arrived, so the picture does not catch a bar
      // that is still empty.
      await expect.poll(() => bar.locator('[data-report="total"]').textContent()).toBe('25行');
      await frameShot(page, `report-browser-${edition.code}`);
      await bar.locator('[data-report="filter"]').tap();
      await container.locator('[data-kit="filter-panel"]').waitFor();
      await frameShot(page, `report-browser-filter-${edition.code}`);
    }
  }, 180_000);
});
