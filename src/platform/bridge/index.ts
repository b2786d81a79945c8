export {
  Bridge,
  type BridgeOptions,
  type ChannelHandler,
  type InvokeOptions,
  methodTable,
  type TrafficRecord,
} from './bridge';
export { BridgeError, isNotImplemented, NOT_IMPLEMENTED } from './bridge_error';
export {
  type CallTimeouts,
  DEFAULT_CALL_TIMEOUT_MS,
  LONG_CALL_TIMEOUT_MS,
  moduleCallTimeouts,
  noCallTimeouts,
} from './call_time_outs';
export { base64ToBytes, bytesToBase64, decodeValue, encodeValue } from './codec';
export { hostBridge, installHostBridge } from './host_bridge';
export { createMemoryTransportPair } from './memory_transport';
export type { BinaryFrame, BridgeMap, BridgeValue, JsonValue, WireFrame } from './messages';
export type { Transport } from './transport';
export { createWebViewTransport, NATIVE_OBJECT_NAME, NATIVE_RECEIVE_NAME } from './webview_transport';
export { createWindowTransport } from './window_transport';
