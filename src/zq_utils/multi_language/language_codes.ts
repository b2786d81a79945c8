/** The language codes of the module's packs; "hu" comes only from the device mapping. */
export const LANGUAGE_CODES = ['chs', 'cht', 'en', 'fr', 'it', 'es', 'de', 'pt', 'tr', 'hu'] as const;

/** The languages the app carries a built-in pack of. */
export const ASSET_LANGUAGES = ['chs', 'cht', 'en', 'fr', 'it', 'es', 'de', 'pt', 'tr'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Stands for the device language; resolved to a real code before any pack is loaded. */
export const SYSTEM_LANGUAGE = 'system_language';

/** Our own constant for a code, or undefined for any text that is not a known language code. */
export function knownLanguageCode(text: unknown): LanguageCode | undefined {
  return LANGUAGE_CODES.find((code) => code === text);
}

/** Whether a value is a usable language choice: set, and not the text "null". */
export function isSetText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== 'null' && value.trim() !== '';
}
