import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { documents } from '@platform/fs/documents';
import { nextTask } from '@platform/toolkit/next_task';
import { keepAside } from '../files/keep_aside';
import { logger } from '../logger/zq_logger';
import { readAssetPack } from './asset_packs';
import { knownLanguageCode, type LanguageCode } from './language_codes';
import {
  addMissingTexts,
  adoptTexts,
  checkTextMap,
  checkTexts,
  copyPack,
  emptyPack,
  hasTexts,
  isJsonObject,
  type LanguagePack,
  leadsPack,
  takeOverTexts,
} from './language_pack';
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

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A pack file's members besides its texts, as it is written. */
interface FileMembers {
  err: unknown;
  utime: unknown;
  lang: unknown;
  msg: unknown;
}

/** The members of a pack file in the order they are written in. */
const FILE_MEMBERS = 'err,info,utime,lang,msg';

/**
 * The text of a pack file before and after its texts ("info"), as `JSON.stringify` writes the file;
 * none when a member has no JSON text.
 */
function fileEnds({ err, utime, lang, msg }: FileMembers): [string, string] | undefined {
  const [e, u, l, m] = [err, utime, lang, msg].map((value) => JSON.stringify(value));
  if (e === undefined || u === undefined || l === undefined || m === undefined) return undefined;
  return [`{"err":${e},"info":`, `,"utime":${u},"lang":${l},"msg":${m}}`];
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

function holdsAt(bytes: Uint8Array, part: Uint8Array, at: number): boolean {
  for (let i = 0; i < part.length; i++) if (bytes[at + i] !== part[i]) return false;
  return true;
}

/**
 * The bytes of a pack file's texts, where the file has the form this module writes it in (its members
 * in their order, nothing around its texts): a refresh that changes no text writes them back as they
 * are instead of encoding the pack again.
 */
function textBytesOf(bytes: Uint8Array, file: Record<string, unknown>): Uint8Array | undefined {
  if (Object.keys(file).join() !== FILE_MEMBERS) return undefined;
  const ends = fileEnds(file as unknown as FileMembers);
  if (!ends) return undefined;
  const [head, tail] = ends.map((text) => encoder.encode(text)) as [Uint8Array, Uint8Array];
  const end = bytes.length - tail.length;
  if (end <= head.length || !holdsAt(bytes, head, 0) || !holdsAt(bytes, tail, end)) return undefined;
  // Nothing around the texts' braces either.
  if (bytes[head.length] !== OPEN_BRACE || bytes[end - 1] !== CLOSE_BRACE) return undefined;
  return bytes.subarray(head.length, end);
}

/** The file of a pack whose texts are `texts`, the bytes of an earlier file's texts. */
function fileBytes(members: FileMembers, texts: Uint8Array): Uint8Array | undefined {
  const ends = fileEnds(members);
  if (!ends) return undefined;
  const [head, tail] = ends.map((text) => encoder.encode(text)) as [Uint8Array, Uint8Array];
  const bytes = new Uint8Array(head.length + texts.length + tail.length);
  bytes.set(head);
  bytes.set(texts, head.length);
  bytes.set(tail, head.length + texts.length);
  return bytes;
}

/** The bytes of the texts of each pack read from a file, as the file holds them. */
const fileTexts = new WeakMap<LanguagePack, Uint8Array>();

type PackFile =
  | { kind: 'texts'; texts: LanguagePack; utime: string | null }
  | { kind: 'missing' }
  | { kind: 'empty' }
  | { kind: 'unreadable' };

/**
 * Reads a pack file: its texts and update time, no file, a file without "info", or one that cannot be
 * read as a pack.
 */
async function readPackFile(path: string, name: string): Promise<PackFile> {
  try {
    const bytes = await documents().read(path);
    if (bytes === null) {
      logger.d(`没有语言包文件${name}，使用内置语言包`);
      return { kind: 'missing' };
    }
    const file: unknown = JSON.parse(decoder.decode(bytes));
    if (!isJsonObject(file)) throw new TypeError('not a JSON object');
    if (file.info === null || file.info === undefined) {
      logger.d(`语言包文件${name}没有内容，使用内置语言包`);
      return { kind: 'empty' };
    }
    const what = `the pack file ${name}`;
    checkTextMap(file.info, what);
    const checked = checkTexts(file.info, what);
    const texts = takeOverTexts(file.info, checked);
    // Null entries are left out of the pack, so its file's text is not the pack's.
    const textBytes = checked.empty.length === 0 ? textBytesOf(bytes, file) : undefined;
    if (textBytes) fileTexts.set(texts, textBytes);
    return { kind: 'texts', texts, utime: typeof file.utime === 'string' ? file.utime : null };
  } catch (error) {
    logger.e(
      `读取语言包文件${name}失败，使用内置语言包: ${error instanceof Error ? error.message : String(error)}`,
    );
    return { kind: 'unreadable' };
  }
}

/** Forgets a pack's update time; a store that cannot be written leaves it, which the caller allows for. */
async function clearUtime(appId: string, lang: string): Promise<void> {
  try {
    await LanguageStore.clearUtime(appId, lang);
  } catch (error) {
    logger.e(`清除语言包更新时间失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The pack store: packs in memory by file name, their files under "FlutterIntl/", the built-in packs. */
export class LanguageOperation {
  private static _instance: LanguageOperation | undefined;
  readonly map = new Map<string, LanguagePack>();
  private readonly loading = new Map<string, Promise<void>>();
  /** The last write started of each pack, until it ends. */
  private readonly writes = new Map<string, Promise<void>>();
  /**
   * The update time each pack in memory is up to: its file's, then that of each reply merged into it.
   * None for a pack whose file gave no texts, so its next download asks for all of them.
   */
  private readonly packUtimes = new Map<string, string | null>();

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
    if (this.holds(name)) {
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

  /** Whether a pack with texts is in memory. */
  private holds(name: string): boolean {
    return hasTexts(this.map.get(name));
  }

  /**
   * Whether the stored update time `utime` may be sent with the next download of this pack: only when the
   * pack in memory is up to that time. So not when its file was missing or unreadable, nor when the time
   * was stored but the file written beside it never landed (the app killed in between): the file then
   * holds an older time.
   */
  hasTrustedFile(appId: string, lang: string, utime: string | null | undefined): boolean {
    if (utime === undefined || utime === null) return true;
    return this.packUtimes.get(LanguageStore.getFileName(appId, lang)) === utime;
  }

  private async load(appId: string, lang: string, name: string): Promise<void> {
    const path = await LanguageStore.getLangPath(appId, lang);
    const file = await readPackFile(path, name);
    if (file.kind === 'texts') {
      logger.d(`语言包${name}从文件读取`);
      this.packUtimes.set(name, file.utime);
      this.map.set(name, file.texts);
      return;
    }
    if (file.kind === 'unreadable') await keepAside(documents(), path);
    // Without the texts the stored time would make the next download skip them: fetch the whole pack.
    this.packUtimes.delete(name);
    if (file.kind !== 'missing') await clearUtime(appId, lang);
    this.map.set(name, await this.prestoreAssetWriteMap(appId, lang));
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
        ? adoptTexts(asset.info, `the built-in pack ${name}`)
        : emptyPack();
    } catch {
      return emptyPack();
    }
  }

  /**
   * Merges a translation-server reply into the stored pack, writes the pack file and its update time,
   * and tells the host when asked. A reply without a map of texts changes nothing.
   */
  async netWorkWriteMap(
    appId: string,
    lang: string,
    reply: Record<string, unknown>,
    { isChannelNotify = true, isCustomChange = false }: NotifyFlags = {},
  ): Promise<boolean> {
    const merged = await this.mergeReply(appId, lang, reply);
    if (!merged) {
      if (!(isChannelNotify && isCustomChange)) return false;
      const stored = await this.readMap(appId, lang);
      return sendLanguageValue({ ...stored, type: 'switch' });
    }
    await merged.written;
    logger.d(`主动设置-${isCustomChange}-多语言成功`);
    if (!isChannelNotify) return true;
    return sendLanguageValue({
      type: isCustomChange ? 'switch' : 'update',
      mapFile: merged.pack,
      lang: merged.code,
    });
  }

  /**
   * Merges a reply into the pack in memory and starts writing it: the file and the update time. The
   * pack is ready at once; `written` settles when both are stored. Writes of one pack go in the order of
   * their merges, so the file always ends with the texts of the last one. Null for a reply without texts.
   * The reply is handed over: its "info" becomes the new pack, with the older texts it lacks added; a
   * reply that would give the older pack again, texts and order, leaves that pack in place. A pack is
   * never changed once made, so callers may keep it without a copy.
   */
  async mergeReply(
    appId: string,
    lang: string,
    reply: Record<string, unknown>,
  ): Promise<{ pack: LanguagePack; code: LanguageCode; written: Promise<void> } | null> {
    if (!isJsonObject(reply.info)) return null;
    const texts = reply.info;
    const checked = checkTexts(texts, 'the translation reply');
    const code = knownLanguageCode(lang);
    if (!code) throw new RangeError(`"${lang}" is not a language code of the module`);
    // Texts of another language would land in this language's file.
    if (reply.lang !== code) {
      throw new TypeError(
        `the translation server sent the pack of ${JSON.stringify(reply.lang)} for "${code}"`,
      );
    }
    const name = LanguageStore.getFileName(appId, code);
    if (!this.holds(name)) await this.prestoreLocalWriteMap(appId, code);
    const taken = takeOverTexts(texts, checked);
    const older = this.map.get(name);
    // A reply that changes no text (the usual one) keeps the pack as it is, in its order: the same
    // texts, and its file written with the bytes it was read with.
    const unchanged = older !== undefined && leadsPack(older, taken);
    const pack = unchanged ? older : taken;
    if (older && !unchanged) addMissingTexts(pack, older);
    this.map.set(name, pack);
    const utime = textOrNull(reply.utime);
    if (utime !== null) this.packUtimes.set(name, utime);
    // Committed in the database's worker while the file is encoded and written.
    const timeStored = utime === null ? Promise.resolve() : LanguageStore.setUtime(appId, code, utime);
    timeStored.catch(() => {});
    const file = { err: reply.err ?? null, info: pack, utime, lang: code, msg: reply.msg ?? null };
    const previous = this.writes.get(name) ?? Promise.resolve();
    // In a later task, so encoding the file never delays the caller that gets the texts.
    const written = previous
      .catch(() => {})
      .then(nextTask)
      .then(() => this.writePack(appId, code, file, timeStored, fileTexts.get(pack)));
    this.writes.set(name, written);
    void written.then(
      () => this.settleWrite(name, written),
      () => this.settleWrite(name, written),
    );
    return { pack, code, written };
  }

  /** Settles when every write of the pack started so far has ended, whether or not it failed. */
  async whenWritten(appId: string, lang: string): Promise<void> {
    await this.writes.get(LanguageStore.getFileName(appId, lang))?.catch(() => {});
  }

  private settleWrite(name: string, written: Promise<void>): void {
    if (this.writes.get(name) === written) this.writes.delete(name);
  }

  /**
   * Writes the pack file while its update time is stored (`timeStored`). A stored time counts only when
   * the pack is up to it (`hasTrustedFile`), so a time stored without its file (the app killed in
   * between, or the file write failed) makes the next download ask for all texts instead of skipping
   * changes.
   */
  private async writePack(
    appId: string,
    code: LanguageCode,
    file: FileMembers & { info: LanguagePack; utime: string | null },
    timeStored: Promise<void>,
    textBytes: Uint8Array | undefined,
  ): Promise<void> {
    const { utime } = file;
    logger.d('开始写入文件。。。。。');
    try {
      // `textBytes`, the texts as read from the file, are what JSON.stringify makes of them in a file
      // this module wrote; a file of another writer keeps its own spelling of the same texts.
      const data = (textBytes && fileBytes(file, textBytes)) ?? JSON.stringify(file);
      await documents().write(await LanguageStore.getLangPath(appId, code), data);
    } catch (error) {
      // The file keeps its older time: the new one goes, so that nothing points past the file.
      if (utime !== null) {
        await timeStored.catch(() => {});
        await clearUtime(appId, code);
      }
      throw error;
    }
    await timeStored;
  }
}
