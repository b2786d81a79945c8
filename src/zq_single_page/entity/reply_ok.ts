import { isJsonMap } from '@core/zq_utils/json';

/** A reply succeeded only when its "err" is the whole number 0. */
export function isReplyOk(reply: unknown): boolean {
  return isJsonMap(reply) && reply.err === 0;
}
