import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITIONS } from '../host-sim/editions';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

/** One app id of each group of editions (skin). */
const GROUPS = [...new Map(EDITIONS.map((e) => [e.group, e.appId])).entries()];

/** The form components' test pages, each with what shows once it is drawn. */
const PAGES: [string, string, Record<string, unknown> | undefined, string][] = [
  ['form-rows', '/__test/form_rows', undefined, '[data-page="form-rows-test"]'],
  ['switch-rows', '/__test/switch_rows', undefined, '[data-page="switch-rows-test"]'],
  ['staff-settings', '/__test/staff_settings', undefined, '[role="switch"]'],
  // Solvo and pellu servers have no classic form API: their chooser stays empty and says so.
  ['choose-item', '/__test/choose_item', { key: 'colour_15', multiple: 1 }, '[data-page="choose_item"]'],
  ['row-frame', '/__test/row_frame', undefined, '[data-page="row-frame-test"]'],
  ['sale-price', '/__test/sale_price', undefined, '[role="tab"]'],
  ['slide-rows', '/__test/slide_rows', undefined, '[data-slide-row]'],
  ['tracked-taps', '/__test/tracked_taps', undefined, '[data-page="tracked-taps-test"]'],
];

async function shot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

describe('form component pages in every edition', () => {
  it.each(GROUPS)('draws each test page in %s (app id %s)', { timeout: 90_000 }, async (group, appId) => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId });
    const slug = group.replace(/\s+/g, '-');
    for (const [name, route, params, marker] of PAGES) {
      const closed = startOpen(page, route, params as never);
      const view = visibleContainer(page);
      await view.locator(marker).first().waitFor();
      await expect
        .poll(() => view.locator('[data-kit="app-bar"], [data-kit="plain-app-bar"]').count())
        .toBeGreaterThan(0);
      // Let the page slide in and the edition's bar colours arrive.
      await shot(page, `form-${name}-${slug}`);
      // The next back goes once the page this one popped has slid away.
      while ((await page.evaluate(() => window.simHost!.back())) === 'handled') await pageAtRest(page);
      await closed;
    }
    expect(browser.pageErrors()).toEqual([]);
  });
});
