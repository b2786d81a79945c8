import { ZQLangPackage } from './zq_lang_package';

/** The text of a language-pack key in the current language, the key itself when the pack has none. */
export function packText(key: string): string {
  return ZQLangPackage.value(key) ?? key;
}
