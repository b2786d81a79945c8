/**
 * The list with the entry at `start` moved to the drop place: `drop` is the index of the row before which
 * it was dropped, or the length for a drop after the last row. A position outside the list changes nothing.
 */
export function moveToDrop<T>(list: readonly T[], start: number, drop: number): T[] {
  const next = [...list];
  if (start < 0 || start >= list.length || drop < 0 || drop > list.length) return next;
  const [moved] = next.splice(start, 1);
  next.splice(drop > start ? drop - 1 : drop, 0, moved);
  return next;
}
