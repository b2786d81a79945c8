/** A line drawing on the kit's 24 × 24 icon grid, stroked with round ends and joins. */
export interface StrokeDrawing {
  d: string;
  strokeWidth: number;
}

/** The forward chevron at the end of list rows. */
export const FORWARD_CHEVRON: StrokeDrawing = { d: 'M9 5.5 15.5 12 9 18.5', strokeWidth: 2.2 };

/** The done tick. */
export const DONE_TICK: StrokeDrawing = { d: 'M4.5 12.5 9.5 17.5 19.5 6.5', strokeWidth: 2.4 };

/** The back chevron of page bars, in a regular and a bold line. */
const BACK_CHEVRON_PATH = 'M15 4 7 12l8 8';
export const BACK_CHEVRON: StrokeDrawing = { d: BACK_CHEVRON_PATH, strokeWidth: 2.2 };
export const BACK_CHEVRON_BOLD: StrokeDrawing = { d: BACK_CHEVRON_PATH, strokeWidth: 2.4 };

/** The drawing in one colour as a CSS image, for icons that are drawn by a style rule. */
export function strokeImage({ d, strokeWidth }: StrokeDrawing, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}"` +
    ` stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** A length on the kit's grid in CSS, following the screen scale. */
const scaled = (n: number): string => `calc(var(--zq-scale, 1) * ${Math.round(n * 1000) / 1000}px)`;

/**
 * A two-line drawing ("M x y x y x y") in one colour as style rules of `selector`: each line a bar with
 * round ends, drawn by the element's ::before and ::after, in a box of `box` units with the 24-unit grid
 * in its middle. Bars are painted as plain boxes, where an image of the drawing is drawn anew for each
 * element that shows it.
 */
export function strokeBarsCss(
  selector: string,
  { d, strokeWidth }: StrokeDrawing,
  color: string,
  box: number,
): string {
  const n = d
    .replace(/^M/, '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (n.length !== 6 || n.some((v) => !Number.isFinite(v))) {
    throw new Error(`strokeBarsCss draws two lines, not "${d}"`);
  }
  const offset = (box - 24) / 2;
  const half = strokeWidth / 2;
  const bar = (x0: number, y0: number, x1: number, y1: number): string => {
    const length = Math.hypot(x1 - x0, y1 - y0);
    const angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    return (
      `left: ${scaled(offset + x0 - half)}; top: ${scaled(offset + y0 - half)}; ` +
      `width: ${scaled(length + strokeWidth)}; transform: rotate(${Math.round(angle * 1000) / 1000}deg);`
    );
  };
  const [x0, y0, x1, y1, x2, y2] = n as [number, number, number, number, number, number];
  return (
    `${selector} { position: relative; }\n` +
    `${selector}::before, ${selector}::after { content: ''; position: absolute; height: ${scaled(strokeWidth)}; ` +
    `border-radius: ${scaled(half)}; background: ${color}; transform-origin: ${scaled(half)} 50%; }\n` +
    `${selector}::before { ${bar(x0, y0, x1, y1)} }\n` +
    `${selector}::after { ${bar(x1, y1, x2, y2)} }`
  );
}
