import { dartText } from '@core/zq_utils/common_utils/dart_text';
import { BroadcastStream } from '@core/zq_utils/network_cache/broadcast_stream';
import { hostSessionIdentity, type SessionIdentity } from '@core/zq_utils/network_cache/session_identity';
import { CacheObject } from '@core/zq_utils/network_cache/src/cache_object';
import { CacheStore } from '@core/zq_utils/network_cache/src/cache_store';
import type { DatabaseOpener } from '@platform/sqlite/open_database';
import { AxiosHeaders, type AxiosInstance, type CancelToken } from 'axios';
import SparkMD5 from 'spark-md5';
import type { HttpResponse, Options, ProgressCallback, RequestOptions } from './http_types';
import { requestConfig } from './options';

export const DAY_MS = 86_400_000;
/** The status message of an answer served from the cache. */
export const CACHED_STATUS_MESSAGE = '缓存中获取数据';
/** The "statusCode" entry of the extra map that marks an answer served from the cache. */
export const CACHED_STATUS_CODE = 209;
/** Validity of a stored answer when neither the caller nor the server sets one. */
const FALLBACK_AGE_MS = 10_000;
/** Headers that change on every send; a key with them could never be hit again. */
const PER_SEND_HEADERS = new Set(['api-time', 'zq-api-uuid']);
const HEADER_BUCKETS = new Set([
  'common',
  'delete',
  'get',
  'head',
  'post',
  'put',
  'patch',
  'options',
  'purge',
  'link',
  'unlink',
  'query',
]);

export interface CacheRequestArgs {
  cancelToken?: CancelToken;
  data?: unknown;
  /** Milliseconds a newly stored answer stays valid when the server sets no positive max-age. */
  duration?: number;
  forceRefresh?: boolean;
  /** Stores an answer only when this accepts its data (every answer with data by default). */
  keep?: (data: unknown) => boolean;
  method?: string;
  onReceiveProgress?: ProgressCallback;
  options?: Options;
  queryParameters?: Record<string, unknown>;
}

/** The full options of a request: the per-request options over the client's base options. */
export interface MergedOptions {
  method: string;
  baseUrl: string;
  path: string;
  data: unknown;
  queryParameters: Record<string, unknown>;
  headers: Record<string, unknown>;
  extra: Record<string, unknown>;
  contentType: string;
  sendTimeout: number;
  receiveTimeout: number;
  connectTimeout: number;
  responseType: string;
  validateStatus: (status: number) => boolean;
  receiveDataWhenStatusError: boolean;
  followRedirects: boolean;
  maxRedirects: number;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const source =
    headers instanceof AxiosHeaders
      ? (headers.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(source)) {
    if (!HEADER_BUCKETS.has(name)) out[name] = value;
  }
  return out;
}

/** Adds headers over others; a name that differs only in case replaces the earlier entry in place. */
function mergeHeaders(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const existing = Object.keys(out).find((key) => key.toLowerCase() === name.toLowerCase());
    out[existing ?? name] = value;
  }
  return out;
}

function headerValue(headers: Record<string, unknown>, name: string): unknown {
  const key = Object.keys(headers).find((item) => item.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

const defaultValidateStatus = (status: number) => (status >= 200 && status < 300) || status === 304;

/** The digest of an answer's data, to tell whether a fresh answer differs from a stored one. */
export function checkData(data: unknown): string {
  return SparkMD5.hash(typeof data === 'string' ? data : (JSON.stringify(data) ?? 'null'));
}

/**
 * Answers requests from stored answers while they are valid and stores the network's answers. One
 * manager per HTTP client; all share the rows of "networkCache.db".
 */
export class NetWorkCacheManager {
  readonly maxAgeCacheObject: number;
  readonly maxNrOfCacheObjects: number;
  readonly cacheStore: CacheStore;
  /** The session the answers of a request belong to; another session never gets them. */
  readonly sessionIdentity: SessionIdentity;

  constructor(
    init: {
      maxAgeCacheObject?: number;
      maxNrOfCacheObjects?: number;
      opener?: DatabaseOpener;
      sessionIdentity?: SessionIdentity;
    } = {},
  ) {
    this.maxAgeCacheObject = init.maxAgeCacheObject ?? 30 * DAY_MS;
    this.maxNrOfCacheObjects = init.maxNrOfCacheObjects ?? 200;
    this.cacheStore = new CacheStore(this.maxNrOfCacheObjects, this.maxAgeCacheObject, init.opener);
    this.sessionIdentity = init.sessionIdentity ?? hostSessionIdentity;
  }

  /** The stored answer while it is valid (no request goes out), else the network's, which is then stored. */
  async getCache<T = unknown>(
    client: AxiosInstance,
    path: string,
    args: CacheRequestArgs = {},
  ): Promise<HttpResponse<T>> {
    return this.getCacheAs<T>(client, path, args, await this.sessionIdentity());
  }

  private async getCacheAs<T>(
    client: AxiosInstance,
    path: string,
    args: CacheRequestArgs,
    session: string,
  ): Promise<HttpResponse<T>> {
    const options = this.checkOptions(args.method ?? 'GET', args.options);
    const merged = this.mergeOptions(options, path, args.data, args.queryParameters, client);
    if (!args.forceRefresh) {
      const info = await this.cacheStore.getData(this.setETag(merged, session));
      if (info) {
        const expired = info.validTill !== undefined && info.validTill.getTime() < Date.now();
        if (!expired) {
          const fresh = this.mergeOptions(options, path, args.data, args.queryParameters, client);
          return this.assureResponse(info.data, fresh) as HttpResponse<T>;
        }
        if (info.id !== undefined) {
          this.cacheStore
            .deleteAllById(info.id)
            .catch((error: unknown) => console.error(`缓存删除失败: ${String(error)}`));
        }
      }
    }
    return this.getInfo<T>(client, path, { ...args, options }, session);
  }

  /**
   * A stream of answers to a GET: the first answer of `getCache`; when it came from the cache, the
   * network's answer follows if its data differ. `data`, `forceRefresh` and `method` are not used.
   */
  streamCache<T = unknown>(
    client: AxiosInstance,
    path: string,
    args: CacheRequestArgs = {},
  ): BroadcastStream<HttpResponse<T>> {
    const stream = new BroadcastStream<HttpResponse<T>>();
    const duration = args.duration ?? DAY_MS;
    const read = { ...args, method: 'GET', data: undefined, forceRefresh: false, duration };
    void (async () => {
      try {
        const session = await this.sessionIdentity();
        const first = await this.getCacheAs<T>(client, path, read, session);
        stream.add(first);
        if (first.extra?.statusCode === CACHED_STATUS_CODE) {
          const kept = checkData(first.data);
          const fresh = await this.getInfo<T>(
            client,
            path,
            { ...read, options: this.checkOptions('GET', args.options) },
            session,
          );
          if (checkData(fresh.data) !== kept) stream.add(fresh);
        }
      } catch (error) {
        stream.addError(error);
      }
      stream.close();
    })();
    return stream;
  }

  private checkOptions(method: string, options: Options | undefined): Options {
    const checked = options ?? {};
    checked.method = method;
    return checked;
  }

  /** The per-request options over the client's base options. */
  mergeOptions(
    options: Options,
    path: string,
    data: unknown,
    queryParameters: Record<string, unknown> | undefined,
    client: AxiosInstance,
  ): MergedOptions {
    const base = client.defaults;
    const requestHeaders = { ...options.headers };
    if (options.contentType !== undefined) requestHeaders['content-type'] = options.contentType;
    const headers = mergeHeaders(plainHeaders(base.headers), requestHeaders);
    const contentType =
      headerValue(requestHeaders, 'content-type') ?? headerValue(plainHeaders(base.headers), 'content-type');
    return {
      method: (options.method ?? base.method ?? 'GET').toUpperCase(),
      baseUrl: base.baseURL ?? '',
      path,
      data,
      queryParameters: { ...(base.params as Record<string, unknown> | undefined), ...queryParameters },
      headers,
      extra: { ...base.extra, ...options.extra },
      contentType: typeof contentType === 'string' ? contentType : 'application/json; charset=utf-8',
      sendTimeout: options.sendTimeout ?? base.timeout ?? 0,
      receiveTimeout: options.receiveTimeout ?? base.timeout ?? 0,
      connectTimeout: 0,
      responseType: options.responseType ?? base.responseType ?? 'json',
      validateStatus: options.validateStatus ?? base.validateStatus ?? defaultValidateStatus,
      receiveDataWhenStatusError: true,
      followRedirects: options.followRedirects ?? true,
      maxRedirects: options.maxRedirects ?? base.maxRedirects ?? 5,
    };
  }

  /**
   * The cache key: MD5 of base URL and path, body text, query, headers (without the per-send ones),
   * content type, response type, extra and the session. The method is not part of it.
   */
  setETag(merged: MergedOptions, session = ''): string {
    const headers: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(merged.headers)) {
      if (!PER_SEND_HEADERS.has(name.toLowerCase())) headers[name] = value;
    }
    const text =
      merged.baseUrl +
      merged.path +
      dartText(merged.data) +
      JSON.stringify(merged.queryParameters) +
      JSON.stringify(headers) +
      merged.contentType +
      merged.responseType +
      JSON.stringify(merged.extra) +
      session;
    const key = SparkMD5.hash(text);
    console.log(key);
    return key;
  }

  /** Sends through the client (with its hooks) and stores an answer that has data. */
  private async getInfo<T>(
    client: AxiosInstance,
    path: string,
    args: CacheRequestArgs,
    session: string,
  ): Promise<HttpResponse<T>> {
    const options = args.options ?? {};
    const generation = CacheStore.generation;
    const response = await client.request<T>(
      requestConfig(path, options.method ?? 'GET', {
        data: args.data,
        queryParameters: args.queryParameters,
        options,
        cancelToken: args.cancelToken,
        onReceiveProgress: args.onReceiveProgress,
      }),
    );
    const keep = args.keep ?? (() => true);
    // A reply that was asked for before a logout's purge belongs to the session that ended.
    const current = generation === CacheStore.generation;
    if (current && response && response.data !== undefined && response.data !== null && keep(response.data)) {
      const row = new CacheObject(`${client.defaults.baseURL ?? ''}${path}`, response.data);
      const merged = this.mergeOptions(options, path, args.data, args.queryParameters, client);
      response.config = toRequestOptions(merged);
      this.setDataFromHeaders(row, response, merged, session, args.duration);
      // Written after the answer is handed on (the store remembers it at once); a cache that cannot be
      // written must not cost the caller the server's answer.
      this.cacheStore.putData(row).catch((error: unknown) => console.error(`缓存写入失败: ${String(error)}`));
    }
    return response;
  }

  private setDataFromHeaders(
    row: CacheObject,
    response: HttpResponse,
    merged: MergedOptions,
    session: string,
    duration?: number,
  ): void {
    let age = duration ?? FALLBACK_AGE_MS;
    const header = response.headers?.['cache-control'];
    const value = Array.isArray(header) ? (header.length === 1 ? header[0] : undefined) : header;
    if (typeof value === 'string') {
      for (const part of value.split(', ')) {
        if (!part.startsWith('max-age=')) continue;
        const seconds = Number.parseInt(part.split('=')[1] ?? '', 10);
        if (/^\d+$/.test(part.split('=')[1] ?? '') && seconds > 0) age = seconds * 1000;
      }
    }
    row.validTill = new Date(Date.now() + age);
    row.eTag = this.setETag(merged, session);
  }

  /** An answer built from stored data: status 200, "缓存中获取数据", extra "statusCode" 209, no headers. */
  private assureResponse(data: unknown, merged: MergedOptions): HttpResponse {
    const config = toRequestOptions(merged);
    const extra = config.extra ?? {};
    extra.statusCode = CACHED_STATUS_CODE;
    config.extra = extra;
    return { data, status: 200, statusText: CACHED_STATUS_MESSAGE, headers: {}, config, extra };
  }
}

/** Merged options in the form answers carry them. */
function toRequestOptions(merged: MergedOptions): RequestOptions {
  return {
    method: merged.method,
    baseURL: merged.baseUrl,
    url: merged.path,
    data: merged.data,
    params: merged.queryParameters,
    headers: new AxiosHeaders(merged.headers as Record<string, string>),
    extra: { ...merged.extra },
    timeout: merged.receiveTimeout,
    responseType: merged.responseType as RequestOptions['responseType'],
    validateStatus: merged.validateStatus,
    maxRedirects: merged.followRedirects ? merged.maxRedirects : 0,
  };
}
