/** The element slot of each row drawn, by row index. */
export type RowSlots = ReadonlyMap<number, number>;

/**
 * The slots of the rows drawn now, given those of the rows drawn before: a row still drawn keeps its
 * slot, and a row coming into view takes a slot that a row leaving it gave up, so a scroll, however far,
 * changes rows' texts and places instead of building new rows. New slots are made only when more rows
 * are drawn at once than before. Every row drawn gets a slot of its own.
 */
export function rowSlots(before: RowSlots, indexes: readonly number[]): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indexes) {
    const slot = before.get(index);
    if (slot !== undefined && !taken.has(slot)) {
      slots.set(index, slot);
      taken.add(slot);
    }
  }
  const free: number[] = [];
  for (const slot of before.values()) if (!taken.has(slot)) free.push(slot);
  free.sort((a, b) => b - a);
  let next = 0;
  for (const index of indexes) {
    if (slots.has(index)) continue;
    let slot = free.pop();
    if (slot === undefined) {
      while (taken.has(next)) next++;
      slot = next;
    }
    taken.add(slot);
    slots.set(index, slot);
  }
  return slots;
}

/**
 * The rows drawn before whose slots the rows drawn now left free, by row index: they stay as they are
 * (the right customer at its own place, out of view) rather than being taken down, so a later scroll
 * fills them again instead of building new rows. Rows past `count` (a shorter list) go.
 */
export function keptRows(before: RowSlots, now: RowSlots, count: number): Map<number, number> {
  const taken = new Set(now.values());
  const kept = new Map<number, number>();
  for (const [index, slot] of before)
    if (!taken.has(slot) && !now.has(index) && index < count) kept.set(index, slot);
  return kept;
}
