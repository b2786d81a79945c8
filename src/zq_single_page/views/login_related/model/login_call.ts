import { isJsonMap, looseText } from '@core/zq_utils/json';
import type { BridgeValue } from '@platform/bridge/messages';

/** A host call on the login channel whose arguments have been checked. */
export type LoginCall =
  | {
      method: 'fastestLoginResult';
      resultCode: string;
      msg: string | null;
      token: string | null;
    }
  | { method: 'getKeySuccess'; key: string };

/**
 * The host's call as the login flow may use it, or null when its method is unknown or its arguments do
 * not have the expected types.
 */
export function readLoginCall(method: string, args: BridgeValue): LoginCall | null {
  if (method === 'getKeySuccess')
    return typeof args === 'string' && args !== '' ? { method, key: args } : null;
  if (method !== 'fastestLoginResult' || !isJsonMap(args)) return null;
  const { resultCode, msg, token } = args;
  if (typeof resultCode !== 'string' && typeof resultCode !== 'number') return null;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
  if (token !== undefined && token !== null && typeof token !== 'string') return null;
  return {
    method,
    resultCode: String(resultCode),
    msg: looseText(msg) ?? null,
    token: looseText(token) || null,
  };
}
