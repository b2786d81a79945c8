import { DioWrapper, type HttpResponse } from '@core/zq_networking/dio_wrapper';
import type { RequestError, RequestErrorKind } from '@core/zq_networking/request_error';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { serverTableDefault } from '@core/zq_utils/environment/server_table_defaults';
import { looseText } from '@core/zq_utils/json';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import { ZQLoadingWidget, ZqToast } from '@kit';
import { serverTableEntry } from './server_table_entry';

/** The toast of a failed document request, by kind of failure. */
export const FAILURE_TOASTS: Readonly<Record<RequestErrorKind, string>> = {
  connectTimeout: '连接超时,请检查网络连接',
  sendTimeout: '发送超时,请检查网络连接',
  receiveTimeout: '接收超时,请检查网络连接',
  badResponse: '服务器发生错误，请检查服务器',
  cancel: '请求取消',
  other: '出错了',
};

/** The "native" address of the running edition's production servers. */
export function productionNativeAddress(): string | undefined {
  const table = serverTableDefault(Environment.instance.appTarget.platform) as {
    servers?: Record<string, { urls?: Record<string, { url?: unknown }> }>;
  };
  const url = table.servers?.production?.urls?.native?.url;
  return looseText(url);
}

/**
 * The main-API client of one document page: its own base URL and token, a toast for a reply whose
 * "code" is not 0 and for a failure, the host's "invalidToken" for a 401.
 */
export class Http {
  readonly dioWrapper: DioWrapper;

  constructor() {
    this.dioWrapper = new DioWrapper({ contentType: 'application/json' });
    this.dioWrapper.expectsJsonMap = true;
    this.dioWrapper.interceptorSend = (options) => {
      console.log(`document request: ${options.method ?? 'GET'} ${options.url ?? ''}`);
    };
    this.dioWrapper.interceptorSuccess = (response: HttpResponse) => {
      ZQLoadingWidget.instance.dismiss();
      const data = response.data as { code?: unknown; message?: unknown } | null;
      if (data?.code !== 0) {
        const message = looseText(data?.message) ?? '';
        if (message !== '') ZqToast.showToast(message);
      }
      return response;
    };
    this.dioWrapper.interceptorError = (error: RequestError) => {
      if (error.response?.status === 401) {
        void ChannelUtil.invokeCommonChannel('invalidToken').catch((failure: unknown) =>
          console.log('invalidToken', failure),
        );
      } else {
        ZqToast.showToast(error.userText ?? FAILURE_TOASTS[error.kind] ?? FAILURE_TOASTS.other);
      }
      return undefined;
    };
  }

  setToken(token: string): void {
    this.dioWrapper.authorization = token;
  }

  setUrl(url: string): void {
    this.dioWrapper.baseUrl = url;
  }

  /** The address of an entry of the current server environment; else the edition's production one. */
  static async getBaseUrl(type = 'native'): Promise<string> {
    let text = '';
    try {
      text = await serverTableText();
    } catch (error) {
      console.log('server table unreadable', error);
    }
    const address = serverTableEntry(text, type) ?? productionNativeAddress();
    if (address === undefined) throw new Error(`没有服务器地址: ${type}`);
    return address;
  }
}
