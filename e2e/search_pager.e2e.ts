/*
 * Drives the search page with touch input and checks that its pager and its tabs stay in step in
 * both directions. A drag sent through a Chrome DevTools session moves the strip to the second
 * page, and the tab has to follow. A tap on the first tab then has to bring the strip back. The
 * second half starts from the state the first half leaves, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

describe('search pager', { timeout: 90_000 }, () => {
  it('a swipe to the second page chooses the second tab, and a tab tap moves the pager back', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/search', { type: 'client', view_client_info: 1 });
    const frame = visibleContainer(page);
    await frame.locator('[data-search-field]').waitFor({ timeout: 15_000 });
    const pager = frame.locator('[data-search-pager]');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // Touch points are viewport coordinates, so the pager's own offset is added. The finger goes
    // from 320 to 40 px right of its left edge, 280 px leftwards at one height.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 320, y }] });
    for (const x of [280, 220, 160, 100, 40]) {
      // Paces the finger's moves, as a hand would.
      await page.waitForTimeout(20);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    const tab = (i: number) => frame.locator(`[data-search-tab="${i}"]`);
    await expect.poll(() => tab(1).getAttribute('aria-selected'), { timeout: 5_000 }).toBe('true');
    await expect.poll(() => frame.locator('[data-current]').getAttribute('data-search-page')).toBe('1');
    // The strip may still be gliding to its snap point when the tab changes: wait for it to rest there.
    await expect
      .poll(() => pager.evaluate((element) => Math.abs(element.scrollLeft - element.clientWidth)))
      .toBeLessThan(5);
    await screenshot(page, 'search-second-tab');

    await tab(0).tap();
    await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(0);
    // Read once, without polling: when the strip is back at 0, the tab must already be selected.
    expect(await tab(0).getAttribute('aria-selected')).toBe('true');
  });
});
