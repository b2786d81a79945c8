import type { IncomingHttpHeaders } from 'node:http';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** The loopback range: a module served from a site of its own (127.0.0.2) is on this machine too. */
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

/** Whether an Origin header names a page served from this machine (the simulated host and its module). */
export function isLocalOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      (LOCAL_HOSTS.has(url.hostname) || LOOPBACK_V4.test(url.hostname))
    );
  } catch {
    return false;
  }
}

export function isPreflight(method: string | undefined, headers: IncomingHttpHeaders): boolean {
  return method === 'OPTIONS' && typeof headers['access-control-request-method'] === 'string';
}

/** CORS headers for an answer to a local origin; none for any other origin. */
export function corsHeaders(headers: IncomingHttpHeaders, preflight: boolean): Record<string, string> {
  const origin = headers.origin;
  if (!isLocalOrigin(origin)) return {};
  const cors: Record<string, string> = {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-expose-headers': '*',
  };
  if (preflight) {
    cors['access-control-allow-methods'] = METHODS;
    // The module sends headers of its own ("zq-app-pid", "api-time" …): allow whatever it asks for.
    const requested = headers['access-control-request-headers'];
    if (typeof requested === 'string' && requested.trim() !== '') {
      cors['access-control-allow-headers'] = requested;
    }
    if (headers['access-control-request-private-network'] === 'true') {
      cors['access-control-allow-private-network'] = 'true';
    }
    cors['access-control-max-age'] = '600';
    cors.vary = 'Origin, Access-Control-Request-Headers';
  }
  return cors;
}
