import { serviceSlot } from '../toolkit/service_slot';
import { Bridge } from './bridge';
import { BridgeError, NO_HOST } from './bridge_error';
import { createWebViewTransport, nativeBridgeObject } from './webview_transport';
import { createWindowTransport } from './window_transport';

const slot = serviceSlot(() => new Bridge(detectTransport()));

/** The module's one bridge to its host. */
export function hostBridge(): Bridge {
  return slot.get();
}

/** Replaces the module's bridge, for the test host. */
export function installHostBridge(bridge: Bridge): void {
  slot.set(bridge);
}

function detectTransport() {
  if (typeof window === 'undefined') {
    throw new BridgeError(NO_HOST, 'no host: install a bridge with installHostBridge()');
  }
  if (nativeBridgeObject(window)) return createWebViewTransport(window);
  if (window.parent && window.parent !== window) {
    // The simulated host serves the module from its own origin.
    return createWindowTransport({
      self: window,
      peer: () => window.parent,
      peerOrigin: window.location.origin,
    });
  }
  throw new BridgeError(
    NO_HOST,
    'no host: the module runs neither in a native WebView nor inside the simulated host',
  );
}
