/** Texts of one language pack, text key to text. Made without a prototype, so any key is a plain key. */
export type LanguagePack = Record<string, string>;

export function emptyPack(): LanguagePack {
  return Object.create(null) as LanguagePack;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type TextMap = Record<string, string | null | undefined>;

/**
 * Checks a decoded pack member (a reply's or a file's "info"): null entries are allowed (and left out
 * where it is used); any other value than a text refuses the whole pack, so that nothing half-read is
 * stored.
 */
export function checkTexts(value: unknown, what: string): asserts value is TextMap {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map of texts`);
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (text !== null && text !== undefined && typeof text !== 'string') {
      throw new TypeError(`${what}: the text of "${key}" is not a text`);
    }
  }
}

/**
 * The texts of a pack member just decoded and owned by the caller, taken over as the pack itself
 * instead of copied: null entries removed and no prototype, as a new pack has.
 */
export function adoptTexts(value: unknown, what: string): LanguagePack {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map of texts`);
  // One pass checks every text and notes the empty entries; nothing changes before all are checked.
  const empty: string[] = [];
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (typeof text === 'string') continue;
    if (text !== null && text !== undefined)
      throw new TypeError(`${what}: the text of "${key}" is not a text`);
    empty.push(key);
  }
  for (const key of empty) delete value[key];
  Object.setPrototypeOf(value, null);
  return value as LanguagePack;
}

/** Adds the texts of a checked map to `pack`, replacing texts of the same key; null entries are skipped. */
export function mergeTextMap(pack: LanguagePack, texts: TextMap): void {
  for (const key of Object.keys(texts)) {
    const text = texts[key];
    if (text !== null && text !== undefined) pack[key] = text;
  }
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
