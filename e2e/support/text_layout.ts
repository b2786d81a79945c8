import type { Frame, Page } from 'playwright-core';

/** The module's frame of a host page. */
async function moduleFrameOf(page: Page): Promise<Frame> {
  const frame = await (await page.$('#zq-module-frame'))?.contentFrame();
  if (!frame) throw new Error('the host page shows no module frame');
  return frame;
}

/**
 * Texts that are cut off or run into each other in what the module shows on top (the last overlay
 * when one is open, else an open drawer, else the visible page). Texts cut on purpose (an ellipsis or a line clamp) and
 * texts inside fields are left out. Each fault is one line naming the text.
 */
export async function textLayoutFaults(page: Page): Promise<string[]> {
  const frame = await moduleFrameOf(page);
  return frame.evaluate(() => {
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
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };
    const cutOnPurpose = (el: Element) => {
      for (let at: Element | null = el; at && at !== root.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
      }
      return false;
    };
    const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 30);
    const faults: string[] = [];
    const boxes: { el: Element; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || el.closest('input, textarea, svg, style, [aria-hidden="true"]'))
        continue;
      if (!shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects())
        if (rect.width > 0 && rect.height > 0) boxes.push({ el, rect });
      // Clipped: the text's box reaches past an ancestor that hides its overflow.
      if (cutOnPurpose(el)) continue;
      const text = range.getBoundingClientRect();
      for (let at = el; at && at !== root.parentElement; at = at.parentElement as HTMLElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        const box = at.getBoundingClientRect();
        if (
          text.left < box.left - 1 ||
          text.right > box.right + 1 ||
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1
        ) {
          faults.push(`clipped: "${name(el)}" in ${at.tagName.toLowerCase()}`);
          break;
        }
      }
    }
    // Overlapping: line boxes of two different texts cross by more than a sliver.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 2) faults.push(`overlap: "${name(a.el)}" and "${name(b.el)}"`);
      }
    }
    return [...new Set(faults)];
  });
}
