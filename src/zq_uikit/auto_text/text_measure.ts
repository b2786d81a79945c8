import type { TextStyle } from '../theme/text_style';

/** The kit's font stack. */
export const KIT_FONT_FAMILY = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Measures `text` at a design font size, in CSS pixels (whole, rounded up). */
export type AutoTextMeasure = (text: string, size: number) => number;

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

/**
 * The width of `text` shown in `el` at a design font size, in CSS pixels: by `measure` when given
 * (tests), else on a canvas at the element's screen and font scale.
 */
export function textMeasurer(
  el: Element | null,
  text: string,
  style: TextStyle,
  measure?: AutoTextMeasure,
): (size: number) => number {
  if (measure) return (size) => measure(text, size);
  const k = pxPerDesignUnit(el) * fontScaleOf(el);
  return (size) => measureTextWidth(text, style, size * k, KIT_FONT_FAMILY);
}
