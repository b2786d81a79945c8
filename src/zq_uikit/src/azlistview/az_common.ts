/** An entry of an A-Z list. */
export interface ISuspensionBean {
  /** Set by the list: the entry starts its section and draws the header above itself. */
  isShowSuspension: boolean;
  name: string;
  getSuspensionTag(): string;
}

function rank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

function integer(name: string): number {
  const n = Number.parseInt(name, 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
}

/** The order of index letters: "@", then the letters, then "#". */
export function compareTags(ta: string, tb: string): number {
  const byRank = rank(ta) - rank(tb);
  if (byRank !== 0) return byRank;
  return ta === tb ? 0 : ta < tb ? -1 : 1;
}

/** The order of an A-Z list: by `compareTags`; by number among "#" with `isNumber`. */
export function compareBySuspensionTag(a: ISuspensionBean, b: ISuspensionBean, isNumber = false): number {
  const ta = a.getSuspensionTag();
  const tb = b.getSuspensionTag();
  const byTag = compareTags(ta, tb);
  if (byTag !== 0) return byTag;
  if (isNumber && ta === '#') return integer(a.name) - integer(b.name);
  return 0;
}

export const AzSortUtil = {
  /**
   * Sorts in place by `compareBySuspensionTag`; entries with equal tags keep their order. The entries
   * are gathered per tag and the tags put in order, which is the same as a stable sort and a pass long.
   */
  sortListBySuspensionTag<T extends ISuspensionBean>(
    list: T[] | null | undefined,
    { isNumber = false }: { isNumber?: boolean } = {},
  ): void {
    if (!list || list.length === 0) return;
    const byTag = new Map<string, T[]>();
    for (const e of list) {
      const tag = e.getSuspensionTag();
      const same = byTag.get(tag);
      if (same) same.push(e);
      else byTag.set(tag, [e]);
    }
    let at = 0;
    for (const tag of [...byTag.keys()].sort(compareTags)) {
      const same = byTag.get(tag) ?? [];
      if (isNumber && tag === '#') same.sort((a, b) => integer(a.name) - integer(b.name));
      for (const e of same) list[at++] = e;
    }
  },

  /** The tags in order, each cut to 2 characters, without consecutive repeats. */
  getTagIndexList(list: readonly ISuspensionBean[] | null | undefined): string[] {
    const tags: string[] = [];
    for (const e of list ?? []) {
      const tag = e.getSuspensionTag().slice(0, 2);
      if (tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  },

  /** Marks each entry whose tag differs from the previous one's as starting a section. */
  setShowSuspensionStatus(list: readonly ISuspensionBean[] | null | undefined): void {
    let last: string | undefined;
    for (const e of list ?? []) {
      const tag = e.getSuspensionTag();
      e.isShowSuspension = tag !== last;
      last = tag;
    }
  },
};

/** Where each section starts, for fixed row and header heights (every section start draws a header). */
export function sectionMap(
  entries: readonly ISuspensionBean[],
  rowHeight: number,
  headerHeight: number,
): Map<string, number> {
  const map = new Map<string, number>();
  let offset = 0;
  let last: string | undefined;
  for (const e of entries) {
    const tag = e.getSuspensionTag();
    if (tag === last) {
      offset += rowHeight;
      continue;
    }
    last = tag;
    if (!map.has(tag)) map.set(tag, offset);
    offset += headerHeight + rowHeight;
  }
  return map;
}

/**
 * The section shown at a scroll offset and where the pinned header sits (0, or negative while the
 * next section's header pushes it up). Index -1 when there are no sections.
 */
export function suspensionIndex(
  offset: number,
  starts: readonly number[],
  headerHeight: number,
): { index: number; headerTop: number } {
  if (starts.length === 0) return { index: -1, headerTop: 0 };
  let index = 0;
  while (index + 1 < starts.length && starts[index + 1] <= offset) index++;
  const next = starts[index + 1];
  const gap = next === undefined ? Number.POSITIVE_INFINITY : next - offset;
  return { index, headerTop: gap > 0 && gap < headerHeight ? gap - headerHeight : 0 };
}
