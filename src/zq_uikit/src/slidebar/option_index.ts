import type { PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { AzSortUtil } from '../azlistview/az_common';
import { AzEntry } from '../azlistview/az_entry';
import { AZ_HEAD_FROM, type AzHead, azHeadAndTags, azTags } from '../azlistview/az_head';
import { fillTagsInSlices } from '../azlistview/az_tags_in_slices';
import type { FT, O } from './config_bean';

/**
 * A group's options by value text, and its entries sorted by letter, kept until the group's options
 * change. Options are compared by identity: a new list, an option added, removed or replaced.
 */
export class OptionIndex {
  private readonly byValue = new Map<string, O>();
  /** The options' names: the head, the slices and the sort each pass over all of them. */
  private readonly names: readonly string[];
  private sorted?: { order: PinyinOrder; entries: AzEntry[] };
  /**
   * The letters found so far (by the head, by slices), kept for the whole list's sort; the head's are
   * read from it after the first screen.
   */
  private headTags?: { order: PinyinOrder; found: Pick<AzHead, 'tags'> };

  constructor(readonly options: readonly O[]) {
    // The last option of a value wins, as a scan from the end finds it. The names are taken in the same
    // pass, so the search page's first open finds them made.
    const names = new Array<string>(options.length);
    for (let i = 0; i < options.length; i++) {
      const o = options[i];
      this.byValue.set(o.valueText, o);
      names[i] = o.name ?? '';
    }
    this.names = names;
  }

  /** The option a chosen value stands for; none for a value no option has. */
  optionOf(value: string): O | undefined {
    return this.byValue.get(value);
  }

  get size(): number {
    return this.options.length;
  }

  /**
   * The first entries of the list's order while the whole list is not sorted for `order`; none once it
   * is, or for a short list.
   */
  head(order: PinyinOrder): AzEntry[] | undefined {
    if (this.sorted?.order === order || this.options.length <= AZ_HEAD_FROM) return undefined;
    const { names } = this;
    const found = azHeadAndTags(names, order);
    this.headTags = { order, found };
    return found.head.map(({ at, tag }) => new AzEntry(names[at], this.options[at].valueText, tag));
  }

  /**
   * Sorts the whole list for `order` with its letters spelt a slice per task (see `fillTagsInSlices`);
   * `entries` then answers at once. False when `signal` aborted first; the letters found so far are kept.
   */
  async sortInSlices(order: PinyinOrder, signal?: AbortSignal): Promise<boolean> {
    if (this.sorted?.order === order) return true;
    const { names } = this;
    if (this.headTags?.order !== order)
      this.headTags = { order, found: { tags: names.map(() => undefined) } };
    const { tags } = this.headTags.found;
    if (!(await fillTagsInSlices(names, order, 'phrase', tags, { signal }))) return false;
    this.entries(order);
    return true;
  }

  /** The options as A-Z entries (name, value text, letter), in the list's order. */
  entries(order: PinyinOrder): AzEntry[] {
    if (this.sorted?.order !== order) {
      const { names } = this;
      const known = this.headTags?.order === order ? this.headTags.found.tags : undefined;
      const tags = azTags(names, order, 'phrase', known);
      const entries = this.options.map((o, i) => new AzEntry(names[i], o.valueText, tags[i]));
      AzSortUtil.sortListBySuspensionTag(entries);
      this.sorted = { order, entries };
      this.headTags = undefined;
    }
    return this.sorted.entries;
  }
}

const indexes = new WeakMap<FT, { list: O[] | undefined; copy: O[]; index: OptionIndex }>();

const sameItems = <T>(a: readonly T[], b: readonly T[]) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
};

/** The group's index, made again when its options changed since the last call. */
export function optionIndexOf(ft: FT): OptionIndex {
  const options = ft.options ?? [];
  const kept = indexes.get(ft);
  if (kept && kept.list === ft.options && sameItems(kept.copy, options)) return kept.index;
  const copy = [...options];
  const index = new OptionIndex(copy);
  indexes.set(ft, { list: ft.options, copy, index });
  return index;
}

const chosenSets = new WeakMap<readonly string[], { copy: string[]; set: ReadonlySet<string> }>();

/** The set `chosenSetOf` keeps for the list while the list is as it was then; none otherwise. */
export function keptChosenSetOf(list: readonly string[]): ReadonlySet<string> | undefined {
  const kept = chosenSets.get(list);
  return kept && sameItems(kept.copy, list) ? kept.set : undefined;
}

/** The values of a chosen list as a set, made again when the list changed since the last call. */
export function chosenSetOf(list: readonly string[]): ReadonlySet<string> {
  const kept = keptChosenSetOf(list);
  if (kept) return kept;
  const copy = [...list];
  const set = new Set(copy);
  chosenSets.set(list, { copy, set });
  return set;
}

/**
 * The values among `keys` that the chosen list holds, by one pass over the list that stops once all are
 * found: a first screen's few rows ask this of a long list without waiting for its whole set.
 */
export function chosenAmong(list: readonly string[], keys: readonly string[]): ReadonlySet<string> {
  const wanted = new Set(keys);
  const found = new Set<string>();
  for (const value of list) {
    if (!wanted.has(value) || found.has(value)) continue;
    found.add(value);
    if (found.size === wanted.size) break;
  }
  return found;
}
