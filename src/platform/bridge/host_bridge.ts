import { serviceSlot } from '../toolkit/service_slot';
import { Bridge } from './bridge';
import { BridgeError, NO_HOST } from './bridge_error';
import { allowedHostOrigin, hostOriginSetting } from './host_origin';
import type { Transport } from './transport';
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
  if (window.parent && window.parent !== window) return parentWindowTransport(window);
  throw new BridgeError(
    NO_HOST,
    'no host: the module runs neither in a native WebView nor inside the simulated host',
  );
}

/**
 * The transport to the simulated host page around `self`: only its parent window, and only from the
 * one origin the page's host origin setting names (the module's own when it names none).
 */
export function parentWindowTransport(self: Window): Transport {
  const peerOrigin = allowedHostOrigin(hostOriginSetting(self.document), self.location.origin);
  return createWindowTransport({ self, peer: () => self.parent, peerOrigin });
}
