import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { HttpResponse } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { sniffContentType } from '@core/zq_utils/image/content_type_sniff';
import { isJsonMap } from '@core/zq_utils/json';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { rememberSecretValue } from '@core/zq_utils/logger/secret_mask';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import { type OssResult, OssStatus } from './oss_result';

export const POLICY_PATH = '/api/image/upload';
/** Status of an upload reply made up when the transfer failed without any reply. */
export const NO_REPLY_STATUS = 620;
export const MISSING_TOKEN_MESSAGE = 'masktoken不能为空';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The object-storage client. It never holds a storage key: it asks the maker's API for an upload policy
 * and posts each file as a signed form straight to the storage host.
 */
export class OSS {
  private static _instance: OSS | undefined;

  request = new DioWrapper();
  signature: string | undefined;
  policy: string | undefined;
  /** The upload address: scheme and host of the bucket. */
  host: string | undefined;
  accessid: string | undefined;
  /** The default folder of uploads. */
  prefix: string | undefined;
  /** The address stored pictures are shown under. */
  imgHost: string | undefined;
  lastToken: string | undefined;
  authorization: string | undefined;
  baseUrl: string | undefined;

  static get instance(): OSS {
    OSS._instance ??= new OSS();
    return OSS._instance;
  }

  /**
   * A new upload name: 32 lowercase hexadecimal digits from a cryptographic random source, then "." and
   * the extension when there is one.
   */
  static generateFileName(ext: string): string {
    const name = hex(crypto.getRandomValues(new Uint8Array(16)));
    return ext === '' ? name : `${name}.${ext}`;
  }

  /** Refreshes the client and its tokens; fails with "masktoken不能为空" when there is no token. */
  async init({ isAccount = false }: { isAccount?: boolean } = {}): Promise<OSS> {
    await this._initToken(isAccount);
    return this;
  }

  private async _initToken(isAccount: boolean): Promise<void> {
    this.request = new DioWrapper();
    const user = await Environment.userData;
    if (this.lastToken && this.lastToken !== user.token) this.host = undefined;
    this.lastToken = user.token;
    if (isAccount) {
      this.authorization = await LocalStorage.get('accountToken');
      this.prefix = 'account';
    } else {
      this.authorization = user.masksToken || (await LocalStorage.get('masksToken'));
      if (user.companyId !== undefined) this.prefix = `user_${user.companyId}`;
    }
    if (!this.authorization) throw new Error(MISSING_TOKEN_MESSAGE);
    rememberSecretValue(this.authorization);
    const databox = (await Environment.getServerAddress()).current?.urls?.databox?.url;
    if (!databox) throw new Error('the current server environment has no "databox" address');
    this.baseUrl = databox;
  }

  /** Fetches a new upload policy; yields the upload address, or the public picture address without one. */
  async getOssSecrety(): Promise<string> {
    if (!this.baseUrl) throw new Error('OSS.init must run before an upload policy can be asked for');
    let reply: HttpResponse | undefined;
    try {
      reply = await this.request.get(`${this.baseUrl}${POLICY_PATH}`, {
        options: {
          headers: { Authorization: this.authorization, 'Content-Type': 'application/json' },
          contentType: 'application/json; charset=utf-8',
        },
      });
    } catch (error) {
      logger.e(String(error instanceof Error ? error.message : error));
    }
    if (reply !== undefined) {
      const body: unknown = reply.data;
      if (!isJsonMap(body)) throw new TypeError('the upload policy reply is not a map');
      if (text(body.code) === '0') {
        const data = isJsonMap(body.result) ? body.result.data : undefined;
        if (!isJsonMap(data) || typeof data.accessid !== 'string') {
          throw new TypeError('the upload policy reply has no policy data');
        }
        this.accessid = data.accessid;
        this.host = text(data.host);
        this.policy = text(data.policy);
        this.signature = text(data.signature);
        // A storage error reply may echo them; no log line shows them.
        for (const value of [this.accessid, this.policy, this.signature]) rememberSecretValue(value);
        this.prefix = text(data.prefix);
        this.imgHost = text(data.img_host) ?? text(data.host);
        return this.host ?? serviceSettings().pictureFallback;
      }
      if (body.code === 9997) {
        ChannelUtil.invokeCommonChannel('invalidToken').catch((error: unknown) =>
          logger.e(`invalidToken通知失败: ${String(error)}`),
        );
      }
    }
    return serviceSettings().pictureFallback;
  }

  /** Uploads one file; a failed attempt is tried once more after a new policy. */
  async putObject(
    bytes: Uint8Array,
    fileName: string,
    {
      folder,
      uploadHost,
      onProgress,
    }: { folder?: string; uploadHost?: string; onProgress?: (fraction: number) => void } = {},
  ): Promise<OssResult> {
    console.log('------------进入接口-----------');
    if (!this.accessid || !this.host) {
      try {
        await this.getOssSecrety();
      } catch (error) {
        logger.e(`网络错误:${String(error instanceof Error ? error.message : error)}`);
      }
    }
    let usedFolder = folder || this.prefix;
    const firstHost = uploadHost || this.host;
    let usedHost = firstHost;
    let reply: HttpResponse;
    try {
      reply = await this._putObject(bytes, fileName, usedFolder, usedHost, onProgress);
    } catch {
      await this.getOssSecrety();
      usedFolder = folder || this.prefix;
      usedHost = firstHost || this.host;
      try {
        reply = await this._putObject(bytes, fileName, usedFolder, usedHost, onProgress);
      } catch (error) {
        logger.e(String(error instanceof Error ? error.message : error));
        const carried =
          error instanceof RequestError ? (error.response as HttpResponse | undefined) : undefined;
        if (carried) logger.e(carried.data);
        reply = carried ?? ({ status: NO_REPLY_STATUS, data: String(error) } as HttpResponse);
      }
    }
    if (reply.status === 200) {
      const url = `${usedHost}/${objectKey(usedFolder, fileName)}`;
      logger.v(`图片上传成功,图片地址：${url}`);
      return { status: OssStatus.Success, message: '上传成功', response: fileName, url };
    }
    return { status: OssStatus.Error, message: '上传失败', response: reply };
  }

  /** One signed form post of a file to the storage address. */
  private async _putObject(
    bytes: Uint8Array,
    fileName: string,
    folder: string | undefined,
    uploadHost: string | undefined,
    onProgress?: (fraction: number) => void,
  ): Promise<HttpResponse> {
    if (!uploadHost) throw new Error('no upload address: no upload policy could be had');
    const ext = fileName.split('.')[1] ?? '';
    const type = ext === '' ? (sniffContentType(bytes) ?? 'application/octet-stream') : `image/${ext}`;
    const form = new FormData();
    form.append('OSSAccessKeyId', this.accessid ?? '');
    form.append('policy', this.policy ?? '');
    form.append('Signature', this.signature ?? '');
    form.append('key', objectKey(folder, fileName));
    form.append('success_action_status', '200');
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), fileName);
    const reply = await this.request.post(uploadHost, {
      data: form,
      options: { contentType: 'multipart/form-data' },
      onSendProgress: onProgress
        ? (event) => {
            if (event.total) onProgress(Math.min(1, event.loaded / event.total));
          }
        : undefined,
    });
    return reply;
  }

  /** Forgets the policy and tokens; for tests. */
  static resetForTests(): void {
    OSS._instance = undefined;
  }
}

/** "folder/name", or the name alone without a folder. */
export function objectKey(folder: string | undefined, fileName: string): string {
  return folder ? `${folder}/${fileName}` : fileName;
}
