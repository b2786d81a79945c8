import type { RequestOptions } from './http_types';

/**
 * Routes one request through the HTTP proxy "host:port", or directly when `proxyHost` is null. `onConnect`
 * is called each time a connection is made through the proxy.
 */
export type ProxyConnector = (
  options: RequestOptions,
  proxyHost: string | null,
  onConnect: () => void,
) => void;

/**
 * In a browser only the WebView's owner routes traffic: the rule is recorded on the request
 * (`proxyRule`) and the request goes out as the browser sends it.
 */
export const recordOnlyProxyConnector: ProxyConnector = (options, proxyHost) => {
  if (proxyHost) options.proxyRule = `PROXY ${proxyHost}`;
  else delete options.proxyRule;
};

/** Splits "host:port" (also "[::1]:8888"); throws on anything else. */
export function parseProxyHost(proxyHost: string): { host: string; port: number } {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(proxyHost.trim());
  const port = match ? Number(match[2]) : Number.NaN;
  if (!match?.[1] || !(port > 0 && port < 65536)) {
    throw new Error(`the proxy "${proxyHost}" is not host:port`);
  }
  return { host: match[1], port };
}
