import type {
  AxiosProgressEvent,
  AxiosResponse,
  CancelToken,
  InternalAxiosRequestConfig,
  ResponseType,
} from 'axios';

declare module 'axios' {
  // biome-ignore lint/suspicious/noExplicitAny: the type parameters must match axios's own declaration
  interface AxiosRequestConfig<D = any, P = any> {
    /** Per-request flags that the owners' hooks read, such as "loading" and "isCheck". */
    extra?: Record<string, unknown>;
    /** Set on the options of a request the wrapper's proxy step routed through "PROXY host:port". */
    proxyRule?: string;
  }

  // biome-ignore lint/suspicious/noExplicitAny: the type parameters must match axios's own declaration
  // biome-ignore lint/complexity/noBannedTypes: the same
  interface AxiosResponse<T = any, D = any, H = {}, P = any> {
    /** Per-answer flags; an answer from the response cache carries "statusCode" = 209. */
    extra?: Record<string, unknown>;
  }
}

/**
 * The full options of one request as the hooks see them: method, baseURL, url (the path), headers,
 * data, params (query parameters), extra, timeout, responseType.
 */
export type RequestOptions = InternalAxiosRequestConfig;

/** One answer: data, status (the status code), statusText (the status message), headers, config, extra. */
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** Per-request options merged over the client's base options. */
export interface Options {
  method?: string;
  headers?: Record<string, unknown>;
  /** The body type, e.g. "application/x-www-form-urlencoded"; written as the "content-type" header. */
  contentType?: string;
  extra?: Record<string, unknown>;
  responseType?: ResponseType;
  sendTimeout?: number;
  receiveTimeout?: number;
  validateStatus?: (status: number) => boolean;
  followRedirects?: boolean;
  maxRedirects?: number;
}

export type ProgressCallback = (event: AxiosProgressEvent) => void;

export interface RequestArgs {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  options?: Options;
  cancelToken?: CancelToken;
  /** Aborts the request; the caller then fails with a request error of kind "cancel". */
  signal?: AbortSignal;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether a value is an answer (of the client or of the cache) rather than anything else. */
export function isHttpResponse(value: unknown): value is HttpResponse {
  return (
    isObject(value) &&
    !(value instanceof Error) &&
    typeof value.status === 'number' &&
    'data' in value &&
    isObject(value.config)
  );
}
