import { logger } from '../logger/zq_logger';
import { LanguageOperation, type NotifyFlags } from './language_operation';
import type { LanguagePack } from './language_pack';
import { LanguageServer } from './language_server';
import { LanguageStore } from './language_store';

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
    const since = store.hasTrustedFile(appId, lang, utime) ? utime : undefined;
    const reply = await LanguageServer.obtainLanguageByServer(appId, lang, since);
    return LanguageOperation.instance.netWorkWriteMap(appId, lang, reply, flags);
  }

  /**
   * Brings a pack up to date without telling the host and gives its texts as soon as they are merged;
   * the pack file and its update time are written after that (see `whenWritten`). The stored pack, the
   * stored time and the server's client are fetched side by side, and the download starts with the
   * stored time at once; should the file prove lost, unreadable or older than the time, the whole pack
   * is asked for again.
   * Null when the reply held no texts.
   */
  async refreshPack(appId: string, lang: string): Promise<LanguagePack | null> {
    const store = LanguageOperation.instance;
    const client = LanguageServer.client(appId);
    const loaded = store.prestoreLocalWriteMap(appId, lang);
    loaded.catch(() => {});
    const utime = await LanguageStore.getUtime(appId, lang);
    const download = LanguageServer.obtainLanguageByServer(appId, lang, utime, client);
    // A failing download is reported by its await below, not as unhandled meanwhile.
    download.catch(() => {});
    await loaded;
    let reply: Record<string, unknown>;
    if (utime !== undefined && !store.hasTrustedFile(appId, lang, utime)) {
      await download.catch(() => {});
      reply = await LanguageServer.obtainLanguageByServer(appId, lang, undefined, client);
    } else reply = await download;
    const merged = await store.mergeReply(appId, lang, reply);
    if (!merged) return null;
    merged.written.catch((error: unknown) => {
      logger.e(`语言包写入失败: ${error instanceof Error ? error.message : String(error)}`);
    });
    return merged.pack;
  }
}
