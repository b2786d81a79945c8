import type { PO, View } from './config_bean';
import type { FilterModel } from './filter_model';

/** A refused change: the toast's text key (or text) and nothing changed. */
export interface Refusal {
  toastKey?: string;
  toast?: string;
}

export type Pin = 'left' | 'right';

const flags = (m: FilterModel) => m.meta?.report_info;

/** Refills the seven derived lists from the full lists. */
export function loadData(m: FilterModel): void {
  m.selectedViews = [];
  m.unselectedViews = [];
  m.leftViews = [];
  m.rightViews = [];
  m.unfixedPrecisions = [];
  m.leftPrecisions = [];
  m.rightPrecisions = [];
  const multiple = (flags(m)?.is_support_precision_multiple ?? 0) !== 0;
  for (const w of m.allViews) {
    if (w.fixed === 'left') m.leftViews.push(w);
    else if (w.fixed === 'right') m.rightViews.push(w);
    else if (w.fixed === '' || w.fixed === undefined || w.fixed === null) {
      const keys = w.precision_keys ?? [];
      if (!multiple && keys.length > 0 && !keys.includes(m.precision)) continue;
      if (w.is_selected === 1) m.selectedViews.push(w);
      else if (w.is_selected === 0) m.unselectedViews.push(w);
    }
  }
  for (const p of m.allPrecisions) {
    if (p.fixed === '') m.unfixedPrecisions.push(p);
    else if (p.fixed === 'left') m.leftPrecisions.push(p);
    else if (p.fixed === 'right') m.rightPrecisions.push(p);
  }
}

const isPinned = (w: { fixed?: string }) => w.fixed === 'left' || w.fixed === 'right';

function setSelected<T extends { field_key?: string; is_selected?: number }>(
  list: T[],
  key: string | undefined,
  v: number,
) {
  for (const e of list) if (e.field_key === key) e.is_selected = v;
}

/** Hides a shown column (tap on its row). */
export function hideColumn(m: FilterModel, view: View): Refusal | null {
  if (isPinned(view) || view.is_editable !== 1) return null;
  if ((flags(m)?.is_support_multiple ?? 0) !== 0) {
    const shown = m.allViews.filter((w) => w.is_selected === 1).length;
    if (shown <= 1) return { toastKey: 'network_choose_one_at_least' };
  }
  setSelected(m.allViews, view.field_key, 0);
  return null;
}

/** Shows a hidden column (tap on its row); at most three of area 3. */
export function showColumn(m: FilterModel, view: View): Refusal | null {
  if (view.area_key === 3) {
    if (m.selectedViews.filter((w) => w.area_key === 3).length >= 3) return { toast: '最多选择3个' };
  } else if ((flags(m)?.is_support_multiple ?? 0) !== 0 && m.selectedViews.length === 1) {
    // The one shown column gives way; pinned columns keep their state.
    for (const w of m.allViews) if (w.is_selected === 1 && !isPinned(w)) w.is_selected = 0;
  }
  setSelected(m.allViews, view.field_key, 1);
  return null;
}

/** Pins a column or precision, with every entry of its key, to the start or the end. */
export function pin<T extends { field_key?: string; fixed?: string }>(all: T[], entry: T, where: Pin): void {
  for (const e of all) if (e.field_key === entry.field_key) e.fixed = where;
}

/** Unpins the tapped entry alone. */
export function unpin(entry: { fixed?: string }): void {
  entry.fixed = '';
}

/** Ticks or unticks a precision in multi-precision mode: at least one, at most four. */
export function tickPrecision(m: FilterModel, po: PO): Refusal | null {
  const info = flags(m);
  if (info?.is_support_precision_multiple !== 1 || info.is_support_precision_editable !== 1 || isPinned(po))
    return null;
  const ticked = m.allPrecisions.filter((p) => p.is_selected === 1).length;
  if (po.is_selected === 1) {
    if (ticked <= 1) return { toastKey: 'network_choose_one_at_least' };
    setSelected(m.allPrecisions, po.field_key, 0);
  } else {
    if (ticked >= 4) return { toastKey: 'network_choose_four_at_least' };
    setSelected(m.allPrecisions, po.field_key, 1);
  }
  return null;
}

/**
 * Moves a row of the movable list from o to n (n counted before the row is taken out) and puts it in
 * the full list next to the row it was dropped beside.
 */
export function reorderInto<T>(movable: T[], all: T[], o: number, n: number): void {
  const target = o < n ? n - 1 : n;
  if (o < 0 || o >= movable.length || target === o) return;
  const [moved] = movable.splice(o, 1);
  movable.splice(target, 0, moved);
  const at = all.indexOf(moved);
  if (at < 0) return;
  all.splice(at, 1);
  const before = movable[target - 1];
  const after = movable[target + 1];
  if (before !== undefined && all.includes(before)) all.splice(all.indexOf(before) + 1, 0, moved);
  else if (after !== undefined && all.includes(after)) all.splice(all.indexOf(after), 0, moved);
  else all.splice(Math.min(at, all.length), 0, moved);
}

export function reorderViews(m: FilterModel, o: number, n: number): void {
  reorderInto(m.selectedViews, m.allViews, o, n);
}

export function reorderPrecisions(m: FilterModel, o: number, n: number): void {
  reorderInto(m.unfixedPrecisions, m.allPrecisions, o, n);
}
