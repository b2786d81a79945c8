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

/** A decoded pack member, checked: the keys of its null entries and how many keys it has. */
export interface CheckedTexts {
  empty: string[];
  keys: number;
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
  return { empty, keys: keys.length };
}

/**
 * A checked map of texts, just decoded and owned by the caller, taken over as a pack instead of copied:
 * its `empty` entries removed and no prototype, as a new pack has.
 */
export function takeOverTexts(value: Record<string, unknown>, checked: CheckedTexts): LanguagePack {
  for (const key of checked.empty) delete value[key];
  Object.setPrototypeOf(value, null);
  const pack = value as LanguagePack;
  counts.set(pack, checked.keys - checked.empty.length);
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
  let count = textCount(pack);
  for (const key of Object.keys(older)) {
    if (key in pack) continue;
    pack[key] = older[key]!;
    count++;
  }
  counts.set(pack, count);
}

/** Adds every text of `texts` to `pack`, replacing texts of the same key. */
export function mergeTexts(pack: LanguagePack, texts: LanguagePack): void {
  for (const key of Object.keys(texts)) pack[key] = texts[key]!;
}

/** Whether two packs hold the same texts under the same keys; the same pack object holds the same. */
export function sameTexts(a: LanguagePack, b: LanguagePack): boolean {
  if (a === b) return true;
  if (textCount(a) !== textCount(b)) return false;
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
