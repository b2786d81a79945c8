/*
 * Checks that texts follow the chosen language on an open page, without a network, and while the
 * translation server is slow. Two tests use the /__test/language page, whose buttons switch the
 * language and whose elements show texts; the third opens real pages in six editions on the build
 * and on the dev server. The route handlers that cut or hold the network are installed before the
 * module needs its pack, as a reply that came earlier would hide the state under test.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { keysShown } from './support/catalogue_keys';
import { shot } from './support/goods_form';
import { hostUrl, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const PACK_PATH = '/index.php/api/get_language_file';

/** In the host page: whether a pack file of the module's own project holds a download's time. */
async function ownPackDownloaded(): Promise<boolean> {
  // This function is sent to the browser by page.evaluate, so it may use only window and its own
  // variables, not the constants of this module.
  const files = await window.simHost!.files.list('FlutterIntl');
  for (const file of files) {
    // Other packs may lie in the same directory; a time in one of them says nothing about the
    // module's own texts.
    if (!file.name.startsWith('8_')) continue;
    const text = await window.simHost!.files.read(`FlutterIntl/${file.name}`);
    // An empty or absent text is skipped before JSON.parse could throw on it. A missing or zero
    // utime counts as not downloaded yet, and the search goes on.
    if (text && (JSON.parse(text) as { utime?: unknown }).utime) return true;
  }
  return false;
}

describe('language switch in the simulated host', () => {
  it('changes the texts of an open page and hands the host the chosen pack', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/language');
    const frame = moduleFrame(page);
    const title = frame.locator('[data-test="title"]');
    // Chinese is chosen first so that the later switch to English starts from a known language.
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
    // Forgets the Chinese switch, so that the calls read below belong to the English one.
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
    // The call may also be made with other types; just one of type "switch" may go out for one
    // tap.
    expect(sent.filter((args) => (args as { type?: string })?.type === 'switch')).toHaveLength(1);
  });

  it('shows French texts from the built-in pack on a first start without network', async () => {
    const page = await browser.newPage();
    // Only the app's own files load: every server the module calls is out of reach.
    const own = new URL(hostUrl()).origin;
    // Requests to the app's own origin do not match and load as usual; the rest fail as they would
    // on a device that is offline.
    await page.route(
      (url) => url.origin !== own,
      (route) => route.abort('internetdisconnected'),
    );
    await openHost(page);
    // The language is set before the page opens, so French is what the module finds when it draws
    // its first texts.
    await page.evaluate(() => window.simHost!.setUserData({ lang: 'fr' }));
    void startOpen(page, '/__test/language');
    const frame = moduleFrame(page);
    await expect
      .poll(() => frame.locator('[data-test="lang"]').textContent(), { timeout: 10_000 })
      .toBe('fr');
    // Read once, without polling: when the page reports "fr", its texts have to be French already.
    expect(await frame.locator('[data-test="title"]').textContent()).toBe('Nouvel article');
    expect(await frame.locator('[data-test="save"]').textContent()).toBe('Enregistrer');
    await screenshot(page, 'language-offline-french');
  });

  it('shows no catalogue key on a page drawn before its texts arrive, nor after, on the build and the dev server', {
    timeout: 240_000,
  }, async () => {
    // Two servers times six editions make twelve rounds within the test's 240 seconds, about 20
    // seconds for each.
    for (const server of ['build', 'dev'] as const) {
      for (const appId of EDITIONS) {
        const page = await browser.newPage();
        // The translation server holds its replies until the first page has been drawn.
        let release = () => {};
        // The promise runs its callback at once, so release is the real resolver before any
        // request can reach the route below.
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        await page.route(
          (url) => url.pathname.endsWith(PACK_PATH),
          async (route) => {
            // Each pack request waits on the same gate. After release the promise stays resolved,
            // so later requests pass without delay.
            await gate;
            await route.continue();
          },
        );
        // The page opens as soon as the host can take it, while the module is still starting.
        await page.goto(hostUrl({ appId, server }));
        // Waits just for the host object to exist; waiting for the module as well would miss the
        // early moment this test is about.
        await page.waitForFunction(() => window.simHost !== undefined);
        void startOpen(page, '/debugger', {});
        const view = visibleContainer(page);
        await view.locator('[data-page]').first().waitFor({ timeout: 20_000 });
        // The second argument names server and edition in a failure, which the loop would
        // otherwise hide.
        expect(await keysShown(page), `${server} ${appId} before the texts`).toEqual([]);
        // The file name carries no server, so a shot from the dev round would overwrite the one
        // from the build.
        if (server === 'build') await shot(page, `debugger_before_texts_${appId}`);
        // Released only after the first check; sooner, the texts could arrive before the page was
        // inspected.
        release();
        // The module's pack file gets the server's time once the downloaded texts are in place.
        await expect.poll(() => page.evaluate(ownPackDownloaded), { timeout: 20_000 }).toBe(true);
        expect(await keysShown(page), `${server} ${appId} after the texts`).toEqual([]);
        void startOpen(page, '/settings', {});
        // Editions without the settings groups show a notice in their place, and either one means
        // that the page is drawn.
        await view
          .locator('[data-page="settings"] [data-setting-route], [data-page="edition-unavailable"]')
          .first()
          .waitFor({ timeout: 20_000 });
        expect(await keysShown(page), `${server} ${appId} /settings`).toEqual([]);
        await page.close();
      }
    }
  });
});
