import type { NameKind, PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { compareTags } from './az_common';

/** Rows of an A-Z list drawn before the whole list is sorted: a first screen and then some. */
export const AZ_HEAD = 40;

/** Lists longer than this draw their first screen from the head, the rest a frame later. */
export const AZ_HEAD_FROM = 200;

/** The head of an A-Z list and the letters worked out on the way (none for a name left unspelt). */
export interface AzHead {
  head: { at: number; tag: string }[];
  tags: readonly (string | undefined)[];
}

/**
 * The positions of the first `count` names in A-Z order (by letter, names of one letter in list order)
 * and their letters. Only names that could be among them are spelt: a name whose first character may
 * read under several letters is spelt when one of them comes no later than the letter the head reaches.
 */
export function azHead(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind = 'phrase',
  count = AZ_HEAD,
): { at: number; tag: string }[] {
  return azHeadAndTags(names, order, kind, count).head;
}

/** `azHead` with every letter it found, so the whole list's sort need not look them up again. */
export function azHeadAndTags(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind = 'phrase',
  count = AZ_HEAD,
): AzHead {
  const tags: (string | undefined)[] = names.map((name) => order.knownTag(name, kind));
  const reach = headReach(tags, count);
  names.forEach((name, i) => {
    if (tags[i] !== undefined) return;
    const possible = order.possibleTags(name);
    const early =
      reach === undefined || !possible || [...possible].some((tag) => compareTags(tag, reach) <= 0);
    if (early) tags[i] = order.tag(name, kind);
  });
  // Every name left unspelt files after `reach`, so after the head, and so does any later letter.
  const known: { at: number; tag: string }[] = [];
  tags.forEach((tag, at) => {
    if (tag !== undefined && (reach === undefined || compareTags(tag, reach) <= 0)) known.push({ at, tag });
  });
  known.sort((a, b) => compareTags(a.tag, b.tag) || a.at - b.at);
  return { head: known.slice(0, count), tags };
}

/** Every name's letter: the ones already known from `known` (same names, same order and kind). */
export function azTags(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind = 'phrase',
  known?: readonly (string | undefined)[],
): string[] {
  return names.map((name, i) => known?.[i] ?? order.tag(name, kind));
}

/** The letter of the `count`-th known name in order; none when fewer names are known. */
function headReach(tags: readonly (string | undefined)[], count: number): string | undefined {
  const perTag = new Map<string, number>();
  for (const tag of tags) if (tag !== undefined) perTag.set(tag, (perTag.get(tag) ?? 0) + 1);
  let seen = 0;
  for (const tag of [...perTag.keys()].sort(compareTags)) {
    seen += perTag.get(tag) ?? 0;
    if (seen >= count) return tag;
  }
  return undefined;
}
