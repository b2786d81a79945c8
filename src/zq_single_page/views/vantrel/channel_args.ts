import { jsonInteger } from '@core/zq_utils/json';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { isBridgeMap } from '@platform/router/router_messages';

/** The arguments as a map; anything else is refused with a clear error. */
export function mapArgs(method: string, args: BridgeValue): BridgeMap {
  if (!isBridgeMap(args)) throw new TypeError(`${method}: the arguments should be a map`);
  return args;
}

/** A member read as text: "" when absent or null. */
export function textOr(map: BridgeMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** A member that must be a text; anything else (absent and null too) is refused with a clear error. */
export function requiredText(method: string, map: BridgeMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${method}: "${key}" should be a text`);
  return value;
}

/** A whole-number member; absent, null or not a whole number gives `fallback`. */
export function integerOr(map: BridgeMap, key: string, fallback: number): number {
  return jsonInteger(map[key]) ?? fallback;
}
