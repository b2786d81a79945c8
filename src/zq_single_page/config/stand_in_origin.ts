import { nativeBridgeObject } from '../../platform/bridge/webview_transport';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** "http://127.0.0.1:8790" for an http(s) address on this machine, else null. */
export function loopbackOrigin(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return LOOPBACK.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

function queryValue(read: () => string): string | null {
  try {
    return new URLSearchParams(read()).get('standIn');
  } catch {
    return null;
  }
}

/**
 * The local stand-in of the maker's servers that this build talks to instead of them, or null: the build
 * setting VITE_ZQ_STAND_IN, else, inside the simulated host only, its "standIn" query parameter (of the
 * module's frame or of the host page around it). Only addresses on this machine are taken.
 */
export function standInOrigin(): string | null {
  const built = loopbackOrigin(import.meta.env?.VITE_ZQ_STAND_IN as string | undefined);
  if (built) return built;
  if (typeof window === 'undefined' || nativeBridgeObject(window) || window.parent === window) return null;
  return (
    loopbackOrigin(queryValue(() => window.location.search)) ??
    loopbackOrigin(queryValue(() => window.parent.location.search))
  );
}
