import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { MODULE_APP_ID } from '@core/zq_utils/environment/user_data';
import { logText } from '@core/zq_utils/logger/log_text';
import { rememberSecretValue } from '@core/zq_utils/logger/secret_mask';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { BroadcastStream } from '@core/zq_utils/network_cache/broadcast_stream';
import { taskEnd } from '@platform/toolkit/task_end';
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type CancelToken,
  type InternalAxiosRequestConfig,
} from 'axios';
import { normalizeContentType } from './content_type';
import { errorTextFor } from './error_texts';
import {
  type HttpResponse,
  isHttpResponse,
  type Options,
  type ProgressCallback,
  type RequestArgs,
  type RequestOptions,
} from './http_types';
import { DAY_MS, NetWorkCacheManager } from './network_cache_manager';
import { requestConfig } from './options';
import { type ProxyConnector, recordOnlyProxyConnector } from './proxy_connector';
import { isQuietLog } from './quiet_log';
import { FAILURE_TEXT_KEYS, RequestError } from './request_error';
import { checkReply, guardFailure, guardRequest } from './request_guard';
import { loggedBody, maskSecretMembers, maskUrl, replyLogLine } from './request_log';
import { buildStatusTexts, NO_NETWORK_STATUS, UNKNOWN_ERROR_KEY } from './status_texts';

export const DEFAULT_TIMEOUT_MS = 60_000;
export const DEFAULT_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Owner hook of the send step: changed options, or nothing to keep them. A throw fails the request. */
// biome-ignore lint/suspicious/noConfusingVoidType: hooks that only change the options in place return nothing
export type SendHook = (options: RequestOptions) => RequestOptions | null | undefined | void;
// biome-ignore lint/suspicious/noConfusingVoidType: as above
export type SendHookAsync = (options: RequestOptions) => Promise<RequestOptions | null | undefined | void>;
/** Owner hook of the success step: a response replaces the answer, a RequestError fails it; else kept. */
export type SuccessHook = (response: HttpResponse) => unknown;
/**
 * Owner hook of the error step: a response recovers, a RequestError replaces the failure, nothing keeps
 * it, and any other value fails the request with a RequestError of kind "other" carrying that value.
 */
export type ErrorHook = (error: RequestError) => unknown;

export interface StreamRequestArgs extends RequestArgs {
  method?: string;
  forceRefresh?: boolean;
  /** Milliseconds a newly stored answer stays valid when the server sets no max-age; 30 days by default. */
  duration?: number;
}

/** The length of the text each reply was decoded from, by its request's config. */
const replyTextLengths = new WeakMap<object, number>();

/** The client's own reply transforms (the JSON reading). */
const DEFAULT_REPLY_TRANSFORMS = [axios.defaults.transformResponse ?? []].flat();

/**
 * The reply's one transform: notes the length of its text, for the size of a cut reply log, then reads it
 * as the client's own transforms do. One function, not two in a row: the client normalises the reply's
 * headers again before each transform it runs.
 */
function readReply(this: unknown, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data === 'string' && typeof this === 'object' && this !== null)
    replyTextLengths.set(this, data.length);
  let read = data;
  for (const transform of DEFAULT_REPLY_TRANSFORMS)
    read = transform.call(this as InternalAxiosRequestConfig, read, headers, status);
  return read;
}

/** Whether a request's block was logged in the task running now; the next task clears it. */
let loggedInThisTask = false;

/**
 * Notes a request block of this task. The blocks of the task are held until it ends: their text, time
 * and stack are taken at the call, but formatting and writing them waits until the request is on its way.
 */
function noteLoggedInThisTask(): void {
  if (loggedInThisTask) return;
  loggedInThisTask = true;
  const taskOver = taskEnd();
  logger.holdBlocksUntil(taskOver);
  void taskOver.then(() => {
    loggedInThisTask = false;
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Whether the request already names the app ("zq-app-pid"). */
function hasAppHeader(options: RequestOptions): boolean {
  const present = options.headers.get('zq-app-pid');
  return present !== undefined && present !== null && present !== false;
}

function isJsonMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** The failure of a JSON request answered with anything but a JSON map (a page, an empty body, a list). */
export function unreadableReply(response: AxiosResponse): RequestError | undefined {
  const config = response.config as RequestOptions;
  const asked = config.responseType;
  if (asked !== undefined && asked !== 'json') return undefined;
  if (response.status === 204 || isJsonMap(response.data)) return undefined;
  const type = String(response.headers?.['content-type'] ?? 'no content type');
  const size =
    typeof response.data === 'string' ? `${response.data.length} characters` : typeof response.data;
  return new RequestError({
    options: config,
    kind: 'badResponse',
    response: response as HttpResponse,
    message: `the reply is not a JSON map (HTTP ${response.status}, ${type}, ${size})`,
    userText: errorTextFor(FAILURE_TEXT_KEYS.unreadable),
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The module's HTTP client: axios with base options, a response cache, a status-text table and three
 * steps around every request (send, success, error) into which the owner hooks. Create one per owner and
 * set `baseUrl`, `authorization`, `contentType` and the hooks afterwards.
 *
 *   const http = new DioWrapper();
 *   http.baseUrl = 'https://api.example';
 *   http.interceptorSuccess = (response) => { … };
 *   const { data } = await http.post('/promotion/add', { data: { id: 1 } });
 */
export class DioWrapper {
  /** How requests are routed through the host's "proxy" preference; Node tests install the Node one. */
  static proxyConnector: ProxyConnector = recordOnlyProxyConnector;

  readonly client: AxiosInstance;
  readonly cacheManager: NetWorkCacheManager;
  /** User text per HTTP status (decimal text), in the language loaded when the wrapper was built. */
  readonly statusTexts: Record<string, string>;
  /**
   * Takes each request's "Authorization" from the "token" of the host's user data that its send step
   * reads, so a client kept for many requests always sends the session of the user signed in now.
   */
  followsHostSession = false;
  readonly connectTimeout = DEFAULT_TIMEOUT_MS;
  readonly sendTimeout = DEFAULT_TIMEOUT_MS;
  readonly receiveTimeout = DEFAULT_TIMEOUT_MS;

  interceptorSuccess?: SuccessHook;
  interceptorError?: ErrorHook;
  interceptorSend?: SendHook;
  interceptorSendAsync?: SendHookAsync;

  /** The "host:port" of the proxy in use, null for direct connections; set by each request's send step. */
  private proxyHost: string | null = null;

  constructor(init: { authorization?: string; baseUrl?: string; contentType?: string } = {}) {
    this.client = axios.create({
      baseURL: init.baseUrl,
      headers: { Authorization: init.authorization, 'content-type': DEFAULT_CONTENT_TYPE },
      timeout: DEFAULT_TIMEOUT_MS,
      transformResponse: [readReply],
    });
    rememberSecretValue(init.authorization);
    if (init.contentType !== undefined) this.contentType = init.contentType;
    this.cacheManager = new NetWorkCacheManager();
    this.statusTexts = buildStatusTexts(errorTextFor);
    this.client.interceptors.request.use((options) => this.onSend(options));
    this.client.interceptors.response.use(
      (response) => this.onSuccess(response),
      (error: unknown) => this.onError(error),
    );
  }

  private get baseHeaders(): Record<string, unknown> {
    return this.client.defaults.headers as unknown as Record<string, unknown>;
  }

  /** The base "Authorization" header, or undefined. */
  get authorization(): string | undefined {
    const value = this.baseHeaders.Authorization;
    return value === undefined || value === null ? undefined : String(value);
  }

  /** Sets the base "Authorization" header (the session token, or "" for the classic API's clients). */
  set authorization(value: string | undefined) {
    rememberSecretValue(value);
    this.baseHeaders.Authorization = value;
  }

  /** The base content type in its normalised form. */
  get contentType(): string | undefined {
    const value = this.baseHeaders['content-type'];
    return typeof value === 'string' ? normalizeContentType(value) : undefined;
  }

  set contentType(value: string) {
    this.baseHeaders['content-type'] = normalizeContentType(value);
  }

  /** Logs only the masked address of its requests: no bodies, queries or replies (personal data). */
  quiet = false;

  /**
   * A client of a JSON API: a 2xx reply (other than 204) that is not a JSON map, where the request asked
   * for JSON, fails the request ("request_failed_reply_unreadable") instead of being taken as an answer.
   */
  expectsJsonMap = false;

  get baseUrl(): string | undefined {
    return this.client.defaults.baseURL;
  }

  set baseUrl(value: string | undefined) {
    this.client.defaults.baseURL = value;
  }

  /** Adds every entry to the base headers, replacing entries of the same name. */
  set extraParam(headers: Record<string, unknown>) {
    Object.assign(this.baseHeaders, headers);
  }

  get<T = unknown>(
    path: string,
    args: Omit<RequestArgs, 'data' | 'onSendProgress'> = {},
  ): Promise<HttpResponse<T>> {
    return this.client.request<T>(requestConfig(path, 'GET', args));
  }

  post<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.client.request<T>(requestConfig(path, 'POST', args));
  }

  put<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.client.request<T>(requestConfig(path, 'PUT', args));
  }

  delete<T = unknown>(
    path: string,
    args: Omit<RequestArgs, 'onSendProgress' | 'onReceiveProgress'> = {},
  ): Promise<HttpResponse<T>> {
    return this.client.request<T>(requestConfig(path, 'DELETE', args));
  }

  /**
   * Answers through the response cache: first a valid stored answer, then the server's when its data
   * differ; without a stored answer the server's alone; then the stream closes.
   */
  requestByStream<T = unknown>(path: string, args: StreamRequestArgs = {}): BroadcastStream<HttpResponse<T>> {
    return this.cacheManager.streamCache<T>(this.client, path, {
      method: args.method ?? 'GET',
      data: args.data,
      queryParameters: args.queryParameters,
      options: args.options,
      cancelToken: args.cancelToken,
      forceRefresh: args.forceRefresh ?? false,
      onReceiveProgress: args.onReceiveProgress,
      duration: args.duration ?? 30 * DAY_MS,
    });
  }

  /** The status texts again in the language loaded now, for a client kept across a change of texts. */
  refreshStatusTexts(): void {
    Object.assign(this.statusTexts, buildStatusTexts(errorTextFor));
  }

  /** Turns the proxy on ("host:port") or off for the requests sent from now on. */
  setHttpProxy(on: boolean, options: { proxyHost?: string } = {}): void {
    this.proxyHost = on && options.proxyHost ? options.proxyHost : null;
  }

  /** The host's "proxy" preference (kept, see HostFacts); a failure is logged and the setting stays. */
  private async setProxy(): Promise<void> {
    try {
      const proxyHost = await hostFacts().proxy.get();
      if (proxyHost !== null) this.setHttpProxy(true, { proxyHost });
      else this.setHttpProxy(false);
    } catch (error) {
      logger.d(errorText(error));
    }
  }

  private applyProxy(options: RequestOptions): void {
    const proxyHost = this.proxyHost;
    try {
      DioWrapper.proxyConnector(options, proxyHost, () => logger.d(`代理开启:PROXY ${proxyHost}`));
    } catch (error) {
      logger.d(errorText(error));
    }
  }

  private async onSend(options: RequestOptions): Promise<RequestOptions> {
    let current = options;
    // The host's proxy preference, reachability and user data are asked for at once, not in turn, and
    // each is kept until the host says it changed.
    const userData = hasAppHeader(current) && !this.followsHostSession ? undefined : this.hostUserData();
    const proxy = this.setProxy();
    try {
      const reachability = hostFacts().reachability.get();
      // A failure is reported by the await below, not as unhandled while the proxy is read.
      reachability.catch(() => {});
      await proxy;
      this.applyProxy(current);
      if ((await reachability) === 'none') {
        const text = this.statusTexts[String(NO_NETWORK_STATUS)] ?? '';
        const response: HttpResponse = {
          data: undefined,
          status: NO_NETWORK_STATUS,
          statusText: text,
          headers: {},
          config: current,
        };
        throw new RequestError({ options: current, kind: 'other', error: text, response });
      }
      if (this.interceptorSend) current = this.interceptorSend(current) ?? current;
      if (this.interceptorSendAsync) current = (await this.interceptorSendAsync(current)) ?? current;
    } catch (error) {
      throw RequestError.of(error, current);
    }
    const read = userData && (await userData);
    if (this.followsHostSession && read && 'map' in read) this.takeSession(current, read.map);
    await this.addAppHeaders(current, read);
    // Requests started together would log their blocks, and go out, in one long task: each after the
    // first takes a task of its own. A request alone goes out at once.
    if (loggedInThisTask) await taskEnd();
    noteLoggedInThisTask();
    this.logRequest(current);
    guardRequest(current);
    return current;
  }

  /** The host's user-data map (kept, see HostFacts), or the failure to read it. */
  private hostUserData(): Promise<{ map: Record<string, unknown> } | { error: unknown }> {
    return hostFacts()
      .userData.get()
      .then(
        (map) => ({ map }),
        (error: unknown) => ({ error }),
      );
  }

  /** The session of the user data just read, for this request and the client's next ones. */
  private takeSession(options: RequestOptions, map: Record<string, unknown>): void {
    const token = typeof map.token === 'string' ? map.token : undefined;
    this.authorization = token;
    if (token === undefined) options.headers.delete('Authorization');
    else options.headers.set('Authorization', token);
  }

  private async addAppHeaders(
    options: RequestOptions,
    userData: Awaited<ReturnType<DioWrapper['hostUserData']>> | undefined,
  ): Promise<void> {
    if (hasAppHeader(options)) return;
    const read = userData ?? (await this.hostUserData());
    if ('error' in read) {
      logger.d(`header 添加失败: ${errorText(read.error)}`);
      return;
    }
    options.headers.set('zq-app-pid', MODULE_APP_ID);
    const version = read.map.appVersion ?? read.map.app_version;
    if (version !== undefined && version !== null) options.headers.set('zq-app-version', String(version));
  }

  /** One block per request: its address, then (unless quiet) its query, headers and body, body last. */
  private logRequest(options: RequestOptions): void {
    if (!logger.writes('debug')) return;
    try {
      const lines = [`请求url: ${maskUrl(`${options.baseURL ?? ''}${options.url ?? ''}`)}`];
      if (!this.quiet && !isQuietLog(options)) {
        lines.push(
          `请求参数 queryParameters: ${logText(maskSecretMembers(options.params ?? {}), { indent: 0 })}`,
          `header: ${logText(maskSecretMembers(options.headers.toJSON()), { indent: 0 })}`,
          `data: ${loggedBody(options.data)}`,
        );
      }
      logger.d(lines.join('\n'));
    } catch {
      logger.d('打印日志出错');
    }
  }

  private async onSuccess(response: AxiosResponse): Promise<HttpResponse> {
    const refused = checkReply(response) ?? (this.expectsJsonMap ? unreadableReply(response) : undefined);
    if (refused) return this.onError(refused);
    if (!this.quiet && !isQuietLog(response.config) && logger.writes('verbose'))
      logger.v(replyLogLine(response.data, response.headers, replyTextLengths.get(response.config)));
    if (!this.interceptorSuccess) return response;
    let result: unknown;
    try {
      result = this.interceptorSuccess(response);
      if (isThenable(result)) result = await result;
    } catch (error) {
      return this.onError(RequestError.of(error, response.config));
    }
    if (result instanceof RequestError) return this.onError(result);
    if (isHttpResponse(result)) return result;
    return response;
  }

  /** Gives the failure its status text, then hands it to the owner's hook; resolves only on recovery. */
  private async onError(failure: unknown): Promise<HttpResponse> {
    const error =
      guardFailure(failure) ??
      RequestError.of(
        failure,
        (failure as { config?: RequestOptions } | null)?.config ?? ({} as RequestOptions),
      );
    const response = error.response;
    // No answer at all (not a cancel): the network may be gone, so the next request asks again.
    if (!response && error.kind !== 'cancel') hostFacts().reachability.drop();
    if (response) {
      if (!response.status) response.statusText = errorTextFor(UNKNOWN_ERROR_KEY);
      else {
        const text = this.statusTexts[String(response.status)];
        if (text !== undefined) response.statusText = text;
      }
    }
    if (!this.interceptorError) {
      logger.v(`请求失败: ${error.message}`);
      throw error;
    }
    let result = this.interceptorError(error);
    if (isThenable(result)) result = await result;
    if (isHttpResponse(result)) return result;
    if (result instanceof RequestError) throw result;
    if (result === undefined || result === null) throw error;
    throw new RequestError({ options: error.requestOptions, kind: 'other', error: result });
  }
}

export type { CancelToken, HttpResponse, Options, ProgressCallback, RequestOptions };
