import { documents } from '../../platform/fs/documents';
import { ChannelUtil } from '../../zq_platform_channels/channel_util';
import { logger } from '../logger/zq_logger';
import { readAssetPack } from './asset_packs';
import { knownLanguageCode } from './language_codes';
import { copyPack, emptyPack, isJsonObject, type LanguagePack, mergeTexts, packTexts } from './language_pack';
import { LanguageStore } from './language_store';

export type LanguageMessageType = 'init' | 'update' | 'switch';

/** A pack as it goes to the host ("getLanguageValue") and to the language refresh. */
export interface LanguageMessage {
  type: LanguageMessageType;
  mapFile: LanguagePack;
  lang: string;
}

export interface NotifyFlags {
  /** Tell the host about the pack (default true). */
  isChannelNotify?: boolean;
  /** The user chose the language: the host hears "switch" instead of "update" (default false). */
  isCustomChange?: boolean;
}

const textOrNull = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** Sends a pack to the host; true when it answers with "status" "1". */
export async function sendLanguageValue(message: LanguageMessage): Promise<boolean> {
  const answer = await ChannelUtil.invokeChannel<unknown>('getLanguageValue', {
    arguments: { type: message.type, mapFile: message.mapFile, lang: message.lang },
  });
  return isJsonObject(answer) && answer.status === '1';
}

/** The pack store: packs in memory by file name, their files under "FlutterIntl/", the built-in packs. */
export class LanguageOperation {
  private static _instance: LanguageOperation | undefined;
  readonly map = new Map<string, LanguagePack>();
  private readonly loading = new Map<string, Promise<void>>();

  static get instance(): LanguageOperation {
    LanguageOperation._instance ??= new LanguageOperation();
    return LanguageOperation._instance;
  }

  /** Forgets the packs in memory, as after a restart; for tests. */
  static resetForTests(): void {
    LanguageOperation._instance = undefined;
  }

  /** The stored pack of a language, as the "init" message. */
  async readMap(appId: string, lang: string): Promise<LanguageMessage> {
    await this.prestoreLocalWriteMap(appId, lang);
    return { type: 'init', mapFile: copyPack(this.map.get(LanguageStore.getFileName(appId, lang))), lang };
  }

  /** Makes sure the pack is in memory: from memory, else its file, else the built-in pack. */
  prestoreLocalWriteMap(appId: string, lang: string): Promise<void> {
    const name = LanguageStore.getFileName(appId, lang);
    const held = this.map.get(name);
    if (held && Object.keys(held).length > 0) {
      logger.d(`语言包${name}从内存读取`);
      return Promise.resolve();
    }
    let run = this.loading.get(name);
    if (!run) {
      run = this.load(appId, lang, name).finally(() => this.loading.delete(name));
      this.loading.set(name, run);
    }
    return run;
  }

  private async load(appId: string, lang: string, name: string): Promise<void> {
    let source: Promise<LanguagePack>;
    try {
      const text = await documents().readText(await LanguageStore.getLangPath(appId, lang));
      if (text === null) throw new Error('no pack file');
      const file: unknown = JSON.parse(text);
      if (!isJsonObject(file) || file.info === null || file.info === undefined) {
        logger.d(`语言包文件${name}没有内容，使用内置语言包`);
        source = this.prestoreAssetWriteMap(appId, lang);
      } else {
        logger.d(`语言包${name}从文件读取`);
        source = Promise.resolve(packTexts(file.info, `the pack file ${name}`));
      }
    } catch (error) {
      logger.d(`读取语言包文件${name}失败，使用内置语言包: ${(error as Error).message}`);
      source = this.prestoreAssetWriteMap(appId, lang);
    }
    this.map.set(name, await source);
  }

  /** The texts of the built-in pack; none built in, or one that cannot be read, gives an empty pack. */
  async prestoreAssetWriteMap(appId: string, lang: string): Promise<LanguagePack> {
    const name = LanguageStore.getFileName(appId, lang);
    const text = await readAssetPack(name);
    if (text === null) {
      logger.d(`没有内置语言包${name}`);
      return emptyPack();
    }
    logger.d(`内置语言包${name}: ${text.length}字`);
    try {
      const asset: unknown = JSON.parse(text);
      return isJsonObject(asset) && asset.info !== null && asset.info !== undefined
        ? packTexts(asset.info, `the built-in pack ${name}`)
        : emptyPack();
    } catch {
      return emptyPack();
    }
  }

  /**
   * Merges a translation-server reply into the stored pack, writes the pack file and then its update
   * time, and tells the host when asked. A reply without a map of texts changes nothing.
   */
  async netWorkWriteMap(
    appId: string,
    lang: string,
    reply: Record<string, unknown>,
    { isChannelNotify = true, isCustomChange = false }: NotifyFlags = {},
  ): Promise<boolean> {
    if (!isJsonObject(reply.info)) {
      if (!(isChannelNotify && isCustomChange)) return false;
      const stored = await this.readMap(appId, lang);
      return sendLanguageValue({ ...stored, type: 'switch' });
    }
    const texts = packTexts(reply.info, 'the translation reply');
    // The file name comes from our own codes: the reply's "lang" only picks one of them.
    const code = knownLanguageCode(reply.lang) ?? knownLanguageCode(lang);
    if (!code) throw new RangeError(`"${lang}" is not a language code of the module`);
    await this.prestoreLocalWriteMap(appId, code);
    const name = LanguageStore.getFileName(appId, code);
    const pack = this.map.get(name) ?? emptyPack();
    mergeTexts(pack, texts);
    this.map.set(name, pack);
    logger.d('开始写入文件。。。。。');
    const utime = textOrNull(reply.utime);
    const file = { err: reply.err ?? null, info: pack, utime, lang: code, msg: reply.msg ?? null };
    await documents().write(await LanguageStore.getLangPath(appId, code), JSON.stringify(file));
    // Only once the texts are on disk does the update time move on, so no change is ever skipped.
    if (utime !== null) await LanguageStore.setUtime(appId, code, utime);
    logger.d(`主动设置-${isCustomChange}-多语言成功`);
    if (!isChannelNotify) return true;
    return sendLanguageValue({
      type: isCustomChange ? 'switch' : 'update',
      mapFile: copyPack(pack),
      lang: code,
    });
  }
}
