import type { InventoryCheckFilterBean } from '../../entity/inventory_check_filter_bean';

/** Check state of the all-goods row: none, some or all of the other rows checked. */
export type CheckState = 0 | 1 | 2;

/** The filter page's working state: the all-goods state and copies of the other rows. */
export interface FilterState {
  all: CheckState;
  copies: InventoryCheckFilterBean[];
}

export function setCurrentCheckState(copies: readonly InventoryCheckFilterBean[]): CheckState {
  const checked = copies.filter((c) => c.checked).length;
  if (checked === copies.length && checked > 0) return 2;
  return checked > 0 ? 1 : 0;
}

export function openFilter(rows: readonly InventoryCheckFilterBean[]): FilterState {
  const copies = rows.slice(1).map((r) => r.copy());
  return { all: setCurrentCheckState(copies), copies };
}

/** A tap on the all-goods row: all off when all were on, else all on. */
export function tapAll(state: FilterState): FilterState {
  const on = state.all !== 2;
  const copies = state.copies.map((c) => c.copy());
  for (const c of copies) c.checked = on;
  return { all: on ? 2 : 0, copies };
}

export function tapRow(state: FilterState, index: number): FilterState {
  const copies = state.copies.map((c) => c.copy());
  copies[index]?.setChecked();
  return { all: setCurrentCheckState(copies), copies };
}

/** Writes the page's choice back into the given rows, as the page closes. */
export function closeFilter(rows: readonly InventoryCheckFilterBean[], state: FilterState): void {
  rows.forEach((row, k) => {
    row.checked = k === 0 ? state.all === 2 : (state.copies[k - 1]?.checked ?? row.checked);
  });
}
