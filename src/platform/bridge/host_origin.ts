import { BridgeError, NO_HOST } from './bridge_error';

/**
 * The module page's setting naming the one origin its host page speaks from, as
 * `<meta name="zq-host-origin" content="http://127.0.0.1:4173">`. The server that serves the module
 * writes it when the host page runs on another site; without it the host is on the module's own origin.
 * It is the server's setting, not the address's: whoever frames the module cannot name itself host.
 */
export const HOST_ORIGIN_META = 'zq-host-origin';

/** The setting's text in `doc`, or null when the page carries none. */
export function hostOriginSetting(doc: Document): string | null {
  const meta = doc.querySelector(`meta[name="${HOST_ORIGIN_META}"]`);
  return meta?.getAttribute('content') ?? null;
}

/**
 * The one origin the bridge takes messages from and posts to: the setting's, else `ownOrigin`. A
 * setting that is not exactly one http(s) origin ("*", "null", a path, another scheme) is refused
 * rather than widened.
 */
export function allowedHostOrigin(setting: string | null | undefined, ownOrigin: string): string {
  const text = setting?.trim() ?? '';
  if (text === '') return ownOrigin;
  let origin: string | undefined;
  try {
    const url = new URL(text);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text.replace(/\/$/, '')) {
      origin = url.origin;
    }
  } catch {
    origin = undefined;
  }
  if (!origin) {
    throw new BridgeError(NO_HOST, `the host origin setting "${text}" is not one http(s) origin`);
  }
  return origin;
}
