import { withFileLock } from '@core/zq_utils/files/file_lock';
import { keepAside } from '@core/zq_utils/files/keep_aside';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { nextTask } from '@platform/toolkit/next_task';
import type { Params } from '../entity/params';

export type RecordMap = Record<string, unknown>;

const FOLDER = 'HybridData/';
const UPLOAD_KEY = 'readyToUploadData';
const ORIGIN_KEY = 'originProductData';

/** The JSON object a text holds, or null when it holds none. */
function decodeObject(text: string | null): RecordMap | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The record file of one open form ("HybridData/<file>"), shared with the host. The record is kept in
 * memory and read from there; every change is written through in order, at most one write per file
 * waiting at a time. `flush()` before the host reads the file, `reload()` after it may have written.
 */
export class JsonManage {
  static readonly _memoryPath = 'HybridData/MemoryPath.json';

  readonly uploadKey = UPLOAD_KEY;
  readonly originKey = ORIGIN_KEY;
  /** The record file's path in the documents directory. */
  readonly path: string;
  /** Ends when the reset record is on disk (or failed to get there). */
  readonly ready: Promise<void>;

  private record: RecordMap;
  private dirty = false;
  private queued = false;
  private lastWrite: Promise<void> = Promise.resolve();
  private writeError: unknown = null;

  private constructor(
    fileName: string,
    params: Params,
    private readonly fs: DocumentsDirectory,
  ) {
    this.path = FOLDER + fileName;
    this.record = {
      key: params.type,
      id: params.id ?? null,
      extra: params.extra ?? null,
      [UPLOAD_KEY]: {},
    };
    this.ready = this.scheduleWrite();
  }

  /** A fresh record of one form: the file is reset to its route code, id and extra. */
  static open(fileName: string, params: Params, fs: DocumentsDirectory = documents()): JsonManage {
    return new JsonManage(fileName, params, fs);
  }

  /** The form values, or undefined when the record has none. */
  readUploadData(): RecordMap | undefined {
    const value = this.record[UPLOAD_KEY];
    return isJsonMap(value) ? structuredClone(value) : undefined;
  }

  /** The record as the server sent it, or undefined when it was not loaded from the server. */
  readOriginData(): RecordMap | undefined {
    const value = this.record[ORIGIN_KEY];
    return isJsonMap(value) ? structuredClone(value) : undefined;
  }

  /** Whether the record has form values; reads without copying them. */
  hasUploadData(): boolean {
    return isJsonMap(this.record[UPLOAD_KEY]);
  }

  /** Whether the server's record was loaded and has `key`; reads without copying the record. */
  originHas(key: string): boolean {
    const value = this.record[ORIGIN_KEY];
    return isJsonMap(value) && key in value;
  }

  /** One value of the server's record, copied; undefined when the record was not loaded or lacks it. */
  readOriginValue(key: string): unknown {
    const origin = this.record[ORIGIN_KEY];
    return isJsonMap(origin) && key in origin ? structuredClone(origin[key]) : undefined;
  }

  /**
   * The server's SKU records as stored, not copied (they are large): for reading only, and only until
   * the record changes.
   */
  peekOriginSkuList(): readonly unknown[] | undefined {
    const origin = this.record[ORIGIN_KEY];
    return isJsonMap(origin) && Array.isArray(origin.sku) ? origin.sku : undefined;
  }

  /** One form value, copied; undefined when the record has none or lacks it. */
  readUploadValue(key: string): unknown {
    const upload = this.record[UPLOAD_KEY];
    return isJsonMap(upload) && key in upload ? structuredClone(upload[key]) : undefined;
  }

  /** Sets one form value; a new key goes to the end. */
  writeUploadDataValue(key: string, value: unknown): void {
    const upload = isJsonMap(this.record[UPLOAD_KEY]) ? (this.record[UPLOAD_KEY] as RecordMap) : {};
    upload[key] = structuredClone(value);
    this.record[UPLOAD_KEY] = upload;
    void this.scheduleWrite();
  }

  /** Sets several form values in one change. */
  writeUploadDataValues(values: RecordMap): void {
    const upload = isJsonMap(this.record[UPLOAD_KEY]) ? (this.record[UPLOAD_KEY] as RecordMap) : {};
    for (const [key, value] of Object.entries(values)) upload[key] = structuredClone(value);
    this.record[UPLOAD_KEY] = upload;
    void this.scheduleWrite();
  }

  writeUploadDataAll(values: RecordMap): void {
    this.record[UPLOAD_KEY] = structuredClone(values);
    void this.scheduleWrite();
  }

  writeOrignData(values: RecordMap): void {
    this.record[ORIGIN_KEY] = structuredClone(values);
    void this.scheduleWrite();
  }

  /**
   * Stores the server's record as `writeOrignData` does, but takes its SKU list over as it is: that list
   * is large and is not copied, so the caller hands it over and changes it no more. The rest is copied.
   */
  adoptOrignData(values: RecordMap): void {
    const { sku, ...rest } = values;
    const origin = structuredClone(rest);
    if ('sku' in values) origin.sku = sku;
    this.record[ORIGIN_KEY] = origin;
    void this.scheduleWrite();
  }

  /** Ends when every change so far is on disk; fails when the last write did. */
  async flush(): Promise<void> {
    await this.lastWrite;
    if (this.writeError !== null) {
      const error = this.writeError;
      this.writeError = null;
      throw error;
    }
  }

  /**
   * Reads the file again after the host may have rewritten it. A file that does not hold a JSON object
   * is moved aside and the record in memory is written back; the form goes on from memory.
   */
  async reload(): Promise<void> {
    await this.flush();
    const fresh = await withFileLock(this.path, async () => {
      const text = await this.fs.readText(this.path);
      const decoded = decodeObject(text);
      if (decoded === null && text !== null) await keepAside(this.fs, this.path);
      return decoded;
    });
    if (fresh === null) {
      await this.scheduleWrite();
      return;
    }
    this.record = fresh;
  }

  private scheduleWrite(): Promise<void> {
    this.dirty = true;
    if (this.queued) return this.lastWrite;
    this.queued = true;
    this.lastWrite = withFileLock(this.path, async () => {
      // A large record's text and its encoding take a task of their own, not the one that changed it.
      await nextTask();
      this.queued = false;
      if (!this.dirty) return;
      this.dirty = false;
      try {
        await this.fs.write(this.path, JSON.stringify(this.record));
        this.writeError = null;
      } catch (error) {
        this.writeError = error;
        logger.e(`记录文件${this.path}写入失败: ${String(error)}`);
      }
    });
    return this.lastWrite;
  }

  /** The remembered values of a route code; none when the memory file is missing or damaged. */
  static async getMemoryField(
    code: string,
    fs: DocumentsDirectory = documents(),
  ): Promise<RecordMap | undefined> {
    const memory = await withFileLock(JsonManage._memoryPath, async () =>
      decodeObject(await fs.readText(JsonManage._memoryPath)),
    );
    const entry = memory?.[code];
    return isJsonMap(entry) ? entry : undefined;
  }

  /** Remembers the values of one route code, replacing the whole memory file. */
  static setMemoryField(
    code: string,
    values: RecordMap,
    fs: DocumentsDirectory = documents(),
  ): Promise<void> {
    return withFileLock(JsonManage._memoryPath, () =>
      fs.write(JsonManage._memoryPath, JSON.stringify({ [code]: values })),
    );
  }
}
