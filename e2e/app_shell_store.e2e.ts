/*
 * Drives a test page that can push an inner route over its first one, and checks who handles a
 * back action: the inner route, the page or the host. Each test opens the page with a platform and
 * a parameter map, presses back or the bar's arrow, and then looks at the routes left in the page,
 * the host's top page and the result the open call resolves with. On iOS the tests also read the
 * backGesture calls, by which the module tells the host whether a swipe may close the page.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { frames } from './support/settle';

/** The route the host shows on top. */
const topRoute = () => window.simHost!.pages().at(-1)?.route;

const browser = connectBrowser();

/**
 * Runs inside the host page through page.evaluate, so it may use nothing from this file's scope.
 * It gives the whole history of statuses in call order, so a repeated or superfluous call fails
 * the comparisons below as much as a missing one.
 */
const gestures = () =>
  window
    .simHost!.calls()
    .filter((call) => call.method === 'backGesture')
    .map((call) => (call.args as { status: number }).status);

describe('app shell store pages', () => {
  it('on Android pops an inner route first, then closes the page with the back key', async () => {
    const page = await browser.newPage();
    await openHost(page, { platform: 'android' });
    const result = startOpen(page, '/__test/store');
    const container = visibleContainer(page);
    // Counted on the first route and read on the inner one below, where it must show 1: the two
    // routes share the page's state.
    await container.getByRole('button', { name: 'tap', exact: true }).click();
    await container.getByRole('button', { name: 'push inner' }).click();
    await expect.poll(() => container.getByTestId('inner-taps').textContent()).toBe('1');
    // Two idle routes mean that the push has finished its transition and the first route is still
    // mounted beneath; the next check shows that just one of them is visible.
    await expect.poll(() => container.locator('.zq-route[data-phase="idle"]').count()).toBe(2);
    await expect.poll(() => container.locator('.zq-route[data-visible="true"]').count()).toBe(1);
    await screenshot(page, 'app-shell-store-inner');
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => container.locator('[data-page="store-test-inner"]').count()).toBe(0);
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect(result).resolves.toBeNull();
    // The Android run leaves the history empty: backGesture is not sent there, and the back key
    // goes to the module both times.
    expect(await page.evaluate(gestures)).toEqual([]);
  });

  it('keeps the page on the back key without rollingBack, and closes with its result map', async () => {
    const page = await browser.newPage();
    await openHost(page, { platform: 'android' });
    const result = startOpen(page, '/__test/store', { rollingBack: false });
    const container = visibleContainer(page);
    await container.getByRole('button', { name: 'tap', exact: true }).click();
    await page.evaluate(() => window.simHost!.back());
    // Gives a wrong close some frames to take effect, so the two checks below do not pass merely
    // because they ran too early.
    await frames(page);
    expect(await container.locator('[data-page="store-test"]').count()).toBe(1);
    expect(await page.evaluate(topRoute)).toBe('/__test/store');
    await container.getByRole('button', { name: 'close with taps' }).click();
    // The page's own button closes it with a map, here one tap counted, whereas a close by the
    // back key resolves with null.
    await expect(result).resolves.toEqual({ taps: 1 });
  });

  it('on iOS tells the host when its back gesture may close the page; the swipe pops an inner route', async () => {
    const page = await browser.newPage();
    await openHost(page, { platform: 'ios' });
    const result = startOpen(page, '/__test/store');
    const container = visibleContainer(page);
    const inner = container.locator('[data-page="store-test-inner"]');
    // Status 1 lets the host's gesture close the page, 0 keeps the swipe for the module. The
    // history grows as the routes change: [1] on opening, [1, 0] after a push, [1, 0, 1] after the
    // pop.
    await expect.poll(() => page.evaluate(gestures)).toEqual([1]);
    await container.getByRole('button', { name: 'push inner' }).click();
    await expect.poll(() => page.evaluate(gestures)).toEqual([1, 0]);
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => inner.count()).toBe(0);
    await expect.poll(() => page.evaluate(gestures)).toEqual([1, 0, 1]);
    expect(await container.locator('[data-page="store-test"]').count()).toBe(1);
    await container.getByRole('button', { name: 'push inner' }).click();
    await expect.poll(() => page.evaluate(gestures)).toEqual([1, 0, 1, 0]);
    // The bar's arrow pops the inner route as the swipe did, and must report the change to the
    // host in the same way.
    await container.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(gestures)).toEqual([1, 0, 1, 0, 1]);
    // With the last status at 1 the host closes the page itself and answers 'closed'; while an
    // inner route was open the same call answered 'handled'.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('closed');
    await expect(result).resolves.toBeNull();
  });

  it('on iOS keeps the page on a swipe without rollingBack', async () => {
    const page = await browser.newPage();
    await openHost(page, { platform: 'ios' });
    void startOpen(page, '/__test/store', { rollingBack: false });
    const container = visibleContainer(page);
    // Without rollingBack the status is 0 from the start, although no inner route is open, so the
    // host leaves the swipe to the module.
    await expect.poll(() => page.evaluate(gestures)).toEqual([0]);
    await page.evaluate(() => window.simHost!.back());
    await frames(page);
    expect(await container.locator('[data-page="store-test"]').count()).toBe(1);
    expect(await page.evaluate(topRoute)).toBe('/__test/store');
  });

  it('keeps a page that refuses to close on the back key and on the arrow, until it agrees', async () => {
    const page = await browser.newPage();
    await openHost(page, { platform: 'android' });
    const result = startOpen(page, '/__test/store', { guarded: true });
    const container = visibleContainer(page);
    const inner = container.locator('[data-page="store-test-inner"]');
    await container.getByRole('button', { name: 'push inner' }).click();
    // Waits for the push to finish, so that the back key meets a settled inner route and the idle
    // count of 2 can be compared again after the refusals.
    await expect.poll(() => container.locator('.zq-route[data-phase="idle"]').count()).toBe(2);
    // The inner route refuses: neither the back key nor the bar's arrow pops it.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await inner.getByRole('button', { name: '返回' }).click();
    await frames(page);
    expect(await inner.count()).toBe(1);
    // not on its way out either
    expect(await container.locator('.zq-route[data-phase="idle"]').count()).toBe(2);
    // Consent is given per route: this one frees the inner route, and the first route still
    // refuses until its own button is pressed.
    await inner.getByRole('button', { name: 'allow leaving' }).click();
    await inner.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => inner.count()).toBe(0);
    // The first route refuses the back key too; once it agrees the page closes.
    await container.getByRole('button', { name: 'allow leaving' }).waitFor();
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/__test/store');
    await screenshot(page, 'app-shell-store-refuses-to-close');
    await container.getByRole('button', { name: 'allow leaving' }).click();
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect(result).resolves.toBeNull();
  });
});
