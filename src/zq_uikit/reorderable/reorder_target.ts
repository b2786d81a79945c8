/** A row's vertical extent when the drag started. */
export interface RowBand {
  top: number;
  bottom: number;
}

/**
 * The index a dragged row would be dropped at: the row above which it goes, counted before the
 * move, or the number of rows below the last. The dragged row's own band keeps it in place.
 */
export function dropIndex(rows: RowBand[], dragged: number, pointerY: number): number {
  for (let i = 0; i < rows.length; i++) {
    const { top, bottom } = rows[i];
    if (pointerY < top) return i === dragged + 1 ? dragged : i;
    if (pointerY < bottom) {
      if (i === dragged) return dragged;
      const upper = pointerY < (top + bottom) / 2;
      const index = upper ? i : i + 1;
      return index === dragged + 1 ? dragged : index;
    }
  }
  return rows.length;
}
