import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { Http } from '../config/http';
import { AppState } from '../stores/app_state';

/**
 * A fresh copy of the main client for the classic form API: no authorization, the classic base URL,
 * and a quiet log, since these replies carry customers' names, phones and coupon codes.
 */
export function classicClient(): DioWrapper {
  const copy = quietCopy();
  copy.authorization = '';
  copy.baseUrl = AppState.instance.originUrl ?? '';
  return copy;
}

/** A fresh copy of the main client that logs only masked addresses. */
export function quietCopy(): DioWrapper {
  const copy = Http.instance.copy();
  copy.quiet = true;
  return copy;
}

/** A reply body that must be a JSON object; anything else fails the call, naming the path. */
export function replyMapOf(path: string, body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new Error(`${path}: the reply is not a JSON object`);
  return body;
}
