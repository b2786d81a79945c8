import { isJsonObject } from '../utils/json_reader';

/** A reply succeeded only when its "err" is the whole number 0. */
export function isReplyOk(reply: unknown): boolean {
  return isJsonObject(reply) && reply.err === 0;
}
