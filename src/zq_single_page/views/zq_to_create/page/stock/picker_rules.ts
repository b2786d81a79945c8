import type { AxisOption } from '../../model/stock/sku_compute_input';

/** The mark at the right of a picker row. */
export type PickerMark = 'check' | 'none' | 'radioOn' | 'radioOff';

/** A record's use count; anything that is not a whole number counts as 0. */
export function useCount(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const count = Number.parseInt(text, 10);
  return Number.isSafeInteger(count) ? count : 0;
}

/** The options most used first (by the count field of their record); equal counts keep their order. */
export function mostUsedOrder<T extends { origin: Record<string, unknown> }>(
  list: readonly T[],
  countField: 'total_quantity' | 'num',
): T[] {
  const counts = new Map(list.map((option) => [option, useCount(option.origin[countField])]));
  return [...list].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
}

/** The ids that carry a mark: in single mode the first record's only, else every record's. */
export function markedIds(single: boolean, chosen: readonly AxisOption[]): Set<string> {
  const records = single ? chosen.slice(0, 1) : chosen;
  return new Set(records.map((record) => String(record.id)));
}

/** The mark of a row: a check on the chosen record in single mode, else a radio mark. */
export function pickerMark(single: boolean, marked: ReadonlySet<string>, id: unknown): PickerMark {
  const on = marked.has(String(id ?? ''));
  if (single) return on ? 'check' : 'none';
  return on ? 'radioOn' : 'radioOff';
}

/** The name a new-entry dialog creates: the text without surrounding blanks; null when nothing is left. */
export function newEntryName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}
