/** Texts of one language pack, text key to text. Made without a prototype, so any key is a plain key. */
export type LanguagePack = Record<string, string>;

export function emptyPack(): LanguagePack {
  return Object.create(null) as LanguagePack;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Refuses a decoded pack member (a reply's or a file's "info") that is not a map. */
export function checkTextMap(value: unknown, what: string): asserts value is Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map of texts`);
}

/**
 * The keys of a pack member's null entries, which are allowed and left out; any other value than a text
 * refuses the whole member, so that nothing half-read is stored.
 */
export function emptyEntries(value: Record<string, unknown>, what: string): string[] {
  const empty: string[] = [];
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (typeof text === 'string') continue;
    if (text !== null && text !== undefined)
      throw new TypeError(`${what}: the text of "${key}" is not a text`);
    empty.push(key);
  }
  return empty;
}

/**
 * A checked map of texts, just decoded and owned by the caller, taken over as a pack instead of copied:
 * its `empty` entries removed and no prototype, as a new pack has.
 */
export function takeOverTexts(value: Record<string, unknown>, empty: readonly string[]): LanguagePack {
  for (const key of empty) delete value[key];
  Object.setPrototypeOf(value, null);
  return value as LanguagePack;
}

/** The texts of a pack member just decoded and owned by the caller, taken over as the pack itself. */
export function adoptTexts(value: unknown, what: string): LanguagePack {
  checkTextMap(value, what);
  // Every text is checked before anything changes.
  return takeOverTexts(value, emptyEntries(value, what));
}

/** Adds to `pack` the texts of `older` whose keys it lacks, so its own texts win. */
export function addMissingTexts(pack: LanguagePack, older: LanguagePack): void {
  for (const key of Object.keys(older)) if (!(key in pack)) pack[key] = older[key]!;
}

/** Adds every text of `texts` to `pack`, replacing texts of the same key. */
export function mergeTexts(pack: LanguagePack, texts: LanguagePack): void {
  for (const key of Object.keys(texts)) pack[key] = texts[key]!;
}

export function copyPack(pack: LanguagePack | undefined): LanguagePack {
  const copy = emptyPack();
  if (pack) mergeTexts(copy, pack);
  return copy;
}
