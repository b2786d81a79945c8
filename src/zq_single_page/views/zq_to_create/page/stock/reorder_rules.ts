/**
 * The list after a drag from `from` to `to`, as a reorderable list reports them: a move down names the
 * place before the row was taken out, so the new index is one lower. A new list; the input stays.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const target = Math.min(Math.max(0, from < to ? to - 1 : to), next.length - 1);
  const [moved] = next.splice(from, 1) as [T];
  next.splice(target, 0, moved);
  return next;
}

/** The custom order the sort page stores: each record's id as text, once, in the listed order. */
export function customOrderOf(records: ReadonlyArray<{ id?: unknown }>): string[] {
  const order: string[] = [];
  for (const record of records) {
    const id = String(record.id ?? '');
    if (!order.includes(id)) order.push(id);
  }
  return order;
}

/**
 * Unique row keys for a list whose ids may repeat or be missing: the id, with the number of earlier
 * rows of the same id after it.
 */
export function reorderRowKeys(records: ReadonlyArray<{ id?: unknown }>): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = record.id === undefined || record.id === null ? '' : String(record.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}#${count}`;
  });
}
