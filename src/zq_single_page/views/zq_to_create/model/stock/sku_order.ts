import { loadedPinyinOrder, loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { SortMode } from '@shell/entity/sort_mode';
import type { SkuMap } from './sku_entry';
import { keyPart, keyPartCount } from './sku_key';

export type AxisMap = Record<string, unknown> & { id?: unknown; name?: unknown };

/**
 * The pinyin form of colour and size names by the A-Z rule; the model loads the converter at start-up
 * (`load`), and until then a name stands for itself.
 */
export class PinyinNames {
  constructor(private order: PinyinOrder | undefined = loadedPinyinOrder()) {}

  async load(): Promise<void> {
    this.order = await loadPinyinOrder();
  }

  of(name: string): string {
    this.order ??= loadedPinyinOrder();
    return this.order ? this.order.spell(name) : name;
  }
}

function wholeNumber(value: unknown, field: string): number {
  const text = String(value ?? '');
  if (!/^[-+]?\d+$/.test(text.trim()))
    throw new TypeError(`"${field}" ${JSON.stringify(text)} is not a whole number`);
  return Number.parseInt(text, 10);
}

/** Position in the user's own order; an id missing from it comes first (-1). */
function positions(order: readonly string[]): Map<string, number> {
  const map = new Map<string, number>();
  order.forEach((id, i) => {
    if (!map.has(id)) map.set(id, i);
  });
  return map;
}

/**
 * The colours or sizes present in the SKU keys (part `index`), as the maps of the candidates with those
 * ids, sorted by the user's own order when it has any, else by the sort mode. Equal values keep their
 * order.
 */
export function originMapGenerate(
  skuMap: SkuMap,
  {
    index,
    candidates,
    ownOrder,
    mode,
    countField,
    names,
  }: {
    index: 3 | 5;
    candidates: readonly AxisMap[];
    ownOrder: readonly string[];
    mode: SortMode;
    countField: 'total_quantity' | 'num';
    names: PinyinNames;
  },
): AxisMap[] {
  const present = new Set<string>();
  for (const key of skuMap.keys()) {
    const id = keyPart(key, index);
    if (id !== undefined) present.add(id);
  }
  const byId = new Map<string, AxisMap[]>();
  for (const candidate of candidates) {
    const id = String(candidate.id);
    const same = byId.get(id);
    if (same) same.push(candidate);
    else byId.set(id, [candidate]);
  }
  const list = [...present].flatMap((id) => byId.get(id) ?? []);
  if (ownOrder.length > 0) {
    const at = positions(ownOrder);
    const rank = new Map(list.map((item) => [item, at.get(String(item.id)) ?? -1]));
    return list.sort((a, b) => (rank.get(a) ?? -1) - (rank.get(b) ?? -1));
  }
  if (mode === SortMode.modeNormal) {
    const count = new Map(list.map((item) => [item, wholeNumber(item[countField], countField)]));
    return list.sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0));
  }
  const spelt = new Map(list.map((item) => [item, names.of(String(item.name ?? ''))]));
  return list.sort((a, b) => {
    const x = spelt.get(a) ?? '';
    const y = spelt.get(b) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Each id once, in list order. */
export function idsOf(list: readonly AxisMap[]): string[] {
  return [...new Set(list.map((item) => String(item.id)))];
}

/** Keys ranked per slice of the sliced sort: each slice a short task of its own. */
export const SORT_SLICE = 1500;

/** One number per key: warehouse, then colour, then size place (-1, missing, first). */
function keyRanker(
  warehouseIds: readonly string[],
  colorIds: readonly string[],
  sizeIds: readonly string[],
): (key: string) => number {
  const w = positions(warehouseIds);
  const c = positions(colorIds);
  const s = positions(sizeIds);
  const cs = (colorIds.length + 1) * (sizeIds.length + 1);
  return (key) => {
    const length = keyPartCount(key);
    const wi = w.get(keyPart(key, 1) ?? '') ?? -1;
    const ci = length >= 4 ? (c.get(keyPart(key, 3) ?? '') ?? -1) : -1;
    const si = length === 6 ? (s.get(keyPart(key, 5) ?? '') ?? -1) : -1;
    return (wi + 1) * cs + (ci + 1) * (sizeIds.length + 1) + (si + 1);
  };
}

/** The map in rank order (a stable sort: keys that tie keep their order); the map itself when it is in order. */
function byRank(skuMap: SkuMap, keys: readonly string[], rank: Float64Array): SkuMap {
  let sorted = true;
  for (let i = 1; i < keys.length && sorted; i++)
    if ((rank[i] as number) < (rank[i - 1] as number)) sorted = false;
  // a table in order already (as a rebuild answers it) stays as it is
  if (sorted) return skuMap;
  const order = keys.map((_, i) => i);
  order.sort((x, y) => (rank[x] as number) - (rank[y] as number));
  const next: SkuMap = new Map();
  for (const i of order) {
    const key = keys[i] as string;
    next.set(key, skuMap.get(key) as NonNullable<ReturnType<SkuMap['get']>>);
  }
  return next;
}

/**
 * The SKU map in warehouse, colour and size order (ids missing from an order first); keys that tie on
 * all three keep their earlier order.
 */
export function updateOriginSkuSort(
  skuMap: SkuMap,
  warehouseIds: readonly string[],
  colorIds: readonly string[],
  sizeIds: readonly string[],
): SkuMap {
  const rankOf = keyRanker(warehouseIds, colorIds, sizeIds);
  const keys = [...skuMap.keys()];
  const rank = new Float64Array(keys.length);
  for (let i = 0; i < keys.length; i++) rank[i] = rankOf(keys[i] as string);
  return byRank(skuMap, keys, rank);
}

/**
 * `updateOriginSkuSort` for a large table: the keys are ranked `slice` at a time, `pause` between two
 * slices, and the map must not change meanwhile.
 */
export async function updateOriginSkuSortInSlices(
  skuMap: SkuMap,
  warehouseIds: readonly string[],
  colorIds: readonly string[],
  sizeIds: readonly string[],
  pause: () => Promise<void>,
  slice = SORT_SLICE,
): Promise<SkuMap> {
  const rankOf = keyRanker(warehouseIds, colorIds, sizeIds);
  const keys = [...skuMap.keys()];
  const rank = new Float64Array(keys.length);
  for (let from = 0; from < keys.length; from += slice) {
    if (from > 0) await pause();
    const end = Math.min(from + slice, keys.length);
    for (let i = from; i < end; i++) rank[i] = rankOf(keys[i] as string);
  }
  await pause();
  return byRank(skuMap, keys, rank);
}
