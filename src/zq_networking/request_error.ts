import { AxiosError, type AxiosResponse } from 'axios';
import { errorTextFor } from './error_texts';
import type { HttpResponse, RequestOptions } from './http_types';

/** The catalogue keys of the failures whose cause is no text for the merchant. */
export const FAILURE_TEXT_KEYS = {
  noConnection: 'request_failed_no_connection',
  refused: 'request_error',
  redirect: 'request_failed_redirect',
  tooLarge: 'request_failed_reply_too_large',
  unreadable: 'request_failed_reply_unreadable',
  timeout: 'request_failed_timeout',
} as const;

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
  /**
   * What the merchant is told, a catalogue text, where the message is a technical cause (a time-out, a
   * dropped connection, an unreadable reply); undefined where the failure has no such text.
   */
  userText: string | undefined;

  constructor(init: {
    options: RequestOptions;
    kind: RequestErrorKind;
    error?: unknown;
    response?: HttpResponse;
    message?: string;
    userText?: string;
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
    this.userText = init.userText;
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
        userText: axiosUserText(error),
      });
    }
    return new RequestError({ options, kind: 'other', error });
  }
}

/** The catalogue text of an HTTP client failure: an answer it refused, a time-out or no connection. */
function axiosUserText(error: AxiosError): string | undefined {
  if (error.code === AxiosError.ERR_CANCELED) return undefined;
  if (error.response) return errorTextFor(FAILURE_TEXT_KEYS.refused);
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return errorTextFor(FAILURE_TEXT_KEYS.timeout);
  }
  return errorTextFor(FAILURE_TEXT_KEYS.noConnection);
}

function kindOf(error: AxiosError): RequestErrorKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  return 'other';
}
