import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { ShopData } from '../fixtures';
import type { RouteFile } from '../route_registry';

/**
 * The socket server: websockets on paths beginning with "/socket" (the server table's "socket" entry).
 * A client shows its token either in the "authorization" header of the opening handshake (native hosts,
 * Node) or, where a browser page cannot send headers, in a first message {"type": "authorization",
 * "authorization": "<token>"}. Events pushed with `push` reach every client that showed a token; tests and
 * demos push over HTTP ("/native/__socket/push" {event, params}) and drop every connection
 * ("/native/__socket/drop").
 */

export const SOCKET_PATH_PREFIX = '/socket';

export interface SocketClient {
  socket: WebSocket;
  token: string | undefined;
  path: string;
}

export class StandInSocketServer {
  readonly clients = new Set<SocketClient>();
  private readonly wss = new WebSocketServer({ noServer: true });

  /** Takes over an upgrade request of the stand-in's HTTP server; false when it is not ours. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (!path.startsWith(SOCKET_PATH_PREFIX)) return false;
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const header = request.headers.authorization;
      const client: SocketClient = { socket: ws, token: header || undefined, path };
      this.clients.add(client);
      ws.on('message', (data) => {
        if (client.token) return;
        try {
          const message = JSON.parse(data.toString()) as { type?: string; authorization?: string };
          if (message.type === 'authorization' && message.authorization) client.token = message.authorization;
        } catch {
          // Not a message the stand-in reads.
        }
      });
      ws.on('close', () => this.clients.delete(client));
    });
    return true;
  }

  /** Sends an event {"event", "params"} to every client that showed a token; yields how many got it. */
  push(event: string, params: unknown = null): number {
    let sent = 0;
    for (const client of this.clients) {
      if (!client.token || client.socket.readyState !== client.socket.OPEN) continue;
      client.socket.send(JSON.stringify({ event, params }));
      sent++;
    }
    return sent;
  }

  /** Closes every connection from the server's side (as a restart of the socket server would). */
  dropAll(code = 1001): void {
    for (const client of this.clients) client.socket.close(code);
    this.clients.clear();
  }

  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.wss.close();
  }
}

const servers = new WeakMap<ShopData, StandInSocketServer>();

/** The socket server of one stand-in (reach it through the stand-in's `data`). */
export function socketServerOf(data: ShopData): StandInSocketServer {
  let server = servers.get(data);
  if (!server) {
    server = new StandInSocketServer();
    servers.set(data, server);
  }
  return server;
}

/** Answers websocket upgrades of the stand-in's HTTP server; close it before the server. */
export function attachSocketServer(server: Server, data: ShopData): StandInSocketServer {
  const sockets = socketServerOf(data);
  server.on('upgrade', (request, socket, head) => {
    if (!sockets.handleUpgrade(request, socket, head)) socket.destroy();
  });
  return sockets;
}

export const socketRoutes: RouteFile = (routes) => {
  routes.post('main', '/__socket/push', (request, context) => {
    const { event, params } = request.fields as { event?: unknown; params?: unknown };
    if (typeof event !== 'string' || event === '') return { code: 400, message: '"event" is required' };
    return {
      code: 0,
      message: '成功',
      result: { sent: socketServerOf(context.data).push(event, params ?? null) },
    };
  });
  routes.post('main', '/__socket/drop', (_request, context) => {
    const sockets = socketServerOf(context.data);
    const count = sockets.clients.size;
    sockets.dropAll();
    return { code: 0, message: '成功', result: { dropped: count } };
  });
};
