import type { Bridge } from '../bridge/bridge';

/** The app going to the background or coming back, whichever page the host shows. */
export type AppLifecycleEvent = 'foreground' | 'background';

const listenersByBridge = new WeakMap<Bridge, Set<(event: AppLifecycleEvent) => void>>();

/** Listens to the app's foreground and background on a bridge; returns the function that stops it. */
export function onAppLifecycle(bridge: Bridge, listener: (event: AppLifecycleEvent) => void): () => void {
  let listeners = listenersByBridge.get(bridge);
  if (!listeners) {
    listeners = new Set();
    listenersByBridge.set(bridge, listeners);
  }
  listeners.add(listener);
  const own = listeners;
  return () => {
    own.delete(listener);
  };
}

/** Tells the listeners of a bridge; the page router calls it for the host's events. */
export function emitAppLifecycle(bridge: Bridge, event: AppLifecycleEvent): void {
  for (const listener of [...(listenersByBridge.get(bridge) ?? [])]) {
    try {
      listener(event);
    } catch (error) {
      console.error(`app ${event} listener failed`, error);
    }
  }
}
