import { LanguageOperation, type NotifyFlags } from './language_operation';
import { LanguageServer } from './language_server';

/** One incremental update of a pack: download what changed since `utime`, merge it, tell the host. */
export class LanguageManager {
  private static _instance: LanguageManager | undefined;

  static get instance(): LanguageManager {
    LanguageManager._instance ??= new LanguageManager();
    return LanguageManager._instance;
  }

  /** Downloads the texts changed since `utime` (all of them when the stored pack was lost) and merges them. */
  async incrementalUpdateLanguage(
    appId: string,
    lang: string,
    utime: string | null | undefined,
    flags: NotifyFlags = {},
  ): Promise<boolean> {
    const store = LanguageOperation.instance;
    // The pack is loaded first, so a stored time whose texts were lost asks for the whole pack.
    await store.prestoreLocalWriteMap(appId, lang);
    const since = store.hasTrustedFile(appId, lang) ? utime : undefined;
    const reply = await LanguageServer.obtainLanguageByServer(appId, lang, since);
    return LanguageOperation.instance.netWorkWriteMap(appId, lang, reply, flags);
  }
}
