import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

interface Sample {
  t: number;
  present: boolean;
  leaving: boolean;
  value: number;
}

/**
 * Starts recording, every few milliseconds for `ms`, whether the last `selector` element is in the
 * module's page, whether it is marked as leaving and what `measure` reads from it (computed style, so
 * mid-transition values show). Resolves once recording runs; call the returned function for the samples.
 */
async function sampleLayer(
  page: Page,
  selector: string,
  measure: 'opacity' | 'translateY',
  ms: number,
): Promise<() => Promise<Sample[]>> {
  const body = moduleFrame(page).locator('body');
  await body.evaluate(
    (_body, { selector, measure, ms }) => {
      const samples: Sample[] = [];
      (window as unknown as { motionSamples: Sample[] }).motionSamples = samples;
      (window as unknown as { motionDone: boolean }).motionDone = false;
      const start = performance.now();
      const timer = setInterval(() => {
        const all = document.querySelectorAll<HTMLElement>(selector);
        const el = all[all.length - 1];
        const style = el ? getComputedStyle(el) : null;
        const value = !style
          ? Number.NaN
          : measure === 'opacity'
            ? Number(style.opacity)
            : new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform).m42;
        samples.push({
          t: performance.now() - start,
          present: el !== undefined,
          leaving: el !== undefined && el.closest('[data-leaving]') !== null,
          value,
        });
        if (performance.now() - start > ms) {
          clearInterval(timer);
          (window as unknown as { motionDone: boolean }).motionDone = true;
        }
      }, 4);
    },
    { selector, measure, ms },
  );
  return async () => {
    await expect
      .poll(() => body.evaluate(() => (window as unknown as { motionDone: boolean }).motionDone), {
        timeout: ms + 10_000,
      })
      .toBe(true);
    return body.evaluate(() => (window as unknown as { motionSamples: Sample[] }).motionSamples);
  };
}

async function touch(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return cdp;
}

describe('kit motion in the simulated host', () => {
  it('fades a kit dialog out when the back key closes it, and only then removes it', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: '301' });
    void startOpen(page, '/__kit/dialog');
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.waitFor();
    await pageAtRest(page);
    const samples = await sampleLayer(page, '[data-kit="dialog-route"]', 'opacity', 800);
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    const seen = await samples();
    const leaving = seen.filter((s) => s.present && s.leaving);
    // Still drawn while it fades, through values between shown and gone, then removed.
    expect(leaving.length).toBeGreaterThan(0);
    expect(leaving.some((s) => s.value > 0 && s.value < 1)).toBe(true);
    expect(seen.at(-1)?.present).toBe(false);
    // It stays for about its 150 ms fade from the first frame it is seen leaving.
    expect(seen.find((s) => !s.present)!.t - leaving[0]!.t).toBeGreaterThanOrEqual(100);
    // The page behind it takes taps again.
    await visibleContainer(page).getByText('再次打开对话框').tap();
    await dialog.waitFor();
  });

  it('slides the sort sheet down when its barrier is tapped, then removes it', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: '301' });
    void startOpen(page, '/__kit/sort', {
      sorts: [
        { name: '销售额', key: 'sale_money', isSelected: 1, sort: 'asc' },
        { name: '开单日期', key: 'create_time', isSelected: 0, sort: 'asc' },
      ],
    });
    const sheet = moduleFrame(page).locator('[data-kit="modal-sheet"]');
    await sheet.getByText('开单日期').waitFor();
    await pageAtRest(page);
    const height = (await sheet.boundingBox())?.height ?? 0;
    const samples = await sampleLayer(page, '[data-kit="modal-sheet"]', 'translateY', 1200);
    await moduleFrame(page)
      .locator('[data-kit="modal-barrier"]')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    const seen = await samples();
    const leaving = seen.filter((s) => s.present && s.leaving);
    expect(leaving.length).toBeGreaterThan(0);
    // Part of the way down while it leaves, never back up.
    expect(leaving.some((s) => s.value > 1 && s.value < height - 1)).toBe(true);
    for (let i = 1; i < leaving.length; i++) {
      expect(leaving[i]!.value).toBeGreaterThanOrEqual(leaving[i - 1]!.value - 0.5);
    }
    expect(seen.at(-1)?.present).toBe(false);
    // Its slide takes about 335 ms.
    expect(seen.find((s) => !s.present)!.t - leaving[0]!.t).toBeGreaterThanOrEqual(250);
    // The page behind it is usable again.
    await visibleContainer(page).getByText('打开排序').tap();
    await sheet.getByText('开单日期').waitFor();
  });

  it('scrolls a reorderable list while a held row is near its bottom edge, and drops it where the finger is', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: '301' });
    void startOpen(page, '/__kit/reorder');
    const view = visibleContainer(page);
    const list = view.locator('[data-kit="reorderable-list"]');
    await list.getByText('颜色 2', { exact: true }).waitFor();
    await pageAtRest(page);
    const frame = (await page.locator('#zq-module-frame').boundingBox())!;
    const row = (await list.getByText('颜色 2', { exact: true }).boundingBox())!;
    const box = (await list.boundingBox())!;
    const x = row.x + 60;
    const y = row.y + row.height / 2;
    const nearBottom = box.y + box.height - 12;
    expect(nearBottom).toBeLessThan(frame.y + frame.height);
    const cdp = await touch(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Held still, the press becomes a drag.
    await expect.poll(() => list.getAttribute('data-dragging')).toBe('1');
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + ((nearBottom - y) * step) / 6 }],
      });
      // Paces the finger's moves, as a hand would.
      await page.waitForTimeout(30);
    }
    // Held near the edge the list scrolls on its own.
    await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(200);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // Nudge the finger so the drop aims at the rows under it now.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: nearBottom - 40 }],
    });
    // Paces the gesture: the finger rests at its new place before it lifts.
    await page.waitForTimeout(250);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => list.getAttribute('data-dragging')).toBeNull();
    const order = await list.locator('[data-kit="reorderable-row"]').allTextContents();
    const at = order.indexOf('颜色 2');
    // Far down the list, among the rows that scrolled into view, not near its start.
    expect(order).toHaveLength(30);
    expect(at).toBeGreaterThan(Math.floor(box.height / row.height));
    expect(at).toBeLessThanOrEqual(Math.ceil((scrolled + box.height) / row.height));
  });
});
