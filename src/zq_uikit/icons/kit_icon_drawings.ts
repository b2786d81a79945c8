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
