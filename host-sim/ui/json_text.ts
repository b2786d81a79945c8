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

export function showJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? `<${item.length} bytes>` : item,
  );
}
