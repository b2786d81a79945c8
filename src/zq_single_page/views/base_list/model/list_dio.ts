import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { RequestError } from '@core/zq_networking/request_error';
import { maskSecretMembers } from '@core/zq_networking/request_log';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZQLoadingWidget, ZqToast } from '@kit';

const FALLBACK = '出错了';

/** Refusals whose message the success hook showed. */
const shown = new WeakSet<RequestError>();

/** The toast of a failed request by its kind. */
export function failureText(error: RequestError): string {
  switch (error.kind) {
    case 'connectTimeout':
      return '连接超时,请检查网络连接';
    case 'sendTimeout':
      return '发送超时,请检查网络连接';
    case 'receiveTimeout':
      return '接收超时,请检查网络连接';
    case 'badResponse':
      return '服务器发生错误';
    case 'cancel':
      return '请求取消';
    default:
      return error.userText ?? error.message;
  }
}

/**
 * The report list's client: a reply whose "code" is not 0 is shown and fails; a failure is shown by its
 * kind and then by the server's message; 401 goes to the host as "invalidToken". Logs mask secrets.
 */
export function initDio(baseUrl: string | undefined): DioWrapper {
  const dio = new DioWrapper({ baseUrl, contentType: 'application/json' });
  installHooks(dio);
  return dio;
}

export function installHooks(dio: DioWrapper): void {
  dio.interceptorSend = (options) => {
    const headers: Record<string, unknown> = { ...(options.headers as Record<string, unknown> | undefined) };
    delete headers.Authorization;
    delete headers.authorization;
    logger.v(
      [
        'header:*************',
        JSON.stringify(maskSecretMembers(headers)),
        'data:*************',
        JSON.stringify(maskSecretMembers(options.data ?? null)),
        'query:*************',
        JSON.stringify(maskSecretMembers(options.params ?? null)),
      ].join('\n'),
    );
  };
  dio.interceptorSuccess = (response) => {
    ZQLoadingWidget.dismiss();
    const body: unknown = response.data;
    if (isJsonMap(body) && body.code === 0) return undefined;
    const message = (isJsonMap(body) ? looseText(body.message) : undefined) ?? FALLBACK;
    ZqToast.showToast(message);
    const refused = new RequestError({ options: response.config, kind: 'other', response, message });
    shown.add(refused);
    return refused;
  };
  dio.interceptorError = (error: RequestError) => {
    // A refusal the success hook has shown already.
    if (shown.has(error)) return undefined;
    const first = failureText(error);
    if (first !== '') ZqToast.showToast(first);
    const body: unknown = error.response?.data;
    if (isJsonMap(body)) logger.e(`error:------>${String(body.message ?? '')}`);
    ZQLoadingWidget.dismiss();
    if (error.response?.status === 401) {
      void ChannelUtil.invokeCommonChannel('invalidToken').catch(() => undefined);
      logger.e(error.message);
      return undefined;
    }
    if (isJsonMap(body)) {
      ZqToast.showToast(looseText(body.message) || FALLBACK);
    } else {
      ZqToast.showToast(error.response?.statusText || FALLBACK);
    }
    return undefined;
  };
}
