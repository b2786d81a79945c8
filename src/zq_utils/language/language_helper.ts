import { type LanguageMessage, LanguageOperation } from '../multi_language/language_operation';

/** The read side of the pack store: the stored pack of one language. */
export class LanguageHelper {
  private static _instance: LanguageHelper | undefined;

  static get instance(): LanguageHelper {
    LanguageHelper._instance ??= new LanguageHelper();
    return LanguageHelper._instance;
  }

  /** The empty application id selects the module's own pack; the host's project id selects the host's. */
  getLanguageValue(appId: string, lang: string): Promise<LanguageMessage> {
    return LanguageOperation.instance.readMap(appId, lang);
  }
}
