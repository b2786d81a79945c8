import { LanguageOperation, type NotifyFlags } from './language_operation';
import { LanguageServer } from './language_server';

/** One incremental update of a pack: download what changed since `utime`, merge it, tell the host. */
export class LanguageManager {
  private static _instance: LanguageManager | undefined;

  static get instance(): LanguageManager {
    LanguageManager._instance ??= new LanguageManager();
    return LanguageManager._instance;
  }

  async incrementalUpdateLanguage(
    appId: string,
    lang: string,
    utime: string | null | undefined,
    flags: NotifyFlags = {},
  ): Promise<boolean> {
    const reply = await LanguageServer.obtainLanguageByServer(appId, lang, utime);
    return LanguageOperation.instance.netWorkWriteMap(appId, lang, reply, flags);
  }
}
