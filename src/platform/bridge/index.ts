export { Bridge, type ChannelHandler, type InvokeOptions, methodTable, type TrafficRecord } from './bridge';
export { BridgeError, isNotImplemented, NOT_IMPLEMENTED } from './bridge_error';
export { base64ToBytes, bytesToBase64, decodeValue, encodeValue } from './codec';
export { hostBridge, installHostBridge } from './host_bridge';
export { createMemoryTransportPair } from './memory_transport';
export type { BridgeMap, BridgeValue, JsonValue } from './messages';
export type { Transport } from './transport';
export { createWebViewTransport, NATIVE_OBJECT_NAME, NATIVE_RECEIVE_NAME } from './webview_transport';
export { createWindowTransport } from './window_transport';
