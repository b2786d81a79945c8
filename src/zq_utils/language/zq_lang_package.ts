import { logger } from '../logger/zq_logger';
import { LanguageManager } from '../multi_language/language_manager';
import { emptyPack, type LanguagePack, textCount } from '../multi_language/language_pack';
import { languageChsText } from './Api/language_chs_table';
import { LanguageEntity } from './Api/language_entity';
import { LanguageHelper } from './language_helper';

/** The module's own translation project: the empty application id. */
export const OWN_APP_ID = '';

/**
 * The texts of the current language for the whole process: the code, the loaded pack and the catalogue
 * built from it. Pages read `ZQLangPackage.language` fields or look keys up with `value`.
 */
export class ZQLangPackage {
  private static _instance: ZQLangPackage | undefined;
  static _lang = 'chs';
  static _localizedValues: LanguagePack = emptyPack();
  static _language: LanguageEntity = new LanguageEntity();
  /** Bumped by every refresh; only the latest one may put its texts in place. */
  private static generation = 0;
  private static readonly listeners = new Set<() => void>();

  static get instance(): ZQLangPackage {
    ZQLangPackage._instance ??= new ZQLangPackage();
    return ZQLangPackage._instance;
  }

  /** The catalogue of the loaded pack. */
  static get language(): LanguageEntity {
    return ZQLangPackage._language;
  }

  /** Calls `listener` whenever new texts are in place; returns the function that stops it. */
  static subscribe(listener: () => void): () => void {
    ZQLangPackage.listeners.add(listener);
    return () => ZQLangPackage.listeners.delete(listener);
  }

  /** The text of a key in the current language: the pack's, else the built-in Chinese for "chs", else the key. */
  static value(key: string): string | null {
    const text = Object.hasOwn(ZQLangPackage._localizedValues, key)
      ? ZQLangPackage._localizedValues[key]
      : undefined;
    if (text !== undefined && text !== null && text !== '') return text;
    if (ZQLangPackage._lang === 'chs') return languageChsText(key);
    return key;
  }

  /**
   * Brings the module's own pack of `lang` up to date from the translation server and loads it. Without
   * network the stored pack (or the built-in one) is loaded all the same. The texts are in place before
   * the pack file is written; `LanguageOperation.whenWritten` tells when it is.
   */
  async refreshLangSource(lang: string): Promise<void> {
    ZQLangPackage._lang = lang;
    const generation = ++ZQLangPackage.generation;
    let values: LanguagePack | null = null;
    try {
      values = await LanguageManager.instance.refreshPack(OWN_APP_ID, lang);
    } catch (error) {
      logger.e(`语言包更新失败，使用本地语言包: ${(error as Error).message}`);
    }
    if (!values) {
      const message = await LanguageHelper.instance.getLanguageValue(OWN_APP_ID, lang);
      values = message.mapFile;
    }
    if (logger.writes('debug')) logger.d(`加载语言包 ${lang}: ${textCount(values)}条`);
    const language = lang === 'chs' ? LanguageEntity.fromJsonChs(values) : LanguageEntity.fromJson(values);
    // A refresh started later has the last word, whichever finishes first.
    if (generation !== ZQLangPackage.generation) return;
    ZQLangPackage._localizedValues = values;
    ZQLangPackage._language = language;
    for (const listener of [...ZQLangPackage.listeners]) listener();
  }

  /** Back to the state at process start; for tests. */
  static resetForTests(): void {
    ZQLangPackage._lang = 'chs';
    ZQLangPackage._localizedValues = emptyPack();
    ZQLangPackage._language = new LanguageEntity();
    ZQLangPackage.generation = 0;
  }
}
