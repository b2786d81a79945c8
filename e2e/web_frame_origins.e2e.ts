/*
 * Checks that a web page shown by the module cannot gain the module's origin by navigating to it.
 * A page that the bridge answers is removed and replaced by an alert when it tries, while a
 * foreign page may arrive there but stays in a sandbox without that origin. Each case sends the
 * iframe to the module by another route and then reads the outcome from inside the module with
 * frameState. The foreign server is shared by the tests and runs from beforeAll to afterAll.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { startForeignServer } from './support/foreign_server';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { frames } from './support/settle';

const browser = connectBrowser({ hasTouch: true });
let foreign: Awaited<ReturnType<typeof startForeignServer>>;

beforeAll(async () => {
  foreign = await startForeignServer();
});
afterAll(async () => {
  // foreign is still undefined if the server failed to start; the optional call then keeps a
  // second error from hiding the first.
  await foreign?.close();
});

/** The module's origin, as the host page sees it. */
function moduleOrigin(): string {
  return new URL(inject('baseUrl')).origin;
}

/** What the module's window shows of the web frame: its sandbox and whether it can read its document. */
function frameState(page: Page) {
  // The callback runs in the module's own document, so it sees what the module's scripts would
  // see. contentDocument is null for a frame of another or an opaque origin, which makes readable
  // false. With no iframe at all, sandbox is empty and readable is false too.
  return moduleFrame(page)
    .locator('body')
    .evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="网页"]');
      return {
        frame: frame !== null,
        sandbox: frame?.getAttribute('sandbox') ?? '',
        readable: frame ? frame.contentDocument !== null : false,
        hijacked: document.body.hasAttribute('data-hijacked'),
      };
    });
}

describe('web frame and the module origin', () => {
  it("refuses a bundle page that moves to the module's host name, before it reaches the module", async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/print_bundle', { url: `${inject('standInUrl')}/web/web/print-hop.zip` });
    const container = visibleContainer(page);
    await expect.poll(() => container.getByRole('alert').textContent()).toContain('已停止显示');
    // The alert alone could appear beside a live frame, so the iframe must also be gone and the
    // module's body unmarked.
    expect(await frameState(page)).toMatchObject({ frame: false, hijacked: false });
  });

  it("refuses an allowed page that redirects its frame to the module's origin", async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The target is encoded so that its own colon and slashes stay inside the single to parameter.
    const hop = `${inject('standInUrl')}/web/hop?to=${encodeURIComponent(`${moduleOrigin()}/module.html`)}`;
    void startOpen(page, '/browser', { host: hop, showAppBar: 1, title: '跳转' });
    const container = visibleContainer(page);
    await expect.poll(() => container.getByRole('alert').textContent()).toContain('已停止显示');
    expect(await frameState(page)).toMatchObject({ frame: false, hijacked: false });
  });

  // Both ways of getting there are covered, one path of the foreign server per run.
  it.each([['redirect'], ['navigate.html']])(
    "keeps a foreign page that goes to the module's origin (%s) opaque and unanswered",
    async (how) => {
      const page = await browser.newPage();
      await openHost(page);
      const to = encodeURIComponent(`${moduleOrigin()}/module.html`);
      void startOpen(page, '/browser', {
        host: `${foreign.url}/${how}?to=${to}`,
        showAppBar: 1,
        title: '外部',
      });
      await expect.poll(async () => (await frameState(page)).frame).toBe(true);
      // Read once the web frame holds the module's address, loaded.
      const arrived = () =>
        page
          .frames()
          .find((f) => f.parentFrame()?.parentFrame() && f.url().startsWith(`${moduleOrigin()}/module.html`));
      // The search asks for a frame with a grandparent: the host page holds the module, which
      // holds the web frame. Without that, the module's own frame could match, since it has just
      // one ancestor.
      await expect.poll(() => arrived() !== undefined, { timeout: 15_000 }).toBe(true);
      await arrived()!.waitForLoadState('load');
      await frames(page);
      // An opaque document: it can neither read the module nor be told apart from any other foreign page.
      const state = await frameState(page);
      // Split into tokens, so the check compares whole sandbox flags and not parts of a longer
      // one.
      expect(state.sandbox.split(' ')).not.toContain('allow-same-origin');
      expect(state).toMatchObject({ readable: false, hijacked: false });
    },
  );
});
