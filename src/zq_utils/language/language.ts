import { LanguageStore } from '../multi_language/language_store';
import { ZQLangPackage } from './zq_lang_package';

/** Loads the pack of the language in force into the text lookup. */
export class Language {
  private constructor() {}

  /** Resolves the language in force, loads its pack and yields its code. */
  static async init(): Promise<string> {
    const lang = await LanguageStore.getLanguage();
    await ZQLangPackage.instance.refreshLangSource(lang);
    return lang;
  }
}
