import type { Bridge } from '../bridge/bridge';
import { BridgeError } from '../bridge/bridge_error';
import { hostBridge } from '../bridge/host_bridge';
import { DEVICE_CHANNEL, type DeviceFacts, REACHABILITY_CHANGED, type Reachability } from './device_facts';
import { parseDeviceFacts, parseReachability } from './parse_device_facts';

/** Device facts and network reachability, as the host reports them on "zq.platform/device". */
export interface Device {
  facts(): Promise<DeviceFacts>;
  reachability(): Promise<Reachability>;
  /** Called whenever the host reports a change; returns the function that stops listening. */
  onReachabilityChanged(listener: (reachability: Reachability) => void): () => void;
}

const listenersByBridge = new WeakMap<Bridge, Set<(reachability: Reachability) => void>>();

function listenersOf(bridge: Bridge): Set<(reachability: Reachability) => void> {
  let listeners = listenersByBridge.get(bridge);
  if (!listeners) {
    const set = new Set<(reachability: Reachability) => void>();
    listeners = set;
    listenersByBridge.set(bridge, set);
    bridge.setHandler(DEVICE_CHANNEL, (method, args) => {
      if (method !== REACHABILITY_CHANGED) throw BridgeError.notImplemented(DEVICE_CHANNEL, method);
      const reachability = parseReachability(method, args);
      for (const listener of [...set]) {
        try {
          listener(reachability);
        } catch (error) {
          console.error('reachability listener failed', error);
        }
      }
      return null;
    });
  }
  return listeners;
}

/** The module's device service. Without a bridge, each call goes over the module's current host bridge. */
export function device(bridge?: Bridge): Device {
  const current = () => bridge ?? hostBridge();
  return {
    facts: async () => parseDeviceFacts(await current().invoke(DEVICE_CHANNEL, 'facts')),
    reachability: async () =>
      parseReachability('reachability', await current().invoke(DEVICE_CHANNEL, 'reachability')),
    onReachabilityChanged: (listener) => {
      const listeners = listenersOf(current());
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
