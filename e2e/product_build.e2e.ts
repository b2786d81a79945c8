import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startProductionServers } from '../scripts/production_servers.mjs';
import { connectBrowser } from './support/browser';
import { shot } from './support/color_size';
import { startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

/** The developer pages of the route table: the debugger, the route list, the server switch, the kit's demos. */
function isDeveloperRoute(route: string): boolean {
  return (
    ['/debugger', '/nativeDebugger', '/server-address', '/zq_components'].includes(route) ||
    route.startsWith('/__kit/')
  );
}

/** Opens a route and waits for the page on top: its container, once the route's page shows. */
async function openRoute(page: Page, route: string) {
  void startOpen(page, route);
  const container = visibleContainer(page);
  await expect.poll(() => container.getAttribute('data-route')).toBe(route);
  return container;
}

/** The route of the notice that a page is not offered, once it shows. */
async function refusal(page: Page, route: string): Promise<string | null> {
  const notice = (await openRoute(page, route)).locator('[data-page="edition-unavailable"]');
  await notice.waitFor();
  return notice.getAttribute('data-route');
}

async function closeTop(page: Page): Promise<void> {
  const before = await page.evaluate(() => window.simHost!.pages().length);
  await page.evaluate(() => window.simHost!.back());
  await expect.poll(() => page.evaluate(() => window.simHost!.pages().length)).toBeLessThan(before);
}

describe('the product build', () => {
  it('lists no end-to-end test page, and refuses every developer route outside developer mode', {
    timeout: 150_000,
  }, async () => {
    const dir = await mkdtemp(join(tmpdir(), 'zq-product-build-'));
    const servers = await startProductionServers({ outDir: dir });
    try {
      const page = await browser.newPage();
      await page.goto(servers.hostUrl);
      await page.waitForFunction(() => window.simHost !== undefined);
      await page.evaluate(() => window.simHost!.ready());
      // The host's route list follows the module's page table once the page is idle.
      const listed = () =>
        page
          .locator('#sim-module-routes option')
          .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
      await expect.poll(listed).toContain('/zq_components');
      const routes = await listed();
      expect(routes.filter((route) => route.startsWith('/__test/'))).toEqual([]);
      const developerRoutes = routes.filter(isDeveloperRoute);
      expect(developerRoutes).toEqual(
        expect.arrayContaining([
          '/debugger',
          '/nativeDebugger',
          '/server-address',
          '/zq_components',
          '/__kit/keyboard',
        ]),
      );
      for (const route of developerRoutes) {
        expect(await refusal(page, route), route).toBe(route);
        if (route === '/server-address') await shot(page, 'product-build-server-address-refused');
        await closeTop(page);
      }
      // The same pages open once the host's app data says developer mode.
      await page.evaluate(() => window.simHost!.setAppData({ developerMode: 1 }));
      await (await openRoute(page, '/nativeDebugger')).locator('[data-page="native-debugger"]').waitFor();
      await closeTop(page);
      await (await openRoute(page, '/server-address')).getByTestId('server-address-page').waitFor();
      await closeTop(page);
      expect(browser.pageErrors()).toEqual([]);
    } finally {
      await servers.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
