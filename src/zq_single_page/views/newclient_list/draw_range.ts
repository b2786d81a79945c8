/** A run of row indexes, first and last included. */
export interface RowRange {
  startIndex: number;
  endIndex: number;
}

export interface DrawnRows {
  /** The rows to draw, in order. */
  indexes: number[];
  /** The view of a jump still drawn narrow, or null. */
  jumped: RowRange | null;
}

const run = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The rows to draw for the rows in `view`: those and `overscan` either side as the list scrolls. A jump
 * past every row drawn before (the scroll bar, a scroll set from code) draws only the rows in view and
 * `margin` either side, until the view moves again: the frame of the jump builds no rows the merchant
 * cannot see, and the first scroll from there draws the full overscan again.
 */
export function rowsToDraw(
  view: RowRange,
  drawn: RowRange | null,
  jumped: RowRange | null,
  count: number,
  overscan: number,
  margin: number,
): DrawnRows {
  const stillJumped =
    jumped !== null && jumped.startIndex === view.startIndex && jumped.endIndex === view.endIndex;
  const jump = drawn !== null && (view.endIndex < drawn.startIndex || view.startIndex > drawn.endIndex);
  const narrow = stillJumped || jump;
  const side = narrow ? margin : overscan;
  return {
    indexes: run(Math.max(0, view.startIndex - side), Math.min(count - 1, view.endIndex + side)),
    jumped: narrow ? { startIndex: view.startIndex, endIndex: view.endIndex } : null,
  };
}
