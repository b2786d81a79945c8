import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { dartText } from '../common_utils/dart_text';
import { type ServerCalls, serverCalls } from '../http/server_calls';
import { dayFileHold } from './day_file_hold';
import { dayBefore, dayFileName, plainDate } from './log_day';
import { type DeviceEntries, defaultLogPlatform, type LogPlatform } from './log_platform';
import { maskSecrets } from './secret_mask';
import { logTimestamp } from './zq_printer';

export const LOG_FOLDER = 'log';
/** How many characters of the day file a crash report carries. */
export const LOG_TAIL_LENGTH = 2000;
/** Most characters of blocks kept in memory while the day file cannot be written. */
export const MAX_PENDING_LENGTH = 512 * 1024;
/**
 * Most bytes of one day file. Blocks that would take it past this are left out of the file (the console
 * still shows them), with one note saying so; the next day, or the file made again after an upload,
 * takes blocks again.
 */
export const DAY_FILE_CAP_BYTES = 4 * 1024 * 1024;
/** The note that ends a day file at its cap. */
export const DAY_FILE_FULL_NOTE = `今日日志已达 ${DAY_FILE_CAP_BYTES / 1024 / 1024} MB 上限，之后的日志只写到控制台`;

/**
 * The user-data entries that the day-file header may show. Anything else the host sends (tokens,
 * "masksToken", the phone number, whatever secret it adds later) never reaches the file.
 */
export const HEADER_USER_DATA_KEYS: ReadonlySet<string> = new Set([
  'appVersion',
  'app_version',
  'deviceInfo',
  'appName',
  'projectId',
  'api_version',
  'role',
  'fontScale',
  'lang',
  'system_lang',
  'userId',
  'companyId',
  'companyType',
  'entranceUser',
  'isAdmin',
  'appBarHeight',
  'tabBarHeight',
]);

/** Characters a device serial may bring into a file name; anything else becomes "_". */
function safeSerial(serial: string): string {
  const cleaned = serial.replace(/[^A-Za-z0-9_-]/g, '_');
  return cleaned === '' ? 'unknown' : cleaned;
}

/** The bytes of a text in UTF-8. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The module's day log files: one file per device and day in "log/", a header describing device and user,
 * then every log block, up to DAY_FILE_CAP_BYTES. Files of the last three days are kept; the rest of
 * "log/" goes at start and whenever a new day begins while the module runs.
 */
export class ZqFile {
  private static _instance: ZqFile | undefined;

  documentsDir: DocumentsDirectory | undefined;
  /** The day file in use (a documents path), chosen by `init` and again when the day changes. */
  dayFile: string | undefined;
  /** The local date ("2022-1-1") of the day file in use. */
  private dayDate: string | undefined;
  /** The bytes of the day file as far as this process knows them; undefined until known. */
  private dayFileBytes: number | undefined;
  /** Whether the day file reached its cap and takes no more blocks. */
  private dayFileFull = false;
  readonly logFolder = LOG_FOLDER;

  private initRun: Promise<void> | undefined;
  /** The file steps (appends, reads of the end, removals), one after another in call order. */
  private writes: Promise<void> = Promise.resolve();
  /** Blocks not yet in the file, oldest first: those of the coming append and those of a failed one. */
  private pending: string[] = [];
  private pendingLength = 0;
  /** The append that will take the pending blocks and has not taken them yet. */
  private scheduled: { done: Promise<void> } | undefined;
  /** The end of the day file as far as this process knows it; undefined until known. */
  private tail: string | undefined;
  /** What this process appended since it last knew the whole end of the file. */
  private appended = '';
  /** Whether the day file is known to exist with its header, so a block needs no check first. */
  private dayFileReady = false;

  constructor(private readonly platform: LogPlatform = defaultLogPlatform()) {}

  /** The process-wide instance the log writer appends to. */
  static get instance(): ZqFile {
    ZqFile._instance ??= new ZqFile();
    return ZqFile._instance;
  }

  /** Drops the instance (with the blocks it still holds), so the next use starts afresh. */
  static resetForTests(): void {
    ZqFile._instance = undefined;
  }

  /** Sends the kept day files to the log bucket; "成功" or "上传失败" (for the last file). */
  static async upload(): Promise<string> {
    let calls: ServerCalls;
    try {
      calls = serverCalls();
    } catch (error) {
      console.error(`日志上传失败: ${error instanceof Error ? error.message : String(error)}`);
      return '上传失败';
    }
    return calls.uploadLogs();
  }

  /** Chooses the day file and removes old files; concurrent callers share one run. */
  init(): Promise<void> {
    this.initRun ??= this.runInit().catch((error: unknown) => {
      this.initRun = undefined;
      throw error;
    });
    return this.initRun;
  }

  private async runInit(): Promise<void> {
    this.documentsDir = this.platform.documents();
    await this.chooseDayFile();
  }

  /** Takes today's file and removes those of older days. */
  private async chooseDayFile(): Promise<void> {
    const today = new Date();
    const name = await this._createFileName(0);
    this.dayFile = `${LOG_FOLDER}/${name}`;
    this.dayDate = plainDate(today);
    await this.deleteFile();
  }

  /** A new day while the module runs: its blocks go to a file of its own, and older days go. */
  private async followDay(): Promise<void> {
    if (this.dayDate === undefined || this.dayDate === plainDate(new Date())) return;
    await this.chooseDayFile();
  }

  private async ready(): Promise<{ fs: DocumentsDirectory; dayFile: string }> {
    if (!this.dayFile || !this.documentsDir) await this.init();
    return { fs: this.documentsDir!, dayFile: this.dayFile! };
  }

  /** Makes sure the file exists and starts with its header. */
  async createFile({ rFile }: { rFile?: string } = {}): Promise<void> {
    const { fs, dayFile } = await this.ready();
    const file = rFile ?? dayFile;
    if (file === dayFile && this.dayFileReady) return;
    if (await fs.exists(file)) {
      if (file === dayFile) {
        this.dayFileBytes = await this.sizeOf(fs, file);
        this.dayFileFull = false;
        this.dayFileReady = true;
      }
      return;
    }
    const header = dartText(await this._getUserInfo());
    await fs.append(file, header);
    if (file === dayFile) {
      this.tail = header.slice(-LOG_TAIL_LENGTH);
      this.appended = '';
      this.dayFileBytes = utf8Length(header);
      this.dayFileFull = false;
      this.dayFileReady = true;
    }
  }

  /** A file's bytes as its folder lists them (0 when the host gives no size). */
  private async sizeOf(fs: DocumentsDirectory, path: string): Promise<number> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const entry = (await fs.list(LOG_FOLDER)).find((item) => item.name === name || item.name === path);
    return entry?.size ?? 0;
  }

  /**
   * Appends one block; blocks are written whole, in call order, never before the header. The blocks of
   * one burst of log calls go to the file as one append. A block whose append fails is kept and goes
   * with the next append (the returned promise fails all the same).
   */
  writeToFileByList(lines: readonly string[]): Promise<void> {
    this.keep([`\n${lines.join('\n')}`]);
    if (!this.scheduled) {
      const step = { done: Promise.resolve() };
      this.scheduled = step;
      step.done = this.enqueue(() => this.appendPending(step));
    }
    return this.scheduled.done;
  }

  /** Resolves once every block logged so far is in the day file; fails when they could not be written. */
  flush(): Promise<void> {
    return this.scheduled?.done ?? this.enqueue(() => this.appendPending());
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(dayFileHold).then(step);
    this.writes = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Appends all pending blocks at once; blocks logged while it waits for the header go with them. */
  private async appendPending(step?: { done: Promise<void> }): Promise<void> {
    try {
      if (this.pending.length > 0) {
        await this.followDay();
        await this.createFile();
      }
    } catch (error) {
      this.trimPending();
      throw error;
    } finally {
      if (step && this.scheduled === step) this.scheduled = undefined;
    }
    if (this.pending.length === 0) return;
    const blocks = this.pending;
    this.pending = [];
    this.pendingLength = 0;
    const wasFull = this.dayFileFull;
    const text = this.withinCap(blocks);
    if (text === '') return;
    try {
      await this.documentsDir!.append(this.dayFile!, text);
      this.dayFileBytes = (this.dayFileBytes ?? 0) + utf8Length(text);
    } catch (error) {
      this.dayFileFull = wasFull;
      const later = this.pending;
      this.pending = [];
      this.pendingLength = 0;
      this.keep(blocks);
      this.keep(later);
      this.trimPending();
      throw error;
    }
    this.remember(text);
  }

  /**
   * The blocks that still fit under the cap, as one text; at the cap the note ends the file and the
   * rest of the day's blocks are left out.
   */
  private withinCap(blocks: readonly string[]): string {
    if (this.dayFileFull) return '';
    const room = DAY_FILE_CAP_BYTES - (this.dayFileBytes ?? 0);
    const note = `\n[${logTimestamp()}] ${DAY_FILE_FULL_NOTE}`;
    const noteBytes = utf8Length(note);
    let used = 0;
    const taken: string[] = [];
    for (const block of blocks) {
      const bytes = utf8Length(block);
      if (used + bytes + noteBytes > room) {
        this.dayFileFull = true;
        taken.push(note);
        break;
      }
      used += bytes;
      taken.push(block);
    }
    return taken.join('');
  }

  private keep(blocks: readonly string[]): void {
    for (const block of blocks) {
      this.pending.push(block);
      this.pendingLength += block.length;
    }
  }

  /** After a failed write: past MAX_PENDING_LENGTH the oldest kept blocks give way, and the console says so. */
  private trimPending(): void {
    let dropped = 0;
    while (this.pendingLength > MAX_PENDING_LENGTH && this.pending.length > 1) {
      this.pendingLength -= this.pending.shift()!.length;
      dropped += 1;
    }
    if (dropped > 0) console.error(`日志文件一直写不进去，丢弃了最早的 ${dropped} 条日志`);
  }

  private remember(chunk: string): void {
    if (this.tail !== undefined) {
      this.tail = (this.tail + chunk).slice(-LOG_TAIL_LENGTH);
      return;
    }
    this.appended = (this.appended + chunk).slice(-LOG_TAIL_LENGTH);
    if (this.appended.length >= LOG_TAIL_LENGTH) {
      this.tail = this.appended;
      this.appended = '';
    }
  }

  /**
   * The last `LOG_TAIL_LENGTH` characters of the day file, or null when there is none. The file is read
   * at most once per run (when it held content from before this run); after that the end is kept in memory.
   */
  readTail(): Promise<string | null> {
    return this.enqueue(async (): Promise<string | null> => {
      await this.appendPending().catch(() => undefined);
      const { fs, dayFile } = await this.ready();
      if (!(await fs.exists(dayFile))) return null;
      if (this.tail === undefined) {
        const text = (await fs.readText(dayFile)) ?? '';
        this.tail = text.slice(-LOG_TAIL_LENGTH);
        this.appended = '';
      }
      return this.tail;
    });
  }

  /** The existing day files of the last `days` days, today first. */
  async getFiles({ days = 3 }: { days?: number } = {}): Promise<string[]> {
    const { fs } = await this.ready();
    const files: string[] = [];
    for (let n = 0; n < days; n++) {
      const path = `${LOG_FOLDER}/${await this._createFileName(n)}`;
      if (await fs.exists(path)) files.push(path);
    }
    return files;
  }

  /** Removes everything under "log/" but the day files of the last `length` days of this device. */
  async deleteFile({ length = 3 }: { length?: number } = {}): Promise<void> {
    const fs = this.documentsDir ?? (await this.ready()).fs;
    const keep = new Set<string>();
    for (let n = 0; n < length; n++) keep.add(await this._createFileName(n));
    for (const entry of await fs.list(LOG_FOLDER)) {
      if (entry.kind === 'file' && keep.has(entry.name)) continue;
      await fs.delete(`${LOG_FOLDER}/${entry.name}`);
    }
    this.forgetTail();
  }

  /** A day file's bytes once every block logged so far is in it (as far as it can be written); null when missing. */
  readFile(path: string): Promise<Uint8Array | null> {
    return this.enqueue(async () => {
      await this.appendPending().catch(() => undefined);
      const { fs } = await this.ready();
      return fs.read(path);
    });
  }

  /**
   * Removes a day file between two blocks (the log upload does, once it is stored); the next block
   * makes the day file again, with its header. With `keepAfter` (the length that was stored), what was
   * logged to the file since goes into the new day file.
   */
  removeFile(path: string, { keepAfter }: { keepAfter?: number } = {}): Promise<void> {
    return this.enqueue(async () => {
      const { fs, dayFile } = await this.ready();
      const later = path === dayFile && keepAfter !== undefined ? await this.textAfter(path, keepAfter) : '';
      await fs.delete(path);
      if (path !== dayFile) return;
      this.forgetTail();
      if (later === '') return;
      this.pending.unshift(later);
      this.pendingLength += later.length;
      // A failed append keeps them pending; the file itself was stored and removed all the same.
      await this.appendPending().catch(() => undefined);
    });
  }

  private async textAfter(path: string, length: number): Promise<string> {
    const bytes = await this.documentsDir!.read(path);
    return bytes === null || bytes.length <= length ? '' : new TextDecoder().decode(bytes.subarray(length));
  }

  /** Forgets what is known of the day file; the next block checks it again. */
  forgetTail(): void {
    this.tail = undefined;
    this.appended = '';
    this.dayFileReady = false;
    this.dayFileBytes = undefined;
    this.dayFileFull = false;
  }

  async _createFileName(day: number): Promise<string> {
    const serial = safeSerial(await this.platform.deviceSn());
    return dayFileName(serial, dayBefore(day));
  }

  /** The header: allowed user-data entries in the host's order, then the device entries. */
  async _getUserInfo(): Promise<Record<string, unknown>> {
    const device = await this._getDeviceInfo();
    let userData: Record<string, unknown>;
    try {
      userData = await this.platform.userDataMap();
    } catch {
      return { info: '获取信息出错' };
    }
    const info: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(userData)) {
      if (HEADER_USER_DATA_KEYS.has(key)) info[key] = maskSecrets(value);
    }
    Object.assign(info, device);
    return info;
  }

  async _getDeviceInfo(): Promise<DeviceEntries> {
    try {
      return await this.platform.deviceEntries();
    } catch {
      return { localizedModel: null, model: null, deviceName: null, systemName: null, systemVersion: null };
    }
  }
}
