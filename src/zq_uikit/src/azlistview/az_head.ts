import type { NameKind, PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { compareTags } from './az_common';

/** Rows of an A-Z list drawn before the whole list is sorted: a first screen and then some. */
export const AZ_HEAD = 40;

/** Lists longer than this draw their first screen from the head, the rest once it is sorted. */
export const AZ_HEAD_FROM = 200;

/** The head of an A-Z list and the letters worked out on the way (none for a name left unspelt). */
export interface AzHead {
  head: { at: number; tag: string }[];
  /** A fresh array, the caller's to keep and fill in; made on the first read. */
  readonly tags: (string | undefined)[];
}

/**
 * The positions of the first `count` names in A-Z order (by letter, names of one letter in list order)
 * and their letters. Only names that could be among them are spelt: a name whose first character may
 * read under several letters is spelt when one of them comes before the letter the head reaches, or is
 * that letter and the name stands before the last name the head takes under it.
 */
export function azHead(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind = 'phrase',
  count = AZ_HEAD,
): { at: number; tag: string }[] {
  return azHeadAndTags(names, order, kind, count).head;
}

/**
 * `azHead` with every letter it found, so the whole list's sort need not look them up again. A long
 * list's first screen waits on this, so it makes plain passes over the names: the letters known without
 * spelling (counted per letter), the names that may still be among the first spelt, and the names in
 * list order up to the last one the head takes. The letters are kept as character codes (0 for none)
 * and made the array of `tags` only when a caller reads it, mostly after that first screen.
 */
export function azHeadAndTags(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind = 'phrase',
  count = AZ_HEAD,
): AzHead {
  const n = names.length;
  const codes = new Uint8Array(n);
  // Letters are "A" to "Z" and "#": one count per character code.
  const perTag = new Int32Array(128);
  let unknown = 0;
  for (let i = 0; i < n; i++) {
    const code = order.knownTagCode(names[i], kind);
    codes[i] = code;
    if (code === 0) unknown++;
    else perTag[code]++;
  }
  // With every letter known (names led by characters of one reading) nothing is left to spell.
  if (unknown > 0) spellWhereMayBeInHead(names, order, kind, count, codes, perTag);
  // A name left unspelt files after the head. The head takes every known name of its earlier letters
  // and the first names of its last one, so the pass ends at the last of them.
  const wanted = headCounts(perTag, count);
  let missing = wanted.total;
  const byTag: number[][] = [];
  for (let at = 0; at < n && missing > 0; at++) {
    const code = codes[at];
    if (code === 0 || wanted.per[code] === 0) continue;
    wanted.per[code]--;
    missing--;
    const same = byTag[code];
    if (same) same.push(at);
    else byTag[code] = [at];
  }
  const head: { at: number; tag: string }[] = [];
  for (const tag of TAGS_IN_ORDER) for (const at of byTag[tag.charCodeAt(0)] ?? []) head.push({ at, tag });
  let tags: (string | undefined)[] | undefined;
  return {
    head,
    get tags() {
      // Filled in order by push, so the array stays packed for the passes after this one.
      if (!tags) {
        tags = [];
        for (let i = 0; i < n; i++) tags.push(codes[i] === 0 ? undefined : String.fromCharCode(codes[i]));
      }
      return tags;
    },
  };
}

/** Spells the names not known yet that may be among the head's, adding their letters to `perTag`. */
function spellWhereMayBeInHead(
  names: readonly string[],
  order: PinyinOrder,
  kind: NameKind,
  count: number,
  codes: Uint8Array,
  perTag: Int32Array,
): void {
  const n = names.length;
  const reach = headReach(perTag, count);
  const reachEnd = reach === undefined ? n : reachEndOf(codes, perTag, reach, count);
  for (let i = 0; i < n; i++) {
    if (codes[i] !== 0) continue;
    if (reach === undefined || mayBeInHead(order.possibleTags(names[i]), reach, i < reachEnd)) {
      const code = order.tag(names[i], kind).charCodeAt(0);
      codes[i] = code;
      perTag[code]++;
    }
  }
}

/** How many names of each letter the head takes (by character code), in all at most `count`. */
function headCounts(perTag: Int32Array, count: number): { per: Int32Array; total: number } {
  const per = new Int32Array(128);
  let total = 0;
  for (const tag of TAGS_IN_ORDER) {
    const code = tag.charCodeAt(0);
    per[code] = Math.min(perTag[code], count - total);
    total += per[code];
    if (total === count) break;
  }
  return { per, total };
}

/**
 * Whether a name of these possible letters may be in the head: it may file before `reach`, or under it
 * and (`early`) before the last name of it the head would take; unknown letters may.
 */
function mayBeInHead(possible: ReadonlySet<string> | undefined, reach: string, early: boolean): boolean {
  if (!possible) return true;
  for (const tag of possible) {
    const c = compareTags(tag, reach);
    if (c < 0 || (c === 0 && early)) return true;
  }
  return false;
}

/**
 * One past the position of the last name the head takes under `reach` from the names known so far:
 * the names before `reach` all go in, and its own names fill the rest in list order.
 */
function reachEndOf(codes: Uint8Array, perTag: Int32Array, reach: string, count: number): number {
  let left = count;
  for (const tag of TAGS_IN_ORDER) {
    if (tag === reach) break;
    left -= perTag[tag.charCodeAt(0)];
  }
  const reachCode = reach.charCodeAt(0);
  for (let at = 0; at < codes.length; at++) if (codes[at] === reachCode && --left <= 0) return at + 1;
  return codes.length;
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

/** The index letters in their order (`compareTags`). */
const TAGS_IN_ORDER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#';

/** The letter of the `count`-th known name in order, from the names per letter; none when fewer are known. */
function headReach(perTag: Int32Array, count: number): string | undefined {
  let seen = 0;
  for (const tag of TAGS_IN_ORDER) {
    seen += perTag[tag.charCodeAt(0)];
    if (seen >= count) return tag;
  }
  return undefined;
}
