import type { SkuComputeInput } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import type { SkuRunner } from './sku_jobs';
import { mergeSkuTable, type SkuTableInput } from './sku_table_mirror';

let lastId = 0;

/** A new table id, unique on this page. */
export function newSkuTableId(): number {
  lastId += 1;
  return lastId;
}

/**
 * The page's side of the table the SKU runner keeps: which of the page's tables the runner holds and the
 * keys changed in place since, so that a recomputation sends only those and takes back only the entries
 * that differ. A runner that holds another table answers stale, and the whole table is sent.
 */
export class SkuTableSync {
  private held: { id: number; map: SkuMap; dirty: Set<string> } | null = null;
  private answered: { map: SkuMap; id: number } | null = null;

  constructor(private readonly runner: SkuRunner) {}

  /** The runner holds the contents of `map` as table `id`. */
  holding(map: SkuMap, id: number): void {
    this.held = { id, map, dirty: new Set() };
  }

  /** The entries of these keys changed in place, or the keys went. */
  touched(keys: Iterable<string>): void {
    const dirty = this.held?.dirty;
    if (dirty) for (const key of keys) dirty.add(key);
  }

  /** The table changed in a way not tracked: the next recomputation sends all of it. */
  lost(): void {
    this.held = null;
  }

  /** The matrix computed from `input`, its unchanged entries being those of `input.skuMap`. */
  async compute(input: SkuComputeInput): Promise<SkuMap> {
    const { skuMap, ...rest } = input;
    for (let attempt = 0; attempt < 2; attempt++) {
      const id = newSkuTableId();
      const held = attempt === 0 && this.held?.map === skuMap ? this.held : null;
      const request: SkuTableInput = held
        ? { ...rest, id, ...changesOf(skuMap, held.id, held.dirty) }
        : { ...rest, id, base: null, table: skuMap, changed: [], removed: [] };
      const reply = await this.runner('table', request);
      if (reply.stale) continue;
      const map = mergeSkuTable(skuMap, reply.keys, reply.changed);
      if (!map) continue;
      this.answered = { map, id };
      return map;
    }
    throw new Error('the SKU runner answered for another table twice');
  }

  /** The answer `answer` is in place as `current` (the same entries, maybe reordered). */
  applied(answer: SkuMap, current: SkuMap): void {
    const answered = this.answered;
    this.answered = null;
    if (answered?.map === answer) this.holding(current, answered.id);
    else this.lost();
  }
}

function changesOf(
  map: SkuMap,
  base: number,
  dirty: ReadonlySet<string>,
): Pick<SkuTableInput, 'base' | 'changed' | 'removed'> {
  const changed: Array<[string, SkuEntry]> = [];
  const removed: string[] = [];
  for (const key of dirty) {
    const entry = map.get(key);
    if (entry) changed.push([key, entry]);
    else removed.push(key);
  }
  return { base, changed, removed };
}
