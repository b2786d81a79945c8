import { AxiosError, type AxiosResponse } from 'axios';
import type { HttpResponse, RequestOptions } from './http_types';

export type RequestErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failed request: its options, the answer when there was one, a kind and a cause. */
export class RequestError extends AxiosError {
  readonly kind: RequestErrorKind;
  /** The cause: any value; its text is the error's message. */
  readonly error: unknown;

  constructor(init: {
    options: RequestOptions;
    kind: RequestErrorKind;
    error?: unknown;
    response?: HttpResponse;
    message?: string;
  }) {
    super(
      init.message ?? textOf(init.error ?? init.kind),
      init.kind,
      init.options,
      undefined,
      init.response as AxiosResponse,
    );
    this.name = 'RequestError';
    this.kind = init.kind;
    this.error = init.error;
    if (init.response) this.status = init.response.status;
  }

  /** The options of the failed request. */
  get requestOptions(): RequestOptions {
    return this.config as RequestOptions;
  }

  /** Turns any failure of the HTTP client into a request error; a request error stays as it is. */
  static of(error: unknown, options: RequestOptions): RequestError {
    if (error instanceof RequestError) return error;
    if (error instanceof AxiosError) {
      return new RequestError({
        options: (error.config as RequestOptions | undefined) ?? options,
        kind: kindOf(error),
        error: error.cause ?? error,
        response: error.response as HttpResponse | undefined,
        message: error.message,
      });
    }
    return new RequestError({ options, kind: 'other', error });
  }
}

function kindOf(error: AxiosError): RequestErrorKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  return 'other';
}
