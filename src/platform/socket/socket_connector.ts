import { serviceSlot } from '../toolkit/service_slot';
import { BridgeSocketConnector } from './bridge_socket_connector';
import type { SocketConnector } from './socket_connection';

const slot = serviceSlot<SocketConnector>(() => new BridgeSocketConnector());

/** The module's websocket connector: through the host, unless one was installed (Node tests). */
export function socketConnector(): SocketConnector {
  return slot.get();
}

export function installSocketConnector(connector: SocketConnector | undefined): void {
  slot.set(connector);
}
