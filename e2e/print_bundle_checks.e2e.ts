/*
 * Installs one good print bundle, then offers four that must be refused, and compares the stored
 * files with a snapshot after each refusal. The snapshot is the measure for every attempt, so the
 * good bundle has to be shown in the frame before it is taken.
 */
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const bundles = () => `${inject('standInUrl')}/web/web`;

describe('print bundle refusals', () => {
  it('keeps the old bundle and version for a redirect to plain http and for entries that differ from their records', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/print_bundle', { url: `${bundles()}/print-small.zip`, version: '1.0.0' });
    const web = visibleContainer(page).frameLocator('iframe[title="网页"]');
    await expect.poll(() => web.locator('#version').textContent()).toBe('1.0.0');
    // The top-level names are included so that a file left beside the bundle shows up too; sorting
    // keeps the listing's order out of the comparison.
    const stored = () =>
      page.evaluate(async () => ({
        version: await window.simHost!.files.read('version.json'),
        page: await window.simHost!.files.read('PRINT/dist/index.html'),
        top: (await window.simHost!.files.list('')).map((entry) => entry.name).sort(),
      }));
    const before = await stored();
    expect(JSON.parse(before.version ?? '{}')).toEqual({ PRINT: '1.0.0' });

    // Encoded so that the whole address stays one value of the "to" parameter.
    const plain = encodeURIComponent('http://print.example.test/print-small.zip');
    const attempts = [
      [`${inject('standInUrl')}/web/hop?to=${plain}`, '重定向'],
      [`${bundles()}/print-tampered.zip`, '校验失败'],
      [`${bundles()}/print-short.zip`, '记录不符'],
      [`${bundles()}/print-oversized.zip`, '记录不符'],
    ] as const;
    for (const [url, why] of attempts) {
      void startOpen(page, '/__test/print_bundle', { url, version: '9.9.9' });
      await expect.poll(() => visibleContainer(page).getByRole('alert').textContent()).toContain(why);
      expect(await stored()).toEqual(before);
      // Closes the refused page, so the next round does not read this round's alert.
      await page.evaluate(() => window.simHost!.back());
    }
  });
});
