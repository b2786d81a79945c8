import type { Page } from 'playwright-core';

/** Side of the smallest tap target, in design units. */
const MIN_SIDE = 44;

/**
 * Controls on top of what the module shows (as in textLayoutFaults) whose tap area is smaller than
 * 44 × 44: a tap 21 units left, right, above or below a control's centre must still reach it
 * (taps past the screen's edge are not counted). Each fault names the control and its drawn size.
 */
export async function tapTargetFaults(page: Page): Promise<string[]> {
  const frame = await (await page.$('#zq-module-frame'))?.contentFrame();
  if (!frame) throw new Error('the host page shows no module frame');
  return frame.evaluate((minSide) => {
    const overlays = [...document.querySelectorAll<HTMLElement>('.zq-overlay-entry')].filter(
      (el) =>
        el.getBoundingClientRect().height > 0 && el.querySelector('[role="dialog"], [role="alertdialog"]'),
    );
    const page = document.querySelector<HTMLElement>('.zq-page-container:not([hidden])');
    const root =
      overlays[overlays.length - 1] ??
      page?.querySelector<HTMLElement>('[data-kit="drawer-panel"]') ??
      page ??
      document.body;
    const scale =
      Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--zq-scale')) || 1;
    const reach = (minSide / 2 - 1) * scale;
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="radio"], [role="checkbox"]',
    );
    const faults: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [hidden]') || control.matches(':disabled')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const own = control.closest<HTMLElement>('[data-kit-hit]');
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const probes = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ].filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      const missed = probes.some(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !hit || !(control.contains(hit) || hit === own);
      });
      if (missed) {
        const labelledBy = control.getAttribute('aria-labelledby');
        const name =
          control.getAttribute('aria-label') ||
          (labelledBy ? document.getElementById(labelledBy)?.textContent : '') ||
          (control.textContent ?? '').trim().slice(0, 20) ||
          control.tagName.toLowerCase();
        faults.push(
          `small: "${name}" (${Math.round(box.width / scale)} × ${Math.round(box.height / scale)})`,
        );
      }
    }
    return faults;
  }, MIN_SIDE);
}
