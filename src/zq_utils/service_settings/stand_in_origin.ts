import { nativeBridgeObject } from '@platform/bridge/webview_transport';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** "http://127.0.0.1:8790" for an http(s) address on this machine, else null. */
export function loopbackOrigin(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return LOOPBACK.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

/** Inside the simulated host: the "standIn" query parameter of the module's frame or of the host page. */
function simulatedHostStandIn(): string | null {
  if (typeof window === 'undefined' || nativeBridgeObject(window) || window.parent === window) return null;
  for (const read of [() => window.location.search, () => window.parent.location.search]) {
    try {
      const origin = loopbackOrigin(new URLSearchParams(read()).get('standIn'));
      if (origin) return origin;
    } catch {
      // Another origin's page: nothing to read.
    }
  }
  return null;
}

/**
 * The local stand-in of the maker's servers that this build talks to instead of them, or null: the build
 * setting VITE_ZQ_STAND_IN, else, inside the simulated host only, its "standIn" query parameter (of the
 * module's frame or of the host page around it). Only addresses on this machine are taken.
 */
export function standInOrigin(
  vars: Readonly<Record<string, unknown>> = (import.meta.env ?? {}) as Record<string, unknown>,
): string | null {
  return loopbackOrigin(vars.VITE_ZQ_STAND_IN) ?? simulatedHostStandIn();
}
