/** Texts of one language pack, text key to text. Made without a prototype, so any key is a plain key. */
export type LanguagePack = Record<string, string>;

export function emptyPack(): LanguagePack {
  return Object.create(null) as LanguagePack;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The texts of a decoded pack member (a reply's or a file's "info"). Null entries are left out; any
 * other value than a text refuses the whole pack, so that nothing half-read is stored.
 */
export function packTexts(value: unknown, what: string): LanguagePack {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map of texts`);
  const pack = emptyPack();
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (text === null || text === undefined) continue;
    if (typeof text !== 'string') throw new TypeError(`${what}: the text of "${key}" is not a text`);
    pack[key] = text;
  }
  return pack;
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
