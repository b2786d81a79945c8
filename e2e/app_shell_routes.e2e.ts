import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser();

/** The module's page table, as the host may open it. */
const BOOST_ROUTES = [
  '/',
  '/nativeDebugger',
  '/server-address',
  '/payment_summary',
  '/newclient_list',
  '/doc_detail',
  '/debugger',
  '/settlement',
  '/settement_payment',
  '/account_statement',
  '/inventory_check',
  '/color_size_manage',
  '/browser',
  '/reports',
  '/batch',
  '/image_browser',
  '/create_edit',
  '/search',
  '/point_system',
  '/more',
  '/settings',
  '/custom_attribute',
  '/switch_staff',
  '/privacy_policy',
  '/lorimel/auth_list',
  '/change_super_admin',
  '/basic_archives_management',
  '/select_group',
  '/user_agreement_url',
  '/privacy_policy_url',
  '/coupons',
  '/coupons_select',
  '/login',
  '/welcome',
  '/user_info',
  '/annex',
  '/client_detail_retail',
  '/marketing_activities',
  '/staff_manager_detail',
  '/system_local_language',
  '/language',
  '/multi_image_upload',
];

/** A parameter map every route reads without complaint. */
const PARAMS = {
  type: 'client_nimbra',
  ids: ['1', '2'],
  id: '109557908917',
  list: [{ imageName: 'a.png', type: 'image', url: 'https://img.example/a.png' }],
  index: 0,
};

/** Pages that refuse the back key by design: the login, and the account route that leads to it. */
const KEEP_ON_BACK = new Set(['/login', '/welcome']);

async function openAndKeep(page: Page, route: string) {
  void startOpen(page, route, PARAMS);
  const container = visibleContainer(page);
  await expect.poll(() => container.getAttribute('data-route')).toBe(route);
  await expect.poll(() => container.locator('[data-page="failed-build"]').count()).toBe(0);
  await expectAccessible(page, route);
  await page.evaluate(() => window.simHost!.back());
  // The check is that the page does not close after the back key: a window, so a fixed one.
  await page.waitForTimeout(300);
  const pages = await page.evaluate(() => window.simHost!.pages().map((p) => p.route));
  expect(pages, route).toContain(route);
}

async function openAndClose(page: Page, route: string) {
  const result = startOpen(page, route, PARAMS);
  const container = visibleContainer(page);
  await expect.poll(() => container.getAttribute('data-route')).toBe(route);
  await expect.poll(() => container.locator('[data-page="failed-build"]').count()).toBe(0);
  // Every page of the table, built or not yet, is checked as it shows.
  await expectAccessible(page, route);
  // A page may show a dialog of its own as it starts (a failed request, say): the back key closes
  // that first, then the page.
  let closed = false;
  void result.finally(() => {
    closed = true;
  });
  for (let press = 0; press < 5 && !closed; press++) {
    await page.evaluate(() => window.simHost!.back());
    await expect
      .poll(() => closed, { timeout: 1500 })
      .toBe(true)
      .catch(() => undefined);
  }
  return result;
}

describe('app shell page table', () => {
  it('opens every route with a parameter map and closes it again', async () => {
    const page = await browser.newPage();
    await openHost(page);
    for (const route of BOOST_ROUTES) {
      if (KEEP_ON_BACK.has(route)) {
        await openAndKeep(page, route);
        continue;
      }
      const result = await openAndClose(page, route);
      expect(result, route).toBeNull();
      const pages = await page.evaluate(() => window.simHost!.pages().map((p) => p.route));
      expect(pages, route).not.toContain(route === '/' ? '__none__' : route);
    }
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('shows the notice of a page this build does not offer, without the map it was opened with, and closes it from its back arrow', async () => {
    // Every route of the table is built; "/debugger" is closed outside developer mode.
    const page = await browser.newPage();
    await openHost(page);
    const result = startOpen(page, '/debugger', { from: 'list' });
    const container = visibleContainer(page);
    await expect
      .poll(() => container.locator('[data-page="edition-unavailable"]').getAttribute('data-route'))
      .toBe('/debugger');
    expect(await container.getByText('"from"').count()).toBe(0);
    await screenshot(page, 'app-shell-not-available');
    await container.getByRole('button', { name: '返回' }).click();
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['nimbra red', '32'],
    ['korvi red', '52'],
  ])('draws the bar controls of %s in the bar foreground, not white on its white bar', async (_, appId) => {
    const page = await browser.newPage();
    await openHost(page, { appId });
    // Bars keep the colours they first see: open the page once the edition's look is applied.
    await expect
      .poll(() =>
        moduleFrame(page)
          .locator('html')
          .evaluate((el) => getComputedStyle(el).getPropertyValue('--zq-bar-color-0').trim()),
      )
      .toMatch(/^#f{6}$|^rgb\(255, 255, 255\)$/i);
    void startOpen(page, '/nativeDebugger');
    const container = visibleContainer(page);
    const bar = container.locator('[data-kit="app-bar"]');
    // The bar runs from white to white.
    await expect
      .poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/rgb\(255, 255, 255\).*rgb\(255, 255, 255\)/);
    const arrow = bar.locator('[data-kit="bar-button"] path');
    await expect.poll(() => arrow.getAttribute('stroke')).toMatch(/^#0{6}$/i);
    await screenshot(page, `app-shell-native-route-list-${appId}`);
    void startOpen(page, '/zq_components');
    const plainBar = visibleContainer(page).locator('[data-kit="plain-app-bar"]');
    await expect
      .poll(() => plainBar.locator('button path').first().getAttribute('stroke'))
      .toMatch(/^#0{6}$/i);
  });

  it('opens a sample route from the native route list with its sample map', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The second open builds the list from the first one's yes while its own answer is on the way: it
    // shows once that answer is in, and draws its rows below the first screen once it shows.
    const rows = () => visibleContainer(page).locator('[data-page="native-debugger"] [data-kit="list-item"]');
    const first = startOpen(page, '/nativeDebugger');
    await expect.poll(() => rows().count()).toBeGreaterThan(20);
    const all = await rows().count();
    await visibleContainer(page).getByRole('button', { name: '返回' }).click();
    await expect(first).resolves.toBeNull();
    void startOpen(page, '/nativeDebugger');
    const list = visibleContainer(page).locator('[data-page="native-debugger"]');
    await expect.poll(() => list.getByText('/settlement', { exact: true }).count()).toBe(1);
    await expect.poll(() => rows().count()).toBe(all);
    await screenshot(page, 'app-shell-native-route-list');
    await list.getByText('/settlement', { exact: true }).click();
    const container = visibleContainer(page);
    await expect.poll(() => container.getAttribute('data-route')).toBe('/settlement');
    // The statement chooser shows the customer of the sample map.
    await expect
      .poll(() => container.locator('[data-page="statement_choose"]').textContent())
      .toContain('Zaquen网络');
  });

  it('re-renders every open page when the host changes the font scale', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // "/debugger" outside developer mode: a notice with the module's bar
    void startOpen(page, '/debugger');
    await expect.poll(() => visibleContainer(page).getAttribute('data-route')).toBe('/debugger');
    const barHeight = () =>
      visibleContainer(page)
        .locator('[data-page="edition-unavailable"] > *')
        .first()
        .evaluate((bar) => bar.getBoundingClientRect().height);
    const before = await barHeight();
    // a second such page over the first
    void startOpen(page, '/debugger');
    await expect.poll(() => moduleFrame(page).locator('[data-page="edition-unavailable"]').count()).toBe(2);
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/base', 'setFontScale', { fontScale: 1.5 }),
    );
    await expect.poll(barHeight).toBeGreaterThan(before);
    const onTop = await barHeight();
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => moduleFrame(page).locator('[data-page="edition-unavailable"]').count()).toBe(1);
    // The page below was re-rendered while hidden: it shows the new scale at once.
    expect(await barHeight()).toBeCloseTo(onTop, 0);
    await screenshot(page, 'app-shell-font-scale');
    expect(await moduleFrame(page).locator('[data-page="edition-unavailable"]').count()).toBe(1);
  });
});
