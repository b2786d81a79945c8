import { holdDayFileAlsoUntil } from '../logger/day_file_hold';
import { BLOCK_HOLD_LIMIT_MS, logger } from '../logger/zq_logger';
import { LanguageManager } from '../multi_language/language_manager';
import { LanguageOperation } from '../multi_language/language_operation';
import { emptyPack, type LanguagePack, sameTexts, textCount } from '../multi_language/language_pack';
import { languageChsText } from './Api/language_chs_table';
import { LanguageEntity } from './Api/language_entity';
import { LanguageHelper } from './language_helper';
import { onNewTexts, tellNewTexts } from './new_texts';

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
  /** The catalogue; until a pack is loaded, the built-in Chinese one (made on first read). */
  static _language: LanguageEntity | undefined;
  /** The language of the texts in place; null until a refresh has put a pack in place. */
  private static textsLang: string | null = null;
  /** Bumped by every refresh; only the latest one may put its texts in place. */
  private static generation = 0;

  static get instance(): ZQLangPackage {
    ZQLangPackage._instance ??= new ZQLangPackage();
    return ZQLangPackage._instance;
  }

  /** The catalogue of the loaded pack. */
  static get language(): LanguageEntity {
    ZQLangPackage._language ??= LanguageEntity.fromJsonChs(emptyPack());
    return ZQLangPackage._language;
  }

  /** Calls `listener` whenever new texts are in place; returns the function that stops it. */
  static subscribe(listener: () => void): () => void {
    return onNewTexts(listener);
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
   * network the stored pack (or the built-in one) is loaded all the same. When the texts in place are of
   * another language (or none yet), the stored pack goes in place first, so pages do not wait for the
   * download with keys or another language's texts. The texts are in place before the pack file is
   * written; `LanguageOperation.whenWritten` tells when it is.
   */
  refreshLangSource(lang: string): Promise<void> {
    const refresh = this.refresh(lang);
    // The refresh's log blocks are formatted, printed and appended to the day file once its pack file
    // is written: the same blocks, not between its file read, download, merge and write.
    const over = refresh.then(() => LanguageOperation.instance.whenWritten(OWN_APP_ID, lang));
    logger.holdBlocksUntil(over);
    holdDayFileAlsoUntil(
      Promise.race([over, new Promise((resolve) => setTimeout(resolve, BLOCK_HOLD_LIMIT_MS))]),
    );
    return refresh;
  }

  private async refresh(lang: string): Promise<void> {
    ZQLangPackage._lang = lang;
    const generation = ++ZQLangPackage.generation;
    let downloaded = false;
    const refreshed = LanguageManager.instance
      .refreshPack(OWN_APP_ID, lang)
      .catch((error: unknown) => {
        logger.e(`语言包更新失败，使用本地语言包: ${(error as Error).message}`);
        return null;
      })
      .finally(() => {
        downloaded = true;
      });
    if (ZQLangPackage.textsLang !== lang) {
      const stored = await LanguageHelper.instance.getLanguageValue(OWN_APP_ID, lang).catch(() => null);
      if (stored && !downloaded) ZQLangPackage.putInPlace(generation, lang, stored.mapFile);
    }
    let values = await refreshed;
    if (!values) {
      const message = await LanguageHelper.instance.getLanguageValue(OWN_APP_ID, lang);
      values = message.mapFile;
    }
    if (logger.writes('debug')) logger.d(`加载语言包 ${lang}: ${textCount(values)}条`);
    ZQLangPackage.putInPlace(generation, lang, values);
  }

  /**
   * Puts a pack and its catalogue in place and tells the listeners; a refresh started later has the last
   * word. A pack with the very texts in place (a refresh that brought nothing new) changes nothing: the
   * catalogue stays and no page redraws.
   */
  private static putInPlace(generation: number, lang: string, values: LanguagePack): void {
    if (generation !== ZQLangPackage.generation) return;
    if (ZQLangPackage.textsLang === lang && sameTexts(values, ZQLangPackage._localizedValues)) return;
    const language = lang === 'chs' ? LanguageEntity.fromJsonChs(values) : LanguageEntity.fromJson(values);
    ZQLangPackage._localizedValues = values;
    ZQLangPackage._language = language;
    ZQLangPackage.textsLang = lang;
    tellNewTexts();
  }

  /** Back to the state at process start; for tests. */
  static resetForTests(): void {
    ZQLangPackage._lang = 'chs';
    ZQLangPackage._localizedValues = emptyPack();
    ZQLangPackage._language = undefined;
    ZQLangPackage.textsLang = null;
    ZQLangPackage.generation = 0;
  }
}
