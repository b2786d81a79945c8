import type { TextStyle } from '../theme/text_style';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context ?? null;
}

/**
 * The width in CSS pixels of one line of text at `pxSize`, rounded up. Without a canvas (tests)
 * it estimates: full width for CJK characters, 0.55 em for the others.
 */
export function measureTextWidth(
  text: string,
  style: TextStyle | undefined,
  pxSize: number,
  family: string,
): number {
  const ctx = canvasContext();
  if (ctx && typeof ctx.measureText === 'function') {
    ctx.font = `${style?.fontWeight ?? 400} ${pxSize}px ${style?.fontFamily ?? family}`;
    const measured = ctx.measureText(text).width;
    if (Number.isFinite(measured) && (measured > 0 || text.length === 0)) return Math.ceil(measured);
  }
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.55;
  return Math.ceil(ems * pxSize);
}

/** How many CSS pixels one design unit is, from the toolkit's --zq-scale. */
export function pxPerDesignUnit(el: Element | null): number {
  if (!el || typeof getComputedStyle !== 'function') return 1;
  const raw = getComputedStyle(el).getPropertyValue('--zq-scale');
  const value = Number.parseFloat(raw);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The host's font scale from --zq-font-scale. */
export function fontScaleOf(el: Element | null): number {
  if (!el || typeof getComputedStyle !== 'function') return 1;
  const value = Number.parseFloat(getComputedStyle(el).getPropertyValue('--zq-font-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}
