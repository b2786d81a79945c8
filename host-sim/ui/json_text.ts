import type { BridgeMap } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';

/** Parses a parameter or result map typed by hand; "" is an empty map. */
export function parseJsonMap(text: string): { ok: true; value: BridgeMap } | { ok: false; error: string } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    if (!isBridgeMap(value as BridgeMap)) return { ok: false, error: 'not a JSON object' };
    return { ok: true, value: value as BridgeMap };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Members never shown in full on the host page. */
const SECRET_KEYS = new Set([
  'token',
  'masksToken',
  'accountToken',
  'Authorization',
  'authorization',
  'password',
  'pwd',
]);

function masked(text: string): string {
  return text.length <= 4 ? '****' : `${text.slice(0, 2)}****${text.slice(-2)}`;
}

/** One-line JSON for the host page, with bytes summarised and session secrets masked. */
export function showJson(value: unknown): string {
  const text = JSON.stringify(value, (key, item: unknown) => {
    if (item instanceof Uint8Array) return `<${item.length} bytes>`;
    if (SECRET_KEYS.has(key) && typeof item === 'string' && item !== '') return masked(item);
    return item;
  });
  return text ?? 'undefined';
}
