import { Environment } from '@core/zq_utils/environment/environment';
import { plainDate } from '@core/zq_utils/logger/log_day';
import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import { documents } from '@platform/fs/documents';
import { OSS } from '../image/oss';
import { OssStatus } from '../image/oss_result';

export const UPLOAD_OK = '成功';
export const UPLOAD_FAILED = '上传失败';

const idText = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/** The name of one uploaded day file: company id, user id and the milliseconds now. */
export async function dayFileUploadName(): Promise<string> {
  const millis = Date.now();
  try {
    const user = await Environment.userData;
    return `${idText(user.companyId)}_${idText(user.userId)}_${millis}.log`;
  } catch {
    return `${millis}.log`;
  }
}

/**
 * Sends the kept day files to the log bucket, into a folder of today's date, and removes each one that
 * was stored. The result reports the last file's upload.
 */
export async function uploadDayFiles(): Promise<string> {
  const oss = await OSS.instance.init();
  const files = await ZqFile.instance.getFiles();
  const folder = plainDate(new Date());
  let ok = false;
  for (const path of files) {
    try {
      const bytes = await ZqFile.instance.readFile(path);
      if (bytes === null) {
        logger.v(`${path}文件不存在，放弃上传`);
        continue;
      }
      const result = await oss.putObject(bytes, await dayFileUploadName(), {
        folder,
        uploadHost: serviceSettings().logBucket,
      });
      logger.d(`${result.message ?? ''}查看地址：${result.url ?? ''}`);
      ok = result.status === OssStatus.Success;
      if (ok) await ZqFile.instance.removeFile(path, { keepAfter: bytes.length });
    } catch (error) {
      logger.e(`上传日志文件失败${String(error)}`);
      ok = false;
    }
  }
  return ok ? UPLOAD_OK : UPLOAD_FAILED;
}

/** Folder segments the host may name: no separators, no dots of their own. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** One log file that the host names, into "native_log/<company>/<user>/<type>/" of the log bucket. */
export class UploadToOss {
  private constructor() {}

  /** "2021-3-5_9:7:2.log": the date and time now, without leading zeros. */
  static _timeName(now = new Date()): string {
    return `${plainDate(now)}_${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}.log`;
  }

  static _folder(type: string | undefined, user: { companyId?: number; userId?: number }): string {
    return `native_log/${idText(user.companyId)}/${idText(user.userId)}/${type ?? 'null'}`;
  }

  /** {"err": 0, "url": …} when stored, {"err": -1} otherwise. */
  static async upload(params: Record<string, unknown>): Promise<{ err: number; url?: string }> {
    logger.v('准备上传');
    const { path, type } = params;
    if (typeof path !== 'string') throw new TypeError('"path" should be a text');
    if (type !== undefined && type !== null && typeof type !== 'string')
      throw new TypeError('"type" should be a text');
    if (typeof type === 'string' && !SAFE_SEGMENT.test(type)) {
      throw new RangeError(`"type" may hold letters, digits, "_" and "-" only, not "${type}"`);
    }
    const oss = await OSS.instance.init();
    const user = await Environment.userData;
    logger.v('开始上传');
    const fs = documents();
    let exists = false;
    try {
      exists = await fs.exists(path);
    } catch {
      // A path outside the documents directory is never there.
    }
    if (!exists) {
      logger.v(`${path}文件不存在，放弃上传`);
      return { err: -1 };
    }
    const folder = UploadToOss._folder(type ?? undefined, user);
    logger.v(`name:${UploadToOss._timeName()}folder:${folder}`);
    try {
      const bytes = (await fs.read(path)) ?? new Uint8Array();
      const result = await oss.putObject(bytes, UploadToOss._timeName(), {
        folder,
        uploadHost: serviceSettings().logBucket,
      });
      logger.d(`${result.message ?? ''}查看地址：${result.url ?? ''}`);
      if (result.status === OssStatus.Success) return { err: 0, url: result.url };
    } catch (error) {
      logger.v(`上传日志文件失败${String(error)}`);
    }
    return { err: -1 };
  }
}
