import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { HttpResponse } from '@core/zq_networking/http_types';
import type { RequestError } from '@core/zq_networking/request_error';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { readServerTableText } from '@core/zq_utils/environment/server_table_file';
import { isJsonMap, looseText, memberAt } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';

/** The main API server used when the server table names none; a build setting. */
export const DEFAULT_MAIN_API_URL: string =
  (import.meta.env?.VITE_ZQ_MAIN_API_URL as string | undefined) || 'https://api.zaquen.example/solvo/prod';

/** The main API's invalid-session code. */
const INVALID_SESSION = 6011;
const ERROR_PREFIX = 'HttpUtils 请求出错: ';

async function tellInvalidToken(): Promise<void> {
  try {
    await ChannelUtil.invokeCommonChannel('invalidToken');
  } catch (error) {
    logger.e(`invalidToken 调用失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Builds ready clients for the services of this layer that call servers of their own (the event upload,
 * the language-pack download): JSON, the host's session token, a base URL, and hooks for the main API's
 * invalid-session code, status-table codes and failures.
 */
export class HttpUtils {
  async initDioWrapper(init: { url?: string; tag?: string } = {}): Promise<DioWrapper> {
    const tag = init.tag ?? 'solvo';
    const client = new DioWrapper();
    client.contentType = 'application/json';
    client.interceptorError = (error) => this.onError(client, error);
    client.interceptorSuccess = (response) => this.onSuccess(client, response);
    // The token below is the session now; each request takes the session current when it is sent.
    client.followsHostSession = true;
    // The server table is read (and made when missing) while the host answers; a failure of the host is
    // still reported first. A client given its address does not wait for the table.
    const table = this.getBaseUrl(tag);
    table.catch(() => {});
    const userData = await ChannelUtil.invokeUserData<unknown>();
    const token = memberAt(userData, 'token');
    client.authorization = looseText(token);
    // An empty address is none: the client would otherwise send the session token to the page's origin.
    client.baseUrl = init.url || (await table);
    return client;
  }

  /** The main server of the current environment: "native" for solvo, else "origin"; else the built-in one. */
  private async getBaseUrl(tag: string): Promise<string> {
    const entry = tag === 'solvo' ? 'native' : 'origin';
    const text = await readServerTableText();
    try {
      const table: unknown = JSON.parse(text);
      const current = memberAt(table, 'current');
      const url =
        typeof current === 'string' ? memberAt(table, 'servers', current, 'urls', entry, 'url') : undefined;
      if (typeof url === 'string' && url !== '') return url;
    } catch {
      // An empty or malformed table gives the built-in address.
    }
    return DEFAULT_MAIN_API_URL;
  }

  private async onSuccess(client: DioWrapper, response: HttpResponse): Promise<HttpResponse> {
    const data = response.data;
    if (!isJsonMap(data)) return response;
    if (data.code === INVALID_SESSION || data.err === INVALID_SESSION) {
      await tellInvalidToken();
      const message = data.message ?? data.msg ?? 'error';
      void ZqPopup.instance.showErrorWithStatus(typeof message === 'string' ? message : String(message));
      return response;
    }
    const text = client.statusTexts[String(data.code)];
    if (text !== undefined) void ZqPopup.instance.showErrorWithStatus(text);
    return response;
  }

  private async onError(client: DioWrapper, error: RequestError): Promise<boolean> {
    logger.e(`${ERROR_PREFIX}${error.message}`);
    const response = error.response;
    if (response?.status === 401) {
      await tellInvalidToken();
      logger.d(`token 是否设置: ${client.authorization ? '已设置' : '未设置'}`);
      logger.e(`error:${String(error.error)}`);
      return false;
    }
    const message = isJsonMap(response?.data) ? response.data.message : response?.statusText;
    logger.e(
      `error:------>${message === undefined || message === null || message === '' ? '出错了' : String(message)}`,
    );
    return true;
  }
}
