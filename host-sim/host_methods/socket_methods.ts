import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import { SOCKET_CHANNEL } from '../../src/platform/socket/socket_connection';
import { checkSocketUrl } from '../../src/platform/socket/socket_url';
import type { HostServices } from '../host_services';

function text(args: BridgeValue, name: string): string {
  const value = isBridgeMap(args) ? args[name] : undefined;
  if (typeof value !== 'string' || value === '')
    throw new BridgeError('invalidArgs', `"${name}" must be a text`);
  return value;
}

/**
 * Websockets for the module on "zq.platform/socket", as a native app keeps them. A page cannot send
 * request headers with a websocket, so the "authorization" header goes to our stand-in as the first
 * message instead ({"type": "authorization", "authorization": …}).
 */
export function register(host: HostServices): void {
  const sockets = new Map<string, WebSocket>();
  const tell = (id: string, method: string, args: Record<string, BridgeValue>) => {
    host.emit(SOCKET_CHANNEL, method, { id, ...args }).catch(() => {
      // The module that opened it is gone (reloaded): close what it left behind.
      sockets.get(id)?.close();
      sockets.delete(id);
    });
  };
  host.registry.add(SOCKET_CHANNEL, {
    connect: (args) => {
      const id = text(args, 'id');
      const url = text(args, 'url');
      try {
        checkSocketUrl(url);
      } catch (error) {
        throw new BridgeError('invalidArgs', (error as Error).message);
      }
      const headers = isBridgeMap(args) && isBridgeMap(args.headers) ? args.headers : {};
      const token = typeof headers.authorization === 'string' ? headers.authorization : undefined;
      return new Promise<null>((resolve, reject) => {
        const socket = new WebSocket(url);
        let open = false;
        socket.onopen = () => {
          open = true;
          if (token) socket.send(JSON.stringify({ type: 'authorization', authorization: token }));
          sockets.set(id, socket);
          resolve(null);
        };
        socket.onmessage = (event) => {
          if (typeof event.data === 'string') tell(id, 'message', { data: event.data });
        };
        socket.onerror = () => {
          if (!open) reject(new BridgeError('connectFailed', `could not connect to ${url}`));
          else tell(id, 'error', { message: 'socket error' });
        };
        socket.onclose = (event) => {
          if (!open) return;
          sockets.delete(id);
          tell(id, 'closed', { code: event.code, reason: event.reason });
        };
      });
    },
    send: (args) => {
      sockets.get(text(args, 'id'))?.send(text(args, 'data'));
      return null;
    },
    close: (args) => {
      const socket = sockets.get(text(args, 'id'));
      if (!socket) throw new BridgeError('notFound', 'no such socket');
      const code = isBridgeMap(args) ? args.code : undefined;
      // A page may close with 1000 or a code of 3000 to 4999 only.
      socket.close(typeof code === 'number' && code >= 3000 && code <= 4999 ? code : 1000);
      return null;
    },
  });
}
