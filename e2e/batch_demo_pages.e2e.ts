/*
 * Checks the developer page that lists the form's configuration keys, in its loading, loaded and
 * failed states. The page's configuration request is caught by a route: held back to keep the
 * spinner on screen, or answered with a 500 to force the failure. In both cases the route must be
 * set before the page opens. With the keys loaded, the test also uploads a picture and opens the
 * form from its row. A further test takes a picture per edition.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const CONFIG_PATH = '**/batch/get_edit_fields';

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/** Holds the page's configuration requests until the returned function lets them through. */
async function holdConfiguration(page: Page): Promise<() => Promise<void>> {
  // Routes kept here are neither answered nor passed on, so their requests stay pending and the
  // page goes on loading.
  const held: Route[] = [];
  await page.route(CONFIG_PATH, (route) => {
    held.push(route);
  });
  return async () => {
    // splice(0) empties the list while handing over its routes, so none is continued twice. With
    // the handler removed afterwards, later requests go straight through.
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(CONFIG_PATH);
  };
}

async function openDemo(page: Page, appId?: string) {
  await openHost(page, appId ? { appId } : {});
  page.setDefaultTimeout(15000);
}

const rowTexts = (page: Page) =>
  visibleContainer(page).locator('[data-page="create_demo"] [data-kit="list-item"]').allTextContents();

describe("the goods form's developer page", { timeout: 120_000 }, () => {
  it('spins until the configuration arrives, lists its keys, opens the form and runs the upload test', async () => {
    const page = await browser.newPage();
    await openDemo(page);
    const release = await holdConfiguration(page);
    void startOpen(page, '/__test/create_demo');
    const demo = visibleContainer(page).locator('[data-page="create_demo"]');
    await demo.locator('[data-kit="loading-indicator"]').waitFor();
    // No row may show while loading, not even the upload button, which is a list item as well.
    expect(await demo.locator('[data-kit="list-item"]').count()).toBe(0);
    await shot(page, 'create-demo-loading');
    await release();
    await demo.getByRole('button', { name: '测试图片上传' }).waitFor();
    const rows = await rowTexts(page);
    expect(rows.slice(0, 2)).toEqual(['product_nimbra_add', 'product_nimbra_update']);
    expect(rows).toContain('plugin_info');
    // The upload test comes last, after the configuration's keys.
    expect(rows.at(-1)).toBe('测试图片上传');
    await shot(page, 'create-demo-keys');

    const standIn = inject('standInUrl');
    // Counts the objects in the storage server from the test's side, apart from what the page says
    // about its upload.
    const objects = async () =>
      ((await (await fetch(`${standIn}/storage/__objects`)).json()) as { key: string }[]).length;
    const before = await objects();
    await demo.getByRole('button', { name: '测试图片上传' }).tap();
    await moduleFrame(page).locator('[data-kit="toast"]', { hasText: '成功' }).waitFor();
    // Compared with the count taken before the tap, since earlier runs may have left objects
    // behind. The toast alone wouldn't prove that anything was stored.
    await expect.poll(objects, { timeout: 20_000 }).toBeGreaterThan(before);

    await demo.getByRole('button', { name: 'product_nimbra_add' }).tap();
    // The form is pushed over the page, on the module's overlay.
    await moduleFrame(page).locator('[data-page="create_goods"]').getByText('新建商品').waitFor();
  });

  it('says the load failed instead of spinning when the configuration cannot be read', async () => {
    const page = await browser.newPage();
    await openDemo(page);
    // The header lets a page from another origin read the 500. Without it the browser would block
    // such a reply and the page would see a network error instead.
    await page.route(CONFIG_PATH, (route) =>
      route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' }),
    );
    void startOpen(page, '/__test/create_demo');
    const demo = visibleContainer(page).locator('[data-page="create_demo"]');
    await demo.getByText('加载失败').waitFor();
    expect(await demo.locator('[data-kit="loading-indicator"]').count()).toBe(0);
    // The upload row doesn't depend on the configuration, so it is the one row left after a failed
    // load.
    expect(await rowTexts(page)).toEqual(['测试图片上传']);
    await shot(page, 'create-demo-failed');
  });

  it.each(EDITIONS)('shows its list in edition %s', async (appId) => {
    const page = await browser.newPage();
    await openDemo(page, appId);
    void startOpen(page, '/__test/create_demo');
    await visibleContainer(page).getByRole('button', { name: '测试图片上传' }).waitFor();
    await shot(page, `create-demo-${appId}`);
  });
});
