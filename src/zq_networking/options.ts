import type { AxiosRequestConfig } from 'axios';
import type { Options, ProgressCallback } from './http_types';

/** Per-request options as the HTTP client takes them. */
export function toAxiosConfig(options: Options | undefined): AxiosRequestConfig {
  if (!options) return {};
  const config: AxiosRequestConfig = {};
  if (options.method !== undefined) config.method = options.method;
  const headers: Record<string, unknown> = { ...options.headers };
  if (options.contentType !== undefined) headers['content-type'] = options.contentType;
  if (Object.keys(headers).length > 0) config.headers = headers as AxiosRequestConfig['headers'];
  if (options.extra !== undefined) config.extra = { ...options.extra };
  if (options.responseType !== undefined) config.responseType = options.responseType;
  const timeout = options.receiveTimeout ?? options.sendTimeout;
  if (timeout !== undefined) config.timeout = timeout;
  if (options.validateStatus !== undefined) config.validateStatus = options.validateStatus;
  if (options.followRedirects === false) config.maxRedirects = 0;
  else if (options.maxRedirects !== undefined) config.maxRedirects = options.maxRedirects;
  return config;
}

/** The whole config of one request: path, body, query, cancel token or signal, progress callbacks and options. */
export function requestConfig(
  path: string,
  method: string,
  args: {
    data?: unknown;
    queryParameters?: Record<string, unknown>;
    options?: Options;
    cancelToken?: AxiosRequestConfig['cancelToken'];
    signal?: AbortSignal;
    onSendProgress?: ProgressCallback;
    onReceiveProgress?: ProgressCallback;
  },
): AxiosRequestConfig {
  const config: AxiosRequestConfig = { ...toAxiosConfig(args.options), url: path, method };
  if (args.data !== undefined) config.data = args.data;
  if (args.queryParameters !== undefined) config.params = args.queryParameters;
  if (args.cancelToken !== undefined) config.cancelToken = args.cancelToken;
  if (args.signal !== undefined) config.signal = args.signal;
  if (args.onSendProgress) config.onUploadProgress = args.onSendProgress;
  if (args.onReceiveProgress) config.onDownloadProgress = args.onReceiveProgress;
  return config;
}
