import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { HttpResponse, RequestOptions } from '@core/zq_networking/http_types';
import type { RequestError } from '@core/zq_networking/request_error';
import { SECRET_SHOWN_AS } from '@core/zq_networking/request_log';
import { STATUS_TEXT_KEYS } from '@core/zq_networking/status_texts';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import type { UserData } from '@core/zq_utils/environment/user_data';
import { packText } from '@core/zq_utils/language/pack_text';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { DataBoxNetWork } from './data_box_net_work';
import { showErrorToast, tellInvalidToken } from './host_events';
import type { HttpAppState } from './http_app_state';
import { JavaNetWork } from './java_net_work';
import { NimbraNetWork } from './nimbra_net_work';
import {
  assertServerAddress,
  definedHeaders,
  isCheckOff,
  isEmptyBody,
  isLoadingKept,
  isPlainMap,
  memberText,
} from './request_checks';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

/** The capture the main client's hooks share: the `Http` instance and the key given to `init`. */
interface Capture {
  http: Http;
  key: string;
}

function notReady(name: string): never {
  throw new Error(`Http.${name} is not ready: Http.init has not run yet`);
}

/**
 * The module's four HTTP clients, one per server family: the main API (`dio`), the classic form API
 * (`nimbraDio`), the report API (`dataBoxDio`) and the gateway (`javaDio`). `init` builds them all anew.
 */
export class Http {
  private static single: Http | undefined;
  /** The app state the clients read; the app shell installs it. */
  private static state: HttpAppState | undefined;

  private _dio: DioWrapper | undefined;
  private _nimbraDio: NimbraNetWork | undefined;
  private _dataBoxDio: DataBoxNetWork | undefined;
  private _javaDio: JavaNetWork | undefined;

  private constructor() {}

  /** The one instance, made on first use with all four clients empty. */
  static get instance(): Http {
    Http.single ??= new Http();
    return Http.single;
  }

  /** Installs the app state whose session key, edition and base URLs the clients use. */
  static bindAppState(state: HttpAppState | undefined): void {
    Http.state = state;
  }

  static hasAppState(): boolean {
    return Http.state !== undefined;
  }

  static get appState(): HttpAppState {
    if (!Http.state) throw new Error('Http: no app state is bound (Http.bindAppState)');
    return Http.state;
  }

  /** Forgets the clients and the app state; for tests. */
  static resetForTests(): void {
    Http.single = undefined;
    Http.state = undefined;
  }

  get dio(): DioWrapper {
    return this._dio ?? notReady('dio');
  }

  get nimbraDio(): NimbraNetWork {
    return this._nimbraDio ?? notReady('nimbraDio');
  }

  get dataBoxDio(): DataBoxNetWork {
    return this._dataBoxDio ?? notReady('dataBoxDio');
  }

  get javaDio(): JavaNetWork {
    return this._javaDio ?? notReady('javaDio');
  }

  /** Builds the four clients: the main one on `baseUrl`, the others on the app state's URLs of now. */
  init(key: string, baseUrl: string): void {
    const state = Http.appState;
    const capture: Capture = { http: this, key };
    const dio = new DioWrapper();
    dio.contentType = JSON_CONTENT_TYPE;
    dio.authorization = state.userData.masksToken;
    dio.baseUrl = baseUrl;
    dio.expectsJsonMap = true;
    dio.interceptorError = (error) => onMainError(capture, error);
    dio.interceptorSuccess = (response) => onMainSuccess(capture, response);
    dio.interceptorSendAsync = (options) => onMainSend(capture, options);
    this._dio = dio;
    this._nimbraDio = new NimbraNetWork(state.originUrl, FORM_CONTENT_TYPE);
    this._dataBoxDio = new DataBoxNetWork(state.databoxUrl);
    this._javaDio = new JavaNetWork(state.javaUrl);
  }

  /** A new client like the main one: its authorization (or ""), base URL, content type and hooks. */
  copy(): DioWrapper {
    const main = this.dio;
    const copy = new DioWrapper();
    copy.authorization = main.authorization ?? '';
    copy.baseUrl = main.baseUrl;
    if (main.contentType) copy.contentType = main.contentType;
    copy.expectsJsonMap = main.expectsJsonMap;
    copy.interceptorSuccess = main.interceptorSuccess;
    copy.interceptorError = main.interceptorError;
    copy.interceptorSend = main.interceptorSend;
    copy.interceptorSendAsync = main.interceptorSendAsync;
    return copy;
  }

  /**
   * Closes the loading popup unless the request's extra "loading" is false. Only one the module asked
   * for may be up: with none asked for since the last close, the host is not called.
   */
  _dismiss(options: { extra?: Record<string, unknown> } | undefined): void {
    if (!isLoadingKept(options)) ZqPopup.instance.dismissIfAsked();
  }
}

/** Sets "key" to the user's token when present, the classic parameters on nimbra and korvi, "token" to the key. */
function injectParameters(
  target: Record<string, unknown>,
  tokenSource: Record<string, unknown>,
  user: UserData,
  key: string,
): void {
  if (target.key !== undefined && target.key !== null) target.key = user.token;
  const platform = Http.appState.platform;
  if (platform === APP_Platform.nimbra || platform === APP_Platform.korvi) {
    Object.assign(target, definedHeaders(user.toHttpJson()));
  }
  if (tokenSource.token !== undefined && tokenSource.token !== null) target.token = key;
}

async function onMainSend(capture: Capture, options: RequestOptions): Promise<RequestOptions> {
  assertServerAddress(options);
  if (isCheckOff(options)) return options;
  const user = await Environment.userData;
  const state = Http.appState;
  try {
    const body: unknown = options.data;
    const query: unknown = options.params;
    if (!isEmptyBody(body) && !isPlainMap(body))
      throw new TypeError('a body that is not a map gets no parameters');
    if (user.token !== state.token) {
      state.appStateInit().catch((error: unknown) => logger.e(`appStateInit 失败: ${String(error)}`));
    }
    if (isPlainMap(body) && Object.keys(body).length > 0) {
      const params = { ...body };
      injectParameters(params, body, user, capture.key);
      options.data = params;
    }
    if (isPlainMap(query) && Object.keys(query).length > 0) {
      const params = { ...query };
      injectParameters(params, params, user, capture.key);
      options.params = params;
    }
    capture.http.dio.extraParam = definedHeaders(user.toJavaHeaderJson());
  } catch (error) {
    console.error('请求参数添加失败', error);
  }
  return options;
}

function onMainSuccess(capture: Capture, response: HttpResponse): HttpResponse {
  capture.http._dismiss(response.config);
  const body = response.data;
  if (isPlainMap(body) && !isCheckOff(response.config)) {
    if (body.code === 6011 || body.err === 6011) {
      tellInvalidToken(memberText(body, 'message') ?? memberText(body, 'msg') ?? '');
    } else {
      const code = body.code === undefined || body.code === null ? undefined : String(body.code);
      if (code !== undefined && Object.hasOwn(STATUS_TEXT_KEYS, code)) {
        showErrorToast(capture.http.dio.statusTexts[code]);
      }
    }
  }
  return response;
}

function onMainError(capture: Capture, error: RequestError): unknown {
  const response = error.response;
  const status = response?.status;
  // An abort is the caller's own choice: nothing to tell the merchant.
  if (error.kind === 'cancel') {
    capture.http._dismiss(error.requestOptions);
    return undefined;
  }
  logger.e(`dio error:${error.message}`);
  logger.e(status === undefined ? 'null' : String(status));
  capture.http._dismiss(error.requestOptions);
  if (status === 401) {
    const body = response?.data;
    const message = isPlainMap(body) ? (memberText(body, 'message') ?? memberText(body, 'msg')) : undefined;
    tellInvalidToken(message ?? '');
    Environment.userData
      .then((user) =>
        logger.e(JSON.stringify({ userId: user.userId ?? null, token: user.token ? SECRET_SHOWN_AS : null })),
      )
      .catch(() => undefined);
    return false;
  }
  if (status !== undefined && status !== 0 && status !== 200) {
    showErrorToast(capture.http.dio.statusTexts[String(status)] ?? packText('request_error'));
    return undefined;
  }
  // The cause is in the log above; the merchant reads a catalogue text.
  showErrorToast(error.userText ?? error.message);
  return undefined;
}
