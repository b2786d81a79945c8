import type { JsonMap } from './json_map';

/** The members whose value is present, in the given order. */
export function writePresent(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** Every member, an absent one as null, in the given order. */
export function writeNullable(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}
