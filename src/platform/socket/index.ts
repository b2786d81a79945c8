export { BridgeSocketConnector } from './bridge_socket_connector';
export {
  type ConnectOptions,
  SOCKET_CHANNEL,
  type SocketConnection,
  type SocketConnector,
  type SocketEvents,
} from './socket_connection';
export { installSocketConnector, socketConnector } from './socket_connector';
export { checkSocketUrl, SocketUrlError } from './socket_url';
