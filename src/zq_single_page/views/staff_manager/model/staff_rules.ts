import { type JsonMap, looseText } from '@core/zq_utils/json';

/** A reply succeeds only with the number 0 as its "err". */
export function isSuccess(reply: JsonMap | null): boolean {
  return reply !== null && reply.err === 0;
}

/** A value read as text, as the server's flags are ("1", 1). */
export function flagText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return looseText(value) ?? String(value);
}

/** The "allow_shop" of a save as the server reads it: a list of ids becomes "[7, 9]". */
export function allowShopText(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return `[${value.map((id) => flagText(id)).join(', ')}]`;
}

/** The entries still unsaved once a save of `sent` has been taken: those changed since it went. */
export function unsavedAfter(pending: JsonMap, sent: JsonMap): JsonMap {
  const left: JsonMap = {};
  for (const [key, value] of Object.entries(pending)) {
    if (key === 'staff_id') continue;
    if (!(key in sent) || sent[key] !== value) left[key] = value;
  }
  return left;
}
