import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { hostUrl, moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser();

describe('language switch in the simulated host', () => {
  it('changes the texts of an open page and hands the host the chosen pack', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/language');
    const frame = moduleFrame(page);
    const title = frame.locator('[data-test="title"]');
    await frame.locator('[data-lang="chs"]').click();
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('新建商品');
    // The page may already show Chinese before the switch: wait until the host has heard of it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.calls()
            .some(
              (call) =>
                call.method === 'getLanguageValue' &&
                (call.args as { lang?: string; type?: string })?.lang === 'chs' &&
                (call.args as { type?: string })?.type === 'switch',
            ),
        ),
      )
      .toBe(true);
    await page.evaluate(() => window.simHost!.clearCalls());

    await frame.locator('[data-lang="en"]').click();
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('New goods');
    expect(await frame.locator('[data-test="save"]').textContent()).toBe('Save');
    await screenshot(page, 'language-switch-english');

    const sent = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((call) => call.method === 'getLanguageValue')
        .map((call) => call.args),
    );
    expect(sent).toContainEqual(expect.objectContaining({ type: 'switch', lang: 'en' }));
    expect(sent.filter((args) => (args as { type?: string })?.type === 'switch')).toHaveLength(1);
  });

  it('shows French texts from the built-in pack on a first start without network', async () => {
    const page = await browser.newPage();
    // Only the app's own files load: every server the module calls is out of reach.
    const own = new URL(hostUrl()).origin;
    await page.route(
      (url) => url.origin !== own,
      (route) => route.abort('internetdisconnected'),
    );
    await openHost(page);
    await page.evaluate(() => window.simHost!.setUserData({ lang: 'fr' }));
    void startOpen(page, '/__test/language');
    const frame = moduleFrame(page);
    await expect
      .poll(() => frame.locator('[data-test="lang"]').textContent(), { timeout: 10_000 })
      .toBe('fr');
    expect(await frame.locator('[data-test="title"]').textContent()).toBe('Nouvel article');
    expect(await frame.locator('[data-test="save"]').textContent()).toBe('Enregistrer');
    await screenshot(page, 'language-offline-french');
  });
});
