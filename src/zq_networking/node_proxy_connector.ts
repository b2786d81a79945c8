import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';
import { type ProxyConnector, parseProxyHost } from './proxy_connector';

type ConnectionCallback = (error: Error | null, socket?: Duplex) => void;

/** HTTPS through an HTTP proxy: a CONNECT tunnel, then TLS end to end with the usual certificate checks. */
class TunnelAgent extends https.Agent {
  constructor(
    private readonly proxy: { host: string; port: number },
    private readonly onConnect: () => void,
  ) {
    super({ keepAlive: false });
  }

  override createConnection(
    options: tls.ConnectionOptions & { host?: string; port?: number },
    callback: ConnectionCallback,
  ): undefined {
    const target = `${options.host ?? 'localhost'}:${options.port ?? 443}`;
    this.onConnect();
    const request = http.request({
      host: this.proxy.host,
      port: this.proxy.port,
      method: 'CONNECT',
      path: target,
      headers: { host: target },
    });
    request.once('connect', (response, socket) => {
      if (response.statusCode !== 200) {
        socket.destroy();
        callback(new Error(`the proxy refused the tunnel to ${target}: ${response.statusCode}`));
        return;
      }
      const secure = tls.connect({ ...options, socket, servername: options.servername ?? options.host });
      callback(null, secure);
    });
    request.once('error', (error) => callback(error));
    request.end();
    return undefined;
  }
}

/**
 * Node's connector, for tests and tools: plain HTTP goes to the proxy with the absolute address, HTTPS
 * through a CONNECT tunnel. Each request gets its own agent, so connections are not reused.
 */
export const nodeProxyConnector: ProxyConnector = (options, proxyHost, onConnect) => {
  if (!proxyHost) {
    options.proxy = false;
    delete options.httpAgent;
    delete options.httpsAgent;
    delete options.proxyRule;
    return;
  }
  const proxy = parseProxyHost(proxyHost);
  options.proxyRule = `PROXY ${proxyHost}`;
  const path = options.url ?? '';
  const secure = /^https:/i.test(/^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : (options.baseURL ?? ''));
  if (secure) {
    options.proxy = false;
    options.httpsAgent = new TunnelAgent(proxy, onConnect);
  } else {
    // The client asks the proxy for the absolute address over a fresh connection.
    options.proxy = { protocol: 'http', host: proxy.host, port: proxy.port };
    options.httpAgent = new http.Agent({ keepAlive: false });
    onConnect();
  }
};
