import type { SkuMap } from './sku_entry';
import type { SkuOperationRecordsImpl } from './sku_operation_records_impl';

/** A company option whose origin is the colour or size map. */
export interface OriginOption {
  origin: Record<string, unknown> & { id?: unknown };
}

/** The size ids in the SKU keys, each once in key order. */
export function sizeIdsInUse(skuMap: SkuMap): Set<string> {
  const ids = new Set<string>();
  for (const key of skuMap.keys()) {
    const parts = key.split('_');
    if (parts.length === 6) ids.add(parts[5] ?? '');
  }
  return ids;
}

/**
 * The size ids in use; chosen sizes that no SKU uses any more leave `sizeSelect` (changed in place), and
 * their change records are cleared.
 */
export function getOriginMapGenerateSize(
  skuMap: SkuMap,
  sizeSelect: Array<Record<string, unknown>>,
  records: SkuOperationRecordsImpl,
): Set<string> {
  const used = sizeIdsInUse(skuMap);
  const kept = sizeSelect.filter((size) => used.has(String(size.id)));
  for (const size of sizeSelect) {
    if (!used.has(String(size.id))) records.clearOriginChangeKeyMapByDeleteSize(String(size.id));
  }
  sizeSelect.splice(0, sizeSelect.length, ...kept);
  return used;
}

/** The company options not preselected; ids compared as text, so a numeric id matches its text. */
export function remainingOptions<T extends OriginOption>(
  list: readonly T[],
  preselected: Iterable<unknown>,
): T[] {
  const taken = new Set([...preselected].map(String));
  if (taken.size === 0) return list.slice();
  return list.filter((option) => !taken.has(String(option.origin.id)));
}
