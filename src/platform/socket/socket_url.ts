export class SocketUrlError extends Error {
  constructor(url: string, reason: string) {
    super(`refused socket address "${url}": ${reason}`);
    this.name = 'SocketUrlError';
  }
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * Checks a websocket address: "wss:" everywhere, "ws:" only on this machine (127.0.0.1, localhost), since
 * the opening handshake carries the session token.
 */
export function checkSocketUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new SocketUrlError(url, 'not an address');
  }
  if (parsed.protocol === 'wss:') return parsed;
  if (parsed.protocol === 'ws:') {
    if (LOOPBACK.test(parsed.hostname)) return parsed;
    throw new SocketUrlError(url, 'plain "ws:" is only allowed on 127.0.0.1; use "wss:"');
  }
  throw new SocketUrlError(url, `"${parsed.protocol}" is not a websocket scheme`);
}
