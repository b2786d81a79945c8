import { logger } from '../../logger/zq_logger';
import { LanguageServer } from '../../multi_language/language_server';
import { LanguageStore } from '../../multi_language/language_store';
import { OWN_APP_ID } from '../zq_lang_package';

/** The developer page's full refresh of the module's own pack. */
export class LanguageApiHandler {
  private constructor() {}

  /** Starts a download of the whole pack of the language in force; yields that language at once. */
  static async updateLocalLanguage(): Promise<string> {
    const lang = await LanguageStore.getLanguage();
    LanguageServer.obtainLanguageByServer(OWN_APP_ID, lang, '0').catch((error: unknown) =>
      logger.e(`语言包下载失败: ${String(error)}`),
    );
    return lang;
  }
}
