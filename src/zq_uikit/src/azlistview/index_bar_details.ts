/** One touch report of the letter bar; the bar reuses one record for all its reports. */
export class IndexBarDetails {
  tag = '';
  position = 0;
  isTouchDown = false;
}

export const INDEX_CELL_HEIGHT = 16;

/** The letter under a distance into the bar, or -1 above the first and below the last cell. */
export function cellAt(distance: number, count: number, cellHeight = INDEX_CELL_HEIGHT): number {
  const d = Math.trunc(distance);
  if (d < 0) return -1;
  const i = Math.floor(d / cellHeight);
  return i < count ? i : -1;
}
