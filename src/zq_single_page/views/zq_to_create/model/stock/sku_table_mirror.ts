import { initComputeSku } from './init_compute_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';

/**
 * A recomputation against the table the runner holds: the inputs without the table, and either the whole
 * table (`base` null) or the entries changed and the keys removed since the table held as `base`. The
 * runner holds the answer as `id`.
 */
export interface SkuTableInput extends Omit<SkuComputeInput, 'skuMap'> {
  base: number | null;
  id: number;
  table?: SkuMap;
  changed: Array<[string, SkuEntry]>;
  removed: string[];
}

/**
 * The new table as its keys in order and the entries that differ from the held table (by their index in
 * `keys`); every other key keeps the entry it had. `stale` when the runner does not hold `base`.
 */
export type SkuTableReply =
  { stale: true } | { stale: false; keys: string[]; changed: Array<[number, SkuEntry]> };

function sameImgs(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const FIELDS = [
  'warehouseId',
  'warehouseName',
  'colorId',
  'colorName',
  'sizeId',
  'sizeName',
  'stock',
  'num',
  'show_stock_num',
  'picUrl',
  'package',
  'barcode',
] as const;

/** Whether two entries hold the same values (the same fields, the same pictures). */
export function sameSkuEntry(a: SkuEntry, b: SkuEntry): boolean {
  if (a === b) return true;
  for (const field of FIELDS) if (a[field] !== b[field]) return false;
  if (!sameImgs(a.imgs, b.imgs)) return false;
  const own = Object.keys(a);
  return own.length === Object.keys(b).length && own.every((field) => field in b);
}

/** How many of the latest tables a runner keeps, so that overlapping recomputations find their base. */
const KEPT = 3;

/** The SKU tables a runner keeps between recomputations, so that only changes cross between threads. */
export class SkuTableMirror {
  private readonly tables = new Map<number, SkuMap>();

  /** Keeps `map` as table `id` (the first load of existing goods). */
  hold(id: number, map: SkuMap): void {
    this.tables.delete(id);
    this.tables.set(id, map);
    while (this.tables.size > KEPT) {
      const oldest = this.tables.keys().next().value as number;
      this.tables.delete(oldest);
    }
  }

  /** Entries `from` … `from + count` of table `id`, in order; a table not kept is an error. */
  part(id: number, from: number, count: number): Array<[string, SkuEntry]> {
    const table = this.tables.get(id);
    if (!table) throw new Error(`the SKU table ${id} is not kept`);
    const entries: Array<[string, SkuEntry]> = [];
    let at = 0;
    for (const pair of table) {
      if (at >= from + count) break;
      if (at >= from) entries.push(pair);
      at++;
    }
    return entries;
  }

  compute(input: SkuTableInput): SkuTableReply {
    const { base, id, table, changed, removed, ...rest } = input;
    let previous: SkuMap;
    if (base === null) {
      previous = table ?? new Map();
    } else {
      const held = this.tables.get(base);
      if (!held) return { stale: true };
      previous = new Map(held);
      for (const key of removed) previous.delete(key);
      for (const [key, entry] of changed) previous.set(key, entry);
    }
    const computed = initComputeSku({ ...rest, skuMap: previous });
    const keys: string[] = [];
    const differs: Array<[number, SkuEntry]> = [];
    // the table kept shares the entries that did not change with the one before
    const next: SkuMap = new Map();
    for (const [key, entry] of computed) {
      const before = previous.get(key);
      if (before && sameSkuEntry(before, entry)) {
        next.set(key, before);
      } else {
        differs.push([keys.length, entry]);
        next.set(key, entry);
      }
      keys.push(key);
    }
    this.hold(id, next);
    return { stale: false, keys, changed: differs };
  }
}

/**
 * The new table of a reply: each key's changed entry, else the entry of `sent` (the table the request
 * was made from). Null when a key has neither, which means the runner held another table.
 */
export function mergeSkuTable(
  sent: SkuMap,
  keys: readonly string[],
  changed: ReadonlyArray<[number, SkuEntry]>,
): SkuMap | null {
  const map: SkuMap = new Map();
  let next = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const change = changed[next];
    let entry: SkuEntry | undefined;
    if (change && change[0] === i) {
      entry = change[1];
      next++;
    } else {
      entry = sent.get(key);
    }
    if (!entry) return null;
    map.set(key, entry);
  }
  return map;
}
