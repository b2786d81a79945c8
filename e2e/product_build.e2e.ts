import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startProductionServers } from '../scripts/production_servers.mjs';
import { connectBrowser } from './support/browser';

const browser = connectBrowser();

describe('the product build', () => {
  it('lists no end-to-end test page among the routes of the simulated host', {
    timeout: 90_000,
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
      await expect.poll(listed).toContain('/');
      const routes = await listed();
      expect(routes).toContain('/zq_components');
      expect(routes.filter((route) => route.startsWith('/__test/'))).toEqual([]);
    } finally {
      await servers.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
