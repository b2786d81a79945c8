/*
 * Checks when the consent page appears, what agreeing and disagreeing leave behind, and what the
 * terms pages show when their documents can or cannot be had. openAsking starts a host with no
 * consent stored, and two helpers read the traces the tests compare: the "privacy" preference and
 * the number of "agree" calls. The terms tests use openHost instead and put their page.route
 * handlers in place before it, so the answers are already replaced when the module starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { shot } from './support/goods_form';
import { hostUrl, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const TERMS = {
  user_agreement_url: 'https://terms.zaquen.example/user-agreement.html',
  privacy_policy_url: 'https://terms.zaquen.example/privacy-policy.html',
};

/** The host without the user's consent stored. */
async function openAsking(page: Page, appId: string): Promise<void> {
  // The parameter is joined with "&", so hostUrl has to return an address that already carries a
  // query.
  await page.goto(`${hostUrl({ appId })}&privacy=ask`);
  // ready() is a method of simHost, so it cannot be called before the page's scripts have put that
  // object on the window.
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost!.ready());
}

const consent = (page: Page) => page.evaluate(() => window.simHost!.prefs.get('privacy'));
/**
 * The host's call log outlives reloadModule, so this count runs on over restarts: the first test
 * sees 1 after the tap and 2 after the next start.
 */
const agreed = (page: Page) =>
  page.evaluate(() => window.simHost!.calls().filter((call) => call.method === 'agree').length);

// The limit has to cover the tests that go through all six editions one after another.
describe('privacy consent', { timeout: 180_000 }, () => {
  it.each([
    ['52', 'the module shows its own page'],
    ['22', "the host's consent window"],
  ])(
    'with nothing stored on %s %s; disagree keeps it, agree stores "ture" and tells the host',
    async (appId) => {
      const page = await browser.newPage();
      await openAsking(page, appId);
      const frame = visibleContainer(page);
      await frame.locator('[data-page="privacy_policy"]').waitFor({ timeout: 20_000 });
      expect(await consent(page)).toBeNull();
      await screenshot(page, `privacy_consent_${appId}`);

      await frame.locator('[data-disagree]').tap();
      const alert = moduleFrame(page).locator('[data-kit="alert-dialog"]');
      await alert.waitFor();
      // Answers the dialog with its last action. Afterwards nothing is stored and the consent page
      // is still there, so the same page can then be agreed to.
      await alert.locator('[data-kit="dialog-action"]').last().tap();
      await expect.poll(() => alert.count()).toBe(0);
      expect(await consent(page)).toBeNull();
      expect(await frame.locator('[data-page="privacy_policy"]').count()).toBe(1);

      await frame.locator('[data-agree]').tap();
      // The stored text is exactly "ture". The module takes the same text as consent given when it
      // starts again, which the reload below shows.
      await expect.poll(() => consent(page)).toBe('ture');
      await expect.poll(() => agreed(page)).toBe(1);
      await expect
        .poll(() => page.evaluate(() => window.simHost!.pages().some((p) => p.route === '/privacy_policy')))
        .toBe(false);

      // Next start: consent is stored, the host hears "agree", no page.
      await page.evaluate(() => window.simHost!.reloadModule());
      // One call came from the tap on agree, the second from this start reading the stored
      // consent.
      await expect.poll(() => agreed(page), { timeout: 15_000 }).toBe(2);
      expect(
        await page.evaluate(() => window.simHost!.pages().some((p) => p.route === '/privacy_policy')),
      ).toBe(false);
      await page.close();
    },
  );

  it.each(['301', '401'])(
    'in %s, without the form API, asks nothing and records no consent, and passes on a stored one',
    async (appId) => {
      const page = await browser.newPage();
      const terms: string[] = [];
      // Attached before the host opens, so a terms request made during start-up is caught as well.
      // The array is read at the very end and so covers both starts.
      page.on('request', (request) => {
        if (request.url().includes('/user/get_terms')) terms.push(request.url());
      });
      await openAsking(page, appId);
      // the start-up's consent step has read the stored consent
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              window
                .simHost!.calls()
                .some(
                  (call) =>
                    call.method === 'ZQSP_GET' &&
                    JSON.stringify(call.args) === '{"key":"privacy"}' &&
                    call.ok !== null,
                ),
            ),
          { timeout: 15_000 },
        )
        .toBe(true);
      // These checks mean something only after the poll above. Before the start-up has read the
      // preference, the value would be null and the count 0 whatever the module does next.
      expect(await consent(page)).toBeNull();
      expect(await agreed(page)).toBe(0);
      expect(
        await page.evaluate(() => window.simHost!.pages().some((p) => p.route === '/privacy_policy')),
      ).toBe(false);
      // With a consent stored, the next start tells the host once: a consent or "agree" of the first
      // start would show here as two.
      await page.evaluate(() => window.simHost!.prefs.set('privacy', 'ture'));
      await page.evaluate(() => window.simHost!.reloadModule());
      await expect.poll(() => agreed(page), { timeout: 15_000 }).toBe(1);
      // Counts the writes that came through the host's call log. The value this test set itself
      // with prefs.set is not among them, so the expected number is 0.
      const consentWrites = await page.evaluate(
        () =>
          window
            .simHost!.calls()
            .filter((call) => call.method === 'ZQSP_SET' && JSON.stringify(call.args).includes('"privacy"'))
            .length,
      );
      expect(consentWrites).toBe(0);
      expect(terms).toEqual([]);
      await page.close();
    },
  );

  it('leaves the terms pages with a notice when the addresses could not be had', async () => {
    const page = await browser.newPage();
    // Only this page's terms request is refused; other files share the stand-in.
    await page.route(
      (url) => url.pathname.endsWith('/user/get_terms'),
      (route) => route.fulfill({ json: { err: 1, msg: '协议暂不可用' } }),
    );
    // The handler above is already in place here. Its reply has HTTP status 200 with err 1 in the
    // body, so the module has to notice the refusal from the content.
    await openHost(page, { appId: '22' });
    void startOpen(page, '/user_agreement_url', {});
    const frame = visibleContainer(page);
    await frame.locator('[data-page="terms_unavailable"]').waitFor({ timeout: 15_000 });
    expect(await frame.textContent()).toContain('协议加载失败');
    await screenshot(page, 'terms_unavailable_22');
    await page.close();
  });

  it('shows the terms pages under their bar with a notice when the address does not load, in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      // The stand-in's terms documents are out of reach for this page.
      await page.route('**/web/terms/**', (route) => route.abort('addressunreachable'));
      // Opened after the abort rule is set, so no terms document can slip through before it
      // applies.
      await openHost(page, { appId });
      for (const [route, title] of [
        ['/user_agreement_url', 'Kelvra用户协议'],
        ['/privacy_policy_url', '隐私政策'],
      ] as const) {
        void startOpen(page, route, {});
        const frame = visibleContainer(page);
        const notice = frame.locator('[data-page="terms_unavailable"]');
        await notice
          .getByRole('status')
          .getByText('协议加载失败，请检查网络后重试')
          .waitFor({ timeout: 15_000 });
        expect(await notice.locator('[data-kit="bar-title"]').textContent()).toBe(title);
        // slice(1) drops the leading slash, which would otherwise split the file name:
        // "/privacy_policy_url" in edition 21 becomes "terms_privacy_policy_url_21".
        await shot(page, `terms_${route.slice(1)}_${appId}`);
        await notice.getByRole('button', { name: '返回' }).tap();
        // Waits until another page, or none (null), is on top. Otherwise the next round could find
        // the notice of the page that is just closing.
        await expect
          .poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route ?? null))
          .not.toBe(route);
      }
      await page.close();
    }
  });

  it('shows a terms document whose address loads in the web frame', async () => {
    const page = await browser.newPage();
    await page.route('**/web/terms/user-agreement.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>用户协议</title><p>第一条 协议正文</p>',
      }),
    );
    await openHost(page, { appId: '22' });
    void startOpen(page, '/user_agreement_url', {});
    const frame = visibleContainer(page);
    await frame.locator('[data-page="browser"] iframe').waitFor({ timeout: 15_000 });
    await frame.frameLocator('iframe').getByText('第一条 协议正文').waitFor();
    // The document's text is already showing by now, so a count of 0 is not merely a look taken
    // too early.
    expect(await frame.locator('[data-page="terms_unavailable"]').count()).toBe(0);
    await shot(page, 'terms_document_22');
    await page.close();
  });

  it('shows the consent page in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      // The consent page is opened directly here, with both terms addresses handed over as
      // arguments.
      void startOpen(page, '/privacy_policy', TERMS);
      await visibleContainer(page).locator('[data-page="privacy_policy"]').waitFor({ timeout: 15_000 });
      await screenshot(page, `privacy_policy_edition_${appId}`);
      await page.close();
    }
  });
});
