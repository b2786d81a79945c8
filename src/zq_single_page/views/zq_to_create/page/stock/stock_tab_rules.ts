/**
 * The index of the warehouse page to show after the list changed: the page of the warehouse shown
 * before, found by id; when it is gone, the old index clamped into the list; -1 for an empty list.
 */
export function shownWarehouseIndex(
  warehouseIds: readonly string[],
  shownId: string | null,
  shownIndex: number,
): number {
  if (warehouseIds.length === 0) return -1;
  if (shownId !== null) {
    const at = warehouseIds.indexOf(shownId);
    if (at >= 0) return at;
  }
  return Math.min(Math.max(0, shownIndex), warehouseIds.length - 1);
}
