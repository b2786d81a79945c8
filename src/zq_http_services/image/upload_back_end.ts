import { withFileLock } from '@core/zq_utils/files/file_lock';
import { keepAside } from '@core/zq_utils/files/keep_aside';
import { imageCompressor, UPLOAD_COMPRESSION } from '@core/zq_utils/image/image_compressor';
import { ImageInfos } from '@core/zq_utils/image/image_infos';
import { pictureFileRefusal } from '@core/zq_utils/image/picture_file_rules';
import { isPictureName, pictureNameError } from '@core/zq_utils/image/picture_name';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import { OSS } from './oss';
import { type OssResult, OssStatus } from './oss_result';
import { UploadLimiter } from './upload_limiter';

/** At most this many pictures are compressed and uploaded at once. */
export const MAX_PARALLEL_UPLOADS = 3;
export const UPLOAD_ATTEMPTS = 3;

export interface UploadOptions {
  /** The wait between failed attempts, in milliseconds. */
  delayedTime?: number;
  /** The folder; empty for the default one. */
  prefix?: string;
  /** Refuse, for good, a file that is no raster picture or is too large (the module's own picks). */
  checkPicture?: boolean;
  /** The share of the file sent, from 0 to 1, as the transfer goes. */
  onProgress?: (fraction: number) => void;
}

const limiter = new UploadLimiter(MAX_PARALLEL_UPLOADS);
/** Uploads under way, by name and path: a second request for one joins the first. */
const inFlight = new Map<string, Promise<OssResult>>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Uploads local pictures to object storage and keeps a record of every picture until it is stored
 * ("ImageUpload/cacheFile.json"), so that a failed upload is tried again later.
 */
export class UploadBackEnd {
  static readonly cacheFile = 'ImageUpload/cacheFile.json';

  private constructor() {}

  /** The pending uploads, in the order they were recorded. */
  static getCacheFiles(): Promise<ImageInfos[]> {
    return withFileLock(UploadBackEnd.cacheFile, () => UploadBackEnd.readCache());
  }

  /** Records a pending upload, unless the same one is recorded already. */
  static saveOnCacheFile(info: ImageInfos): Promise<void> {
    return withFileLock(UploadBackEnd.cacheFile, async () => {
      const list = await UploadBackEnd.readCache();
      if (!list.some((item) => item.compare(info))) list.push(info);
      await UploadBackEnd.writeCache(list);
    });
  }

  /** Removes a pending upload. */
  static deleteOnCacheFile(info: ImageInfos): Promise<void> {
    return withFileLock(UploadBackEnd.cacheFile, async () => {
      const list = await UploadBackEnd.readCache();
      await UploadBackEnd.writeCache(list.filter((item) => !item.compare(info)));
    });
  }

  /**
   * Uploads the picture at `path` (a documents path) under `name`, into `prefix` or the default folder.
   * The picture is recorded before anything else happens and stays recorded until it is stored.
   */
  static upload(
    name: string,
    path: string,
    { delayedTime = 5000, prefix = '', checkPicture = false, onProgress }: UploadOptions = {},
  ): Promise<OssResult> {
    const id = `${name}\n${path}`;
    const running = inFlight.get(id);
    if (running) return running;
    const run = UploadBackEnd.runUpload(name, path, delayedTime, prefix, checkPicture, onProgress).finally(
      () => inFlight.delete(id),
    );
    inFlight.set(id, run);
    return run;
  }

  private static async runUpload(
    name: string,
    path: string,
    delayedTime: number,
    prefix: string,
    checkPicture: boolean,
    onProgress: ((fraction: number) => void) | undefined,
  ): Promise<OssResult> {
    const fs = documents();
    const info = new ImageInfos(name, path, prefix);
    if (!isPictureName(name)) {
      // Refused for good: such a name could write outside the folder, so it is never retried.
      const message = pictureNameError(name).message;
      logger.e(`图片名称无效，放弃上传: ${message}`);
      await UploadBackEnd.deleteOnCacheFile(info);
      return { status: OssStatus.Error, message };
    }
    let exists: boolean;
    try {
      exists = await fs.exists(path);
    } catch (error) {
      // A path outside the documents directory can never be read.
      logger.e(`图片地址不存在，放弃上传:${path} (${(error as Error).message})`);
      return { status: OssStatus.Error };
    }
    if (!exists) {
      logger.e(`图片地址不存在，放弃上传:${path}`);
      await UploadBackEnd.deleteOnCacheFile(info);
      return { status: OssStatus.Error };
    }
    await UploadBackEnd.saveOnCacheFile(info);
    return limiter.run(async () => {
      const original = await fs.read(path);
      if (original === null) throw new Error(`the picture ${path} disappeared`);
      const refusal = checkPicture ? pictureFileRefusal(original) : null;
      if (refusal) {
        // Refused for good: the same file can never pass.
        logger.e(`不是可上传的图片，放弃上传:${path} (${refusal})`);
        await UploadBackEnd.deleteOnCacheFile(info);
        return { status: OssStatus.Error, refusal };
      }
      let bytes: Uint8Array;
      try {
        bytes = await imageCompressor().compress(original, UPLOAD_COMPRESSION);
      } catch (error) {
        if (!checkPicture) throw error;
        logger.e(`图片无法读取:${path} (${error instanceof Error ? error.message : String(error)})`);
        return { status: OssStatus.Error, refusal: 'unreadable' };
      }
      const oss = await OSS.instance.init();
      let result: OssResult = { status: OssStatus.Error };
      for (let attempt = 1; attempt <= UPLOAD_ATTEMPTS; attempt++) {
        result = await oss.putObject(bytes, name, { folder: prefix, onProgress });
        if (result.status === OssStatus.Success) {
          logger.d(`${path} 图片上传成功`);
          await UploadBackEnd.deleteOnCacheFile(info);
          if (await fs.exists(path)) logger.v('上传成功删除文件');
          return result;
        }
        if (attempt < UPLOAD_ATTEMPTS) {
          logger.d(`${path} 图片上传失败，正在重新上传`);
          await sleep(delayedTime);
        }
      }
      logger.e(`日志：${result.message ?? ''}`);
      return result;
    });
  }

  private static async readCache(): Promise<ImageInfos[]> {
    const fs = documents();
    const path = UploadBackEnd.cacheFile;
    if (!(await fs.exists(path))) await fs.write(path, '');
    const text = (await fs.readText(path)) ?? '';
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new TypeError('not a list');
      return value.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('an element is not a map');
        return ImageInfos.fromJson(item);
      });
    } catch {
      console.log(`${path}出错了但是没关系，可能文件第一次创建`);
      if (text.trim() !== '') await keepAside(fs, path);
      return [];
    }
  }

  private static async writeCache(list: readonly ImageInfos[]): Promise<void> {
    await documents().write(UploadBackEnd.cacheFile, JSON.stringify(list.map((item) => item.toJson())));
  }
}
