import type { Transport } from './transport';

/** The object a native host injects into the WebView before the module loads. */
export interface NativeBridgeObject {
  postMessage(message: string): void;
}

export const NATIVE_OBJECT_NAME = 'zqNativeBridge';
/** The one global function through which the native host delivers its messages. */
export const NATIVE_RECEIVE_NAME = '__zqBridgeReceive';

type NativeGlobal = {
  [NATIVE_OBJECT_NAME]?: NativeBridgeObject;
  [NATIVE_RECEIVE_NAME]?: (message: string) => void;
};

export function nativeBridgeObject(scope: object = globalThis): NativeBridgeObject | undefined {
  const candidate = (scope as NativeGlobal)[NATIVE_OBJECT_NAME];
  return candidate && typeof candidate.postMessage === 'function' ? candidate : undefined;
}

export function createWebViewTransport(scope: object = globalThis): Transport {
  const native = nativeBridgeObject(scope);
  if (!native) throw new Error(`the native host did not inject "${NATIVE_OBJECT_NAME}"`);
  const global = scope as NativeGlobal;
  return {
    send: (frame) => native.postMessage(typeof frame === 'string' ? frame : frame.json),
    listen: (receiver) => {
      global[NATIVE_RECEIVE_NAME] = (message: string) => {
        if (typeof message === 'string') receiver(message);
      };
    },
    close: () => {
      delete global[NATIVE_RECEIVE_NAME];
    },
  };
}
