import { DEFAULT_CONTENT_TYPE, DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { HttpResponse, Options, RequestOptions } from '@core/zq_networking/http_types';
import type { NetWorkCacheManager } from '@core/zq_networking/network_cache_manager';
import { RequestError } from '@core/zq_networking/request_error';
import { Environment } from '@core/zq_utils/environment/environment';
import type { UserData } from '@core/zq_utils/environment/user_data';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { ResponseType } from 'axios';
import { dismissLoading, showErrorToast, tellInvalidToken } from './host_events';
import { assertServerAddress, codeText, isCheckOff, isPlainMap } from './request_checks';
import { RequestMethod } from './request_method';

export interface PostArgs {
  data?: unknown;
  header?: Record<string, unknown>;
  isCheck?: boolean;
  options?: Options;
  responseType?: ResponseType;
  /** Aborts the request: the caller fails with a request error of kind "cancel", without a toast. */
  signal?: AbortSignal;
}

export interface GetArgs {
  header?: Record<string, unknown>;
  isCheck?: boolean;
  options?: Options;
  queryParameters?: Record<string, unknown>;
}

export interface CacheArgs {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  forceRefresh?: boolean;
  /** How long a stored reply stays valid, in milliseconds. */
  duration?: number;
  /** Stores a reply only when this accepts its body (default: every reply with a body). */
  keep?: (data: unknown) => boolean;
}

/**
 * The base of the clients of the classic form API, the report API and the gateway. Each request goes
 * through the wrapper's send step (proxy, reachability, app headers, log) around this client's send hook,
 * then its success or error hook. Families add their parameters, headers and reply-code handling.
 */
export abstract class NetWork {
  /** The HTTP client of this family; `reset` replaces it. */
  client: DioWrapper;
  readonly cacheManager: NetWorkCacheManager;
  readonly statusTexts: Readonly<Record<string, string>>;

  constructor(baseUrl: string | undefined, contentType: string = DEFAULT_CONTENT_TYPE) {
    this.client = this.makeClient(baseUrl, contentType);
    this.cacheManager = this.client.cacheManager;
    this.statusTexts = this.client.statusTexts;
  }

  /** The reply member with the code, and the one with the message. */
  protected abstract readonly codeField: string;
  protected abstract readonly messageField: string;
  /** The code of an invalid login. */
  protected abstract readonly invalidLoginCode: string;

  /** Codes that fail a request; no family lists any. */
  errorCode(): readonly string[] {
    return [];
  }

  /** Codes whose message is shown as an error toast. */
  abstract tipsCode(): readonly string[];

  /** Writes the request to the log, before the family's additions. */
  abstract sendLog(options: RequestOptions): void;

  /** Adds the family's parameters and headers to a checked request. */
  protected abstract addFamilyData(options: RequestOptions, user: UserData): void;

  post<T = unknown>(path: string, args: PostArgs = {}): Promise<HttpResponse<T>> {
    const options = this.checkedOptions(
      args.options,
      args.isCheck ?? true,
      args.header,
      args.responseType ?? 'json',
    );
    return this.request<T>(path, {
      data: args.data,
      method: RequestMethod.POST,
      options,
      signal: args.signal,
    });
  }

  get<T = unknown>(path: string, args: GetArgs = {}): Promise<HttpResponse<T>> {
    const options = this.checkedOptions(args.options, args.isCheck ?? true, args.header);
    return this.request<T>(path, {
      method: RequestMethod.GET,
      options,
      queryParameters: args.queryParameters,
    });
  }

  /** POST through the response cache: a valid stored reply is answered without a request. */
  postFromCache<T = unknown>(path: string, args: CacheArgs = {}): Promise<HttpResponse<T>> {
    return this.requestCache<T>(path, { ...args, method: RequestMethod.POST });
  }

  requestCache<T = unknown>(
    path: string,
    args: CacheArgs & { method?: RequestMethod } = {},
  ): Promise<HttpResponse<T>> {
    return this.cacheManager.getCache<T>(this.client.client, path, {
      method: args.method ?? RequestMethod.GET,
      data: args.data,
      queryParameters: args.queryParameters,
      forceRefresh: args.forceRefresh ?? false,
      duration: args.duration,
      keep: args.keep,
    });
  }

  /** A new HTTP client with the same base URL, content type, time-outs and hooks; the cache stays. */
  reset(): void {
    this.client = this.makeClient(this.client.baseUrl, this.client.contentType ?? DEFAULT_CONTENT_TYPE);
  }

  /** Nothing to release: the runtime owns the connections. Requests under way finish. */
  close(): void {}

  /** The send hook: refuses a request without a server address, logs it, then adds the family's data. */
  async interceptorSend(options: RequestOptions): Promise<RequestOptions> {
    assertServerAddress(options);
    try {
      this.sendLog(options);
    } catch (error) {
      logger.d(`打印日志出错 url${options.baseURL ?? ''}${options.url ?? ''} ${String(error)}`);
    }
    if (isCheckOff(options)) return options;
    const user = await Environment.userData;
    try {
      this.addFamilyData(options, user);
    } catch (error) {
      console.error('请求参数添加失败', error);
    }
    return options;
  }

  /** The success hook: invalid-login and tips codes of a checked map reply; the reply always goes on. */
  interceptorSuccess(response: HttpResponse): HttpResponse | RequestError {
    const body = response.data;
    if (!isPlainMap(body) || isCheckOff(response.config)) return response;
    const code = codeText(body, this.codeField);
    const message = this.replyMessage(body);
    if (code === this.invalidLoginCode) {
      tellInvalidToken(message ?? '');
    } else if (this.errorCode().includes(code)) {
      dismissLoading();
      showErrorToast(message);
      response.statusText = message ?? '';
      return new RequestError({
        options: response.config as RequestOptions,
        kind: 'badResponse',
        response,
        error: message,
        message: message ?? code,
      });
    } else if (this.tipsCode().includes(code)) {
      dismissLoading();
      showErrorToast(message);
    }
    return response;
  }

  /** The error hook: the status text (or the error's own message) as a toast; the call fails. An abort shows nothing. */
  interceptorError(error: RequestError): RequestError {
    if (error.kind === 'cancel') return error;
    const status = error.response?.status;
    const text = status === undefined ? undefined : this.statusTexts[String(status)];
    showErrorToast(text ?? error.userText ?? error.message);
    logger.v(`请求失败: ${error.message}`);
    return error;
  }

  /** The reply's message: the family's member, the empty text when missing. */
  protected replyMessage(body: Record<string, unknown>): string | undefined {
    const value = body[this.messageField];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : String(value);
  }

  private checkedOptions(
    given: Options | undefined,
    isCheck: boolean,
    header: Record<string, unknown> | undefined,
    responseType?: ResponseType,
  ): Options {
    if (given?.extra && given.extra.isCheck !== undefined && given.extra.isCheck !== null) return given;
    const options: Options = { ...given, extra: { ...given?.extra, isCheck } };
    if (header) options.headers = { ...given?.headers, ...header };
    if (responseType !== undefined) options.responseType = responseType;
    return options;
  }

  private request<T>(
    path: string,
    args: {
      data?: unknown;
      method: RequestMethod;
      options: Options;
      queryParameters?: Record<string, unknown>;
      signal?: AbortSignal;
    },
  ): Promise<HttpResponse<T>> {
    const options: Options = { ...args.options, method: args.method };
    if (args.method === RequestMethod.POST) {
      return this.client.post<T>(path, {
        data: args.data,
        queryParameters: args.queryParameters,
        options,
        signal: args.signal,
      });
    }
    return this.client.get<T>(path, { queryParameters: args.queryParameters, options });
  }

  private makeClient(baseUrl: string | undefined, contentType: string): DioWrapper {
    const client = new DioWrapper();
    client.baseUrl = baseUrl;
    client.contentType = contentType;
    client.expectsJsonMap = true;
    client.interceptorSendAsync = (options) => this.interceptorSend(options);
    client.interceptorSuccess = (response) => this.interceptorSuccess(response);
    client.interceptorError = (error) => this.interceptorError(error);
    return client;
  }
}
