/** Measures a text's width at a font size, rounded up to a whole number. */
export type MeasureText = (size: number) => number;

/** The one-line fitting: the start size when it fits, else down in steps of 0.5 until it fits or reaches the floor. */
export function fitAutoText(
  start: number,
  minTextSize: number,
  available: number,
  measure: MeasureText,
): number {
  let size = start;
  let width = measure(size);
  if (width <= available) return start;
  while (width > available) {
    if (size <= minTextSize) break;
    size -= 0.5;
    width = measure(size);
  }
  return size;
}

export interface MultiLineFit {
  size: number;
  floorReached: boolean;
}

/**
 * The multi-line fitting: down in steps of `step` (0.5 unless a caller asks for whole points) while
 * the text is too wide; once the floor is reached the size stays there and the text may wrap.
 */
export function fitMultiLineAutoText(
  start: number,
  minTextSize: number,
  available: number,
  measure: MeasureText,
  step = 0.5,
): MultiLineFit {
  let size = start;
  let width = measure(size);
  if (width <= available) return { size: start, floorReached: false };
  let floor = false;
  while (width > available) {
    size -= step;
    width = measure(size);
    if (size <= minTextSize) {
      size = minTextSize;
      floor = true;
    }
    if (floor) break;
  }
  return { size, floorReached: floor };
}
