import { isSecretName } from '@core/zq_utils/logger/secret_mask';
import { boundedFetch, replyWasTooLarge, TOO_LARGE_PREFIX } from './bounded_fetch';
import { errorTextFor } from './error_texts';
import type { HttpResponse, RequestOptions } from './http_types';
import { FAILURE_TEXT_KEYS, RequestError } from './request_error';

/** The largest reply taken; a larger one fails instead of being held in memory. */
export const MAX_REPLY_BYTES = 20 * 1024 * 1024;

type GuardReason = 'timeout' | 'tooLarge' | 'redirect';

interface Guard {
  controller: AbortController;
  /** Redirects are not followed at all: a browser's answer does not tell where one would lead. */
  manual?: boolean;
  timer?: ReturnType<typeof setTimeout>;
  reason?: GuardReason;
  /** The origin the request was sent to, and whether it carries session values. */
  origin?: string;
  session: boolean;
  /** The largest reply taken, in bytes. */
  limit: number;
  /** Stops listening to the caller's signal, which may outlive the request by many others. */
  unlink?: () => void;
}

const guards = new WeakMap<object, Guard>();

/** Whether requests go out through a browser, which follows redirects itself unless told not to. */
function inBrowser(): boolean {
  const node = (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node;
  return typeof window !== 'undefined' && typeof node !== 'string';
}

/**
 * Whether the adapter fails a reply over `maxContentLength` itself: fetch, and Node's http, which the
 * client takes where there is no XMLHttpRequest.
 */
function boundsReplyItself(options: RequestOptions): boolean {
  if (options.adapter === 'fetch') return true;
  return options.adapter === undefined && typeof XMLHttpRequest === 'undefined';
}

/** Whether the client reads the reply as one text (JSON or text) and reports no download progress. */
function readsWholeText(options: RequestOptions): boolean {
  const type = options.responseType;
  return (type === undefined || type === 'json' || type === 'text') && !options.onDownloadProgress;
}

function hasSecretMember(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') {
    // A form body written as text.
    if (!value.includes('=')) return false;
    return hasSecretMember(new URLSearchParams(value));
  }
  if (typeof value !== 'object') return false;
  const named =
    (typeof FormData === 'function' && value instanceof FormData) || value instanceof URLSearchParams;
  if (named) {
    for (const [name, item] of (value as URLSearchParams).entries())
      if (isSecretName(name) && item !== '') return true;
    return false;
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) return false;
  return Object.entries(value).some(
    ([name, item]) => isSecretName(name) && item !== undefined && item !== null && item !== '',
  );
}

/** Whether a request sends session values: an "Authorization" or "Cookie" header, or a secret member. */
export function carriesSessionData(options: RequestOptions): boolean {
  for (const name of ['Authorization', 'Cookie']) {
    const value = options.headers?.get?.(name);
    if (value !== undefined && value !== null && value !== false && value !== '') return true;
  }
  return hasSecretMember(options.data) || hasSecretMember(options.params);
}

/** The origin of the request's address, or undefined when it cannot be told. */
export function requestOrigin(options: RequestOptions): string | undefined {
  try {
    return new URL(options.url ?? '', options.baseURL || undefined).origin;
  } catch {
    return undefined;
  }
}

function originOf(next: Record<string, unknown>): string | undefined {
  const href = next.href;
  if (typeof href === 'string') {
    try {
      return new URL(href).origin;
    } catch {
      return undefined;
    }
  }
  const protocol = typeof next.protocol === 'string' ? next.protocol : 'http:';
  const host = next.hostname ?? next.host;
  if (typeof host !== 'string') return undefined;
  try {
    return new URL(`${protocol}//${host}${next.port ? `:${String(next.port)}` : ''}`).origin;
  } catch {
    return undefined;
  }
}

function stop(guard: Guard, reason: GuardReason): void {
  guard.reason ??= reason;
  guard.controller.abort();
}

/**
 * Bounds one request: the whole exchange within its time-out (a total, not an idle time-out), a reply of at
 * most MAX_REPLY_BYTES, and no redirect to another origin while it carries session values.
 */
export function guardRequest(options: RequestOptions): void {
  const controller = new AbortController();
  const guard: Guard = {
    controller,
    session: carriesSessionData(options),
    origin: requestOrigin(options),
    limit: MAX_REPLY_BYTES,
  };
  guards.set(options, guard);

  const own = options.signal as AbortSignal | undefined;
  if (own?.aborted) controller.abort();
  else if (own?.addEventListener) {
    const forward = () => controller.abort();
    own.addEventListener('abort', forward, { once: true });
    guard.unlink = () => own.removeEventListener('abort', forward);
  }
  options.signal = controller.signal;

  const timeout = options.timeout ?? 0;
  if (timeout > 0) guard.timer = setTimeout(() => stop(guard, 'timeout'), timeout);

  if (options.maxContentLength === undefined || options.maxContentLength < 0) {
    options.maxContentLength = MAX_REPLY_BYTES;
  }
  const limit = options.maxContentLength;
  guard.limit = limit;
  if (guard.session && inBrowser()) {
    // The browser's fetch with redirects left unfollowed; its XMLHttpRequest would re-send the session.
    options.adapter = 'fetch';
    options.maxRedirects = 0;
    guard.manual = true;
    // The browser's fetch reports sent bytes only by streaming the body, which it refuses over HTTP/1.1:
    // such a request goes without upload progress rather than failing.
    delete options.onUploadProgress;
  }
  if (options.adapter === 'fetch' && options.env?.fetch === undefined && typeof fetch === 'function') {
    // The adapter would bound the reply by reading it again through a stream of its own, copying and
    // cutting every chunk; the bounded fetch counts the chunks as they pass. A reply read as JSON or text
    // without progress is read whole at once: streaming it on chunk by chunk gains its reader nothing.
    options.env = { ...options.env, fetch: boundedFetch(limit, { whole: readsWholeText(options) }) };
    options.maxContentLength = -1;
  } else if (!boundsReplyItself(options)) {
    const progress = options.onDownloadProgress;
    // A browser's XMLHttpRequest takes any size: its progress ends the request.
    options.onDownloadProgress = (event) => {
      if (event.loaded > limit || (event.total !== undefined && event.total > limit)) stop(guard, 'tooLarge');
      progress?.(event);
    };
  }
  const before = options.beforeRedirect;
  options.beforeRedirect = (next, response, request) => {
    if (guard.session && originOf(next) !== guard.origin) {
      guard.reason ??= 'redirect';
      throw new Error(`redirect to another origin refused: ${originOf(next) ?? 'unknown'}`);
    }
    before?.(next, response, request);
  };
}

function release(options: RequestOptions | undefined): Guard | undefined {
  const guard = options ? guards.get(options) : undefined;
  if (!guard || !options) return undefined;
  clearTimeout(guard.timer);
  guard.unlink?.();
  guards.delete(options);
  return guard;
}

function failure(options: RequestOptions, reason: GuardReason, limit: number): RequestError {
  const message =
    reason === 'timeout'
      ? `timeout of ${options.timeout ?? 0}ms exceeded`
      : reason === 'tooLarge'
        ? `the reply is larger than the limit of ${limit} bytes`
        : 'the server redirected the request; it was not sent on with the session';
  return new RequestError({
    options,
    kind: reason === 'timeout' ? 'receiveTimeout' : 'other',
    error: message,
    message,
    userText: errorTextFor(FAILURE_TEXT_KEYS[reason]),
  });
}

/** Ends the guard of an answered request; a redirect a browser was told not to follow fails it. */
export function checkReply(response: HttpResponse): RequestError | undefined {
  const options = response.config as RequestOptions | undefined;
  const guard = release(options);
  if (guard?.manual && options && response.status === 0) return failure(options, 'redirect', guard.limit);
  return undefined;
}

/** Ends the guard of a failed request; the guard's own failure (time-out, size, redirect) when it stopped it. */
export function guardFailure(error: unknown): RequestError | undefined {
  const options = (error as { config?: RequestOptions } | null)?.config;
  const guard = release(options);
  if (!guard || !options) return undefined;
  if (guard.reason) return failure(options, guard.reason, guard.limit);
  if (guard.manual && (error as { response?: { status?: number } }).response?.status === 0) {
    return failure(options, 'redirect', guard.limit);
  }
  const message = error instanceof Error ? error.message : '';
  if (message.startsWith(TOO_LARGE_PREFIX) || replyWasTooLarge((error as { request?: unknown }).request))
    return failure(options, 'tooLarge', guard.limit);
  return undefined;
}
