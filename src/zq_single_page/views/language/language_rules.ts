import { ASSET_LANGUAGES } from '@core/zq_utils/multi_language/language_codes';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';

/** The language of a pack to update: the code when the app has a pack of it, else the edition's default. */
export function packLanguage(code: string, appId: string): string {
  if ((ASSET_LANGUAGES as readonly string[]).includes(code)) return code;
  return LanguageServer.isKORVI(appId) ? 'en' : 'chs';
}

const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const COUNTRY_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A locale's language and country in their current form ("iw" → "he"); null without a locale. */
export function canonicalLocale(
  locale: string | null | undefined,
): { language: string; country: string } | null {
  if (!locale || locale.trim() === '') return null;
  const [first = '', ...rest] = locale.trim().split(/[-_]/);
  const language = first.toLowerCase();
  const country = (rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? '').toUpperCase();
  return { language: LANGUAGE_ALIASES[language] ?? language, country: COUNTRY_ALIASES[country] ?? country };
}

const SAME_CODE = new Set(['fr', 'en', 'de', 'es', 'it', 'hu', 'pt', 'tr']);

/** The app language code of a device locale. */
export function localeLanguageCode(locale: { language: string; country: string } | null): string {
  if (!locale) return 'chs';
  if (SAME_CODE.has(locale.language)) return locale.language;
  if (locale.language === 'zh') return locale.country === 'TW' ? 'cht' : 'chs';
  return 'chs';
}
