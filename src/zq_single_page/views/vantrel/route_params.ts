import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

/** A parameter read as text: a text, or null when absent; another kind is refused. */
export function textParam(params: BridgeMap, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`route parameter "${key}" should be a text`);
  return value;
}

/** A parameter read as a list, or null when absent; another kind is refused. */
export function listParam(params: BridgeMap, key: string): BridgeValue[] | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`route parameter "${key}" should be a list`);
  return value;
}
