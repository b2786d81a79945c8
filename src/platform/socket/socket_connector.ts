import { BridgeSocketConnector } from './bridge_socket_connector';
import type { SocketConnector } from './socket_connection';

let current: SocketConnector | undefined;

/** The module's websocket connector: through the host, unless one was installed (Node tests). */
export function socketConnector(): SocketConnector {
  current ??= new BridgeSocketConnector();
  return current;
}

export function installSocketConnector(connector: SocketConnector | undefined): void {
  current = connector;
}
