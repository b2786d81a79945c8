import type { Bridge } from '../bridge/bridge';
import { BridgeError, isNotImplemented } from '../bridge/bridge_error';
import type { BridgeValue } from '../bridge/messages';

/** The host tells the module here that facts it reports have changed, so copies of them are dropped. */
export const CHANGES_CHANNEL = 'zq.platform/changes';
/** No arguments: the map answered to "userData" changed (login, logout, another staff member). */
export const USER_DATA_CHANGED = 'userDataChanged';
/** {"key": text or null}: a preference changed; null when the host cannot say which. */
export const PREFERENCE_CHANGED = 'preferenceChanged';

export type HostChange = { kind: 'userData' } | { kind: 'preference'; key: string | null };

const listenersByBridge = new WeakMap<Bridge, Set<(change: HostChange) => void>>();

function readChange(method: string, args: BridgeValue): HostChange {
  if (method === USER_DATA_CHANGED) return { kind: 'userData' };
  if (method === PREFERENCE_CHANGED) {
    const key =
      typeof args === 'object' && args !== null && !Array.isArray(args) && !(args instanceof Uint8Array)
        ? args.key
        : undefined;
    return { kind: 'preference', key: typeof key === 'string' ? key : null };
  }
  throw BridgeError.notImplemented(CHANGES_CHANNEL, method);
}

function dispatch(listeners: Set<(change: HostChange) => void>, change: HostChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      console.error('host change listener failed', error);
    }
  }
}

function listenersOf(bridge: Bridge): Set<(change: HostChange) => void> {
  let listeners = listenersByBridge.get(bridge);
  if (!listeners) {
    const set = new Set<(change: HostChange) => void>();
    listeners = set;
    listenersByBridge.set(bridge, set);
    bridge.setHandler(CHANGES_CHANNEL, (method, args) => {
      dispatch(set, readChange(method, args));
      return null;
    });
  }
  return listeners;
}

/** Listens to the host's changes on the module's bridge; returns the function that stops listening. */
export function onHostChange(bridge: Bridge, listener: (change: HostChange) => void): () => void {
  const listeners = listenersOf(bridge);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A change the module side knows of itself (it wrote a preference, it handed the session over), told to
 * the same listeners at once.
 */
export function announceHostChange(bridge: Bridge, change: HostChange): void {
  const listeners = listenersByBridge.get(bridge);
  if (listeners) dispatch(listeners, change);
}

/** Host side: tells the module of a change; a module that does not listen is fine. */
export async function emitHostChange(hostSide: Bridge, change: HostChange): Promise<void> {
  try {
    if (change.kind === 'userData') await hostSide.invoke(CHANGES_CHANNEL, USER_DATA_CHANGED, null);
    else await hostSide.invoke(CHANGES_CHANNEL, PREFERENCE_CHANGED, { key: change.key });
  } catch (error) {
    if (!isNotImplemented(error)) throw error;
  }
}
