/** A row's vertical extent when the drag started. */
export interface RowBand {
  top: number;
  bottom: number;
}

/**
 * The index a dragged row would be dropped at: the row above which it goes, counted before the
 * move, or the number of rows below the last. Over its own band the row stays where it is.
 */
export function dropIndex(rows: RowBand[], dragged: number, pointerY: number): number {
  for (let i = 0; i < rows.length; i++) {
    const { top, bottom } = rows[i];
    if (pointerY < top) return i;
    if (pointerY < bottom) {
      if (i === dragged) return dragged;
      return pointerY < (top + bottom) / 2 ? i : i + 1;
    }
  }
  return rows.length;
}
