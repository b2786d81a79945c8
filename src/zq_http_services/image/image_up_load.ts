import { ChannelUtil, type MethodCall } from '@core/zq_platform_channels/channel_util';
import { withFileLock } from '@core/zq_utils/files/file_lock';
import { keepAside } from '@core/zq_utils/files/keep_aside';
import { ImageInfos } from '@core/zq_utils/image/image_infos';
import type { PictureRefusal } from '@core/zq_utils/image/picture_file_rules';
import { assertPictureNames, isPictureName, pictureNameError } from '@core/zq_utils/image/picture_name';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { BridgeValue } from '@platform/bridge/messages';
import { documents } from '@platform/fs/documents';
import { OSS } from './oss';
import { type OssResult, OssStatus } from './oss_result';
import { UploadBackEnd } from './upload_back_end';

/** The type name of a value as the host's error message shows it. */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (value instanceof Uint8Array) return 'Uint8List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return 'Map<dynamic, dynamic>';
  }
}

/** The extension of a path's file name (after its last "."); empty when it has none or a strange one. */
export function pathExtension(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = file.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
}

function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} should be List but get ${typeName(value)}`);
  return value.map((item) => {
    if (typeof item !== 'string')
      throw new TypeError(`${what} should hold texts but holds ${typeName(item)}`);
    return item;
  });
}

/** How one of the pictures the module waits for is going. */
export type UploadEvent =
  | { state: 'uploading'; fraction: number }
  | { state: 'done'; name: string }
  | { state: 'failed'; refusal?: PictureRefusal };

/** The upload queue as read from its file: picture name to path, in the order first added. */
type Queue = Map<string, unknown>;

/**
 * The picture upload service: the host's methods on "com.zaquen.flutter/image", the queue of pictures
 * that wait for a later upload ("ImageUpload/uploading.json"), and the uploads the module waits for.
 */
export class ImageUpLoad {
  static readonly fileName = 'ImageUpload/uploading.json';

  private constructor() {}

  /** Installs the handler of the image channel. */
  static async UpLoad(): Promise<void> {
    await ChannelUtil.registerImageUpLoad((call) => ImageUpLoad.switch1(call));
  }

  /** One call of the host. */
  static async switch1(call: MethodCall): Promise<BridgeValue | undefined> {
    const args = call.arguments;
    switch (call.method) {
      case 'uploadSync': {
        if (!isJsonMap(args)) throw new TypeError(`params should be Map but get ${typeName(args)}`);
        assertPictureNames(Object.keys(args));
        return ImageUpLoad.uploadSync(args);
      }
      case 'upload':
        return ImageUpLoad.uploadNow(stringList(args, 'params'));
      case 'uploadLater':
        if (isJsonMap(args)) {
          if (isJsonMap(args.images)) assertPictureNames(Object.keys(args.images));
          ImageUpLoad.uploadLater(args).catch((error: unknown) =>
            logger.e(`上传队列写入失败: ${String(error)}`),
          );
        }
        return null;
      case 'getImageName': {
        const count = args === null || args === undefined ? 1 : Number.parseInt(String(args), 10);
        if (!/^\s*[+-]?\d+\s*$/.test(String(args ?? '1')) || Number.isNaN(count)) {
          throw new TypeError(`"${String(args)}" is not a whole number`);
        }
        return ImageUpLoad.getImageName(count);
      }
      case 'uploadOnCache':
        void ImageUpLoad.uploadOnCache();
        return null;
      case 'deleteKeys':
        return ImageUpLoad.deleteKeys(stringList(args, 'params'));
      default:
        return null;
    }
  }

  /** Uploads the pictures one after the other; yields the names of those stored, in the map's order. */
  static async uploadSync(images: Record<string, unknown>): Promise<string[]> {
    const done: string[] = [];
    for (const [name, path] of Object.entries(images)) {
      if (typeof path !== 'string') throw new TypeError(`the path of "${name}" is not a text`);
      const result = await UploadBackEnd.upload(name, path, { delayedTime: 0 });
      if (result.status === OssStatus.Success) done.push(name);
    }
    return done;
  }

  /** Names each picture and starts its upload in the background; yields the names at once. */
  static uploadNow(paths: readonly string[]): string[] {
    return paths.map((path) => {
      const name = OSS.generateFileName(pathExtension(path));
      UploadBackEnd.upload(name, path).catch((error: unknown) => logger.e(`上传图片出错${String(error)}`));
      return name;
    });
  }

  /** Queues pictures for a later upload; "isCover" "1" replaces the queue. */
  static async uploadLater(args: Record<string, unknown>): Promise<void> {
    const images = args.images;
    if (images === undefined || images === null) {
      logger.e('协议传参错误');
      return;
    }
    if (!isJsonMap(images)) return;
    await ImageUpLoad.changeQueue((queue) => {
      if (args.isCover === '1') queue.clear();
      for (const [name, path] of Object.entries(images)) queue.set(name, path);
    });
  }

  static getImageName(count: number): string[] {
    return Array.from({ length: Math.max(0, count) }, () => OSS.generateFileName(''));
  }

  /**
   * Starts the upload of every pending picture and of every queued one. Queued pictures are first put
   * safely on the back end's pending list, and only then leave the queue.
   */
  static async uploadOnCache(): Promise<void> {
    try {
      const queued = await withFileLock(ImageUpLoad.fileName, () => ImageUpLoad.readQueue());
      const taken: Array<[string, string]> = [];
      const refused: string[] = [];
      for (const [name, path] of queued) {
        if (!isPictureName(name)) {
          logger.e(`上传图片出错: ${pictureNameError(name).message}`);
          refused.push(name);
        } else if (typeof path === 'string') taken.push([name, path]);
        else logger.e(`上传图片出错: the queued path of "${name}" is not a text`);
      }
      for (const [name, path] of taken) await UploadBackEnd.saveOnCacheFile(new ImageInfos(name, path));
      await ImageUpLoad.changeQueue((queue) => {
        for (const [name, path] of taken) if (queue.get(name) === path) queue.delete(name);
        for (const name of refused) queue.delete(name);
      });
      await OSS.instance.init();
      logger.d('准备上传文件');
      for (const record of await UploadBackEnd.getCacheFiles()) {
        logger.d(`开始上传文件${record.fileName},文件名：${record.path}`);
        UploadBackEnd.upload(record.fileName, record.path, { prefix: record.prefix ?? '' }).catch(
          (error: unknown) => logger.e(`上传图片出错${String(error)}`),
        );
      }
    } catch (error) {
      logger.e(`上传图片出错${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Removes names from the queue; false (with the file unchanged) when that fails. */
  static async deleteKeys(names: readonly string[]): Promise<boolean> {
    try {
      await ImageUpLoad.changeQueue((queue) => {
        for (const name of names) queue.delete(name);
      });
      return true;
    } catch (error) {
      logger.e(String(error));
      return false;
    }
  }

  /**
   * Uploads the module's own picks one after the other, each checked to be a picture first; yields the
   * names of those stored, in the paths' order. A picture that fails is left out and the others go on;
   * `onEach` hears how each one goes, by its position.
   */
  static async uploadWaitCompletion(
    paths: readonly string[],
    onEach?: (index: number, event: UploadEvent) => void,
  ): Promise<string[]> {
    const done: string[] = [];
    for (const [index, path] of paths.entries()) {
      const name = OSS.generateFileName(pathExtension(path));
      onEach?.(index, { state: 'uploading', fraction: 0 });
      let result: OssResult;
      try {
        result = await UploadBackEnd.upload(name, path, {
          delayedTime: 0,
          checkPicture: true,
          onProgress: (fraction) => onEach?.(index, { state: 'uploading', fraction }),
        });
      } catch (error) {
        logger.e(`上传图片出错${error instanceof Error ? error.message : String(error)}`);
        result = { status: OssStatus.Error };
      }
      if (result.status === OssStatus.Success) {
        done.push(name);
        onEach?.(index, { state: 'done', name });
      } else onEach?.(index, { state: 'failed', refusal: result.refusal });
    }
    return done;
  }

  private static changeQueue(change: (queue: Queue) => void): Promise<void> {
    return withFileLock(ImageUpLoad.fileName, async () => {
      const queue = await ImageUpLoad.readQueue();
      change(queue);
      await documents().write(ImageUpLoad.fileName, JSON.stringify(Object.fromEntries(queue)));
    });
  }

  private static async readQueue(): Promise<Queue> {
    const fs = documents();
    const path = ImageUpLoad.fileName;
    if (!(await fs.exists(path))) await fs.write(path, '');
    const text = (await fs.readText(path)) ?? '';
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonMap(value)) throw new TypeError('not a map');
      return new Map(Object.entries(value));
    } catch {
      console.log(`${path}出错了但是没关系，可能文件第一次创建`);
      if (text.trim() !== '') await keepAside(fs, path);
      return new Map();
    }
  }
}
