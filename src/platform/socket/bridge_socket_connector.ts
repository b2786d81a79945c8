import type { Bridge } from '../bridge/bridge';
import { BridgeError } from '../bridge/bridge_error';
import { hostBridge } from '../bridge/host_bridge';
import type { BridgeValue } from '../bridge/messages';
import {
  type ConnectOptions,
  SOCKET_CHANNEL,
  type SocketConnection,
  type SocketConnector,
  type SocketEvents,
} from './socket_connection';
import { checkSocketUrl } from './socket_url';

function member(args: BridgeValue, name: string): BridgeValue | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? args[name]
    : undefined;
}

const connectionsByBridge = new WeakMap<Bridge, Map<string, SocketEvents>>();

/** The connections of one bridge, and its handler of the host's socket events. */
function connectionsOf(bridge: Bridge): Map<string, SocketEvents> {
  let connections = connectionsByBridge.get(bridge);
  if (connections) return connections;
  const table = new Map<string, SocketEvents>();
  connections = table;
  connectionsByBridge.set(bridge, table);
  bridge.setHandler(SOCKET_CHANNEL, (method, args) => {
    const id = member(args, 'id');
    const events = typeof id === 'string' ? table.get(id) : undefined;
    // Events of a connection that is gone are dropped.
    if (!events) return null;
    if (method === 'message') {
      const data = member(args, 'data');
      if (typeof data === 'string' || data instanceof Uint8Array) events.onMessage(data);
    } else if (method === 'error') {
      events.onError(String(member(args, 'message') ?? 'socket error'));
    } else if (method === 'closed') {
      table.delete(id as string);
      const code = member(args, 'code');
      const reason = member(args, 'reason');
      events.onClose(typeof code === 'number' ? code : 1006, typeof reason === 'string' ? reason : '');
    } else {
      throw BridgeError.notImplemented(SOCKET_CHANNEL, method);
    }
    return null;
  });
  return connections;
}

let nextId = 1;

/**
 * Websockets kept by the host on "zq.platform/socket": the native host opens them with the request headers
 * given; the simulated host's page opens them for the module. The host reports "message", "error" and
 * "closed" with the connection's id, which the module chooses.
 */
export class BridgeSocketConnector implements SocketConnector {
  constructor(private readonly bridge: () => Bridge = hostBridge) {}

  async connect(url: string, options: ConnectOptions, events: SocketEvents): Promise<SocketConnection> {
    checkSocketUrl(url);
    const bridge = this.bridge();
    const connections = connectionsOf(bridge);
    const id = `socket-${nextId++}-${Date.now().toString(36)}`;
    // A close before the connect is answered means the connection never opened: the connect fails.
    let closedEarly: Error | undefined;
    let failEarly: (error: Error) => void = () => undefined;
    const early = new Promise<never>((_, reject) => {
      failEarly = reject;
    });
    connections.set(id, {
      onMessage: (data) => events.onMessage(data),
      onError: (message) => events.onError(message),
      onClose: (code, reason) => {
        closedEarly = new Error(
          `the socket was closed before it opened (${code}${reason ? ` ${reason}` : ''})`,
        );
        failEarly(closedEarly);
      },
    });
    try {
      await Promise.race([
        bridge.invoke(SOCKET_CHANNEL, 'connect', { id, url, headers: options.headers ?? {} }),
        early,
      ]);
      if (closedEarly) throw closedEarly;
    } catch (error) {
      connections.delete(id);
      throw error;
    }
    connections.set(id, events);
    return {
      send: (text) => {
        bridge.invoke(SOCKET_CHANNEL, 'send', { id, data: text }).catch((error: unknown) => {
          connections.get(id)?.onError(String(error));
        });
      },
      close: (code, reason) => {
        const args: Record<string, BridgeValue> = { id };
        if (code !== undefined) args.code = code;
        if (reason !== undefined) args.reason = reason;
        bridge.invoke(SOCKET_CHANNEL, 'close', args).catch(() => {
          // The host lost the connection already: report the end ourselves.
          const gone = connections.get(id);
          connections.delete(id);
          gone?.onClose(code ?? 1006, reason ?? '');
        });
      },
    };
  }
}
