import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Drags a finger down 200 px from (x, y) until the refresh list's header is armed, and leaves the
 * finger down. Resolves with the release, which lifts it.
 */
export async function pullDownUntilArmed(
  page: Page,
  view: Locator,
  x: number,
  y: number,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    // Paces the finger's moves, as a hand would.
    await page.waitForTimeout(25);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await expect
    .poll(() => view.locator('[data-kit="refresh-header"]').getAttribute('data-mode'))
    .toBe('armed');
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}
