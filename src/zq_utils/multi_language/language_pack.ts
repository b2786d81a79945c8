/** Texts of one language pack, text key to text. Made without a prototype, so any key is a plain key. */
export type LanguagePack = Record<string, string>;

export function emptyPack(): LanguagePack {
  return Object.create(null) as LanguagePack;
}

/** How many texts each pack has; a pack is never changed once made, so its count stays true. */
const counts = new WeakMap<LanguagePack, number>();

/** How many texts a pack has, counted once. */
export function textCount(pack: LanguagePack): number {
  let count = counts.get(pack);
  if (count === undefined) {
    count = Object.keys(pack).length;
    counts.set(pack, count);
  }
  return count;
}

export function hasTexts(pack: LanguagePack | undefined): boolean {
  return pack !== undefined && textCount(pack) > 0;
}

/**
 * Each pack's keys in their order, where a pass over them already gave it: the order its file and its
 * reply hold them in, and so the order its file is written in.
 */
const orders = new WeakMap<LanguagePack, readonly string[]>();

/** A decoded pack member, checked: the keys of its null entries and all its keys, in order. */
export interface CheckedTexts {
  empty: string[];
  keys: readonly string[];
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Refuses a decoded pack member (a reply's or a file's "info") that is not a map. */
export function checkTextMap(value: unknown, what: string): asserts value is Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map of texts`);
}

/**
 * Checks a pack member's texts: null entries are allowed (and left out when it is taken over); any other
 * value than a text refuses the whole member, so that nothing half-read is stored.
 */
export function checkTexts(value: Record<string, unknown>, what: string): CheckedTexts {
  const empty: string[] = [];
  const keys = Object.keys(value);
  for (const key of keys) {
    const text = value[key];
    if (typeof text === 'string') continue;
    if (text !== null && text !== undefined)
      throw new TypeError(`${what}: the text of "${key}" is not a text`);
    empty.push(key);
  }
  return { empty, keys };
}

/**
 * A checked map of texts, just decoded and owned by the caller, taken over as a pack instead of copied:
 * its `empty` entries removed and no prototype, as a new pack has.
 */
export function takeOverTexts(value: Record<string, unknown>, checked: CheckedTexts): LanguagePack {
  for (const key of checked.empty) delete value[key];
  Object.setPrototypeOf(value, null);
  const pack = value as LanguagePack;
  const empty = checked.empty.length === 0 ? undefined : new Set(checked.empty);
  const keys = empty ? checked.keys.filter((key) => !empty.has(key)) : checked.keys;
  counts.set(pack, keys.length);
  orders.set(pack, keys);
  return pack;
}

/** The texts of a pack member just decoded and owned by the caller, taken over as the pack itself. */
export function adoptTexts(value: unknown, what: string): LanguagePack {
  checkTextMap(value, what);
  // Every text is checked before anything changes.
  return takeOverTexts(value, checkTexts(value, what));
}

/** Adds to `pack` the texts of `older` whose keys it lacks, so its own texts win. */
export function addMissingTexts(pack: LanguagePack, older: LanguagePack): void {
  const before = textCount(pack);
  let count = before;
  for (const key of orders.get(older) ?? Object.keys(older)) {
    if (key in pack) continue;
    pack[key] = older[key]!;
    count++;
  }
  counts.set(pack, count);
  // Keys that read as numbers go before the others, wherever they were added: the order is read anew.
  if (count !== before) orders.delete(pack);
}

/** Whether a key is an array index: such keys come first in an object's order, in their numeric order. */
function isIndexKey(key: string): boolean {
  const n = Number(key);
  return n >>> 0 === n && n !== 4294967295 && String(n) === key;
}

/** How many keys at the start of an object's keys are array indexes. */
function leadingIndexKeys(keys: readonly string[]): number {
  let n = 0;
  while (n < keys.length && isIndexKey(keys[n]!)) n++;
  return n;
}

/**
 * Whether adding to `pack` the texts of `older` it lacks gives `older` itself, key order included:
 * every text of `pack` is the same in `older`, and its keys other than array indexes (which go first,
 * in their numeric order, wherever they were added) are the first such keys of `older`, in the same
 * order. False where either's order is not known.
 */
export function leadsPack(older: LanguagePack, pack: LanguagePack): boolean {
  const all = orders.get(older);
  const first = orders.get(pack);
  if (!all || !first || first.length > all.length) return false;
  const firstIndexes = leadingIndexKeys(first);
  for (let i = 0; i < firstIndexes; i++) {
    const key = first[i]!;
    if (older[key] !== pack[key]) return false;
  }
  const offset = leadingIndexKeys(all) - firstIndexes;
  if (first.length + offset > all.length) return false;
  for (let i = firstIndexes; i < first.length; i++) {
    const key = first[i]!;
    if (all[i + offset] !== key || older[key] !== pack[key]) return false;
  }
  return true;
}

/** Adds every text of `texts` to `pack`, replacing texts of the same key. */
export function mergeTexts(pack: LanguagePack, texts: LanguagePack): void {
  for (const key of Object.keys(texts)) pack[key] = texts[key]!;
}

/** Whether two packs hold the same texts under the same keys; the same pack object holds the same. */
export function sameTexts(a: LanguagePack, b: LanguagePack): boolean {
  if (a === b) return true;
  if (textCount(a) !== textCount(b)) return false;
  const keys = orders.get(a);
  if (keys) {
    for (const key of keys) if (b[key] !== a[key]) return false;
    return true;
  }
  for (const key in a) {
    if (b[key] !== a[key]) return false;
  }
  return true;
}

export function copyPack(pack: LanguagePack | undefined): LanguagePack {
  const copy = emptyPack();
  if (pack) {
    mergeTexts(copy, pack);
    counts.set(copy, textCount(pack));
  }
  return copy;
}
