import type { Bridge } from '../../src/platform/bridge/bridge';
import { DEVICE_CHANNEL, type DeviceFacts, type Reachability } from '../../src/platform/device/device_facts';
import { createDeviceHandler, emitReachabilityChanged } from '../../src/platform/device/device_handler';

const DEVICE_ID_KEY = 'zq.sim.deviceId';

/** Control of the simulated device's network, for the host page and simHost. */
export interface SimDevice {
  /** Forces what the device reports; null goes back to the browser's own online state. */
  setReachability(value: Reachability | null): void;
  reachability(): Reachability;
  facts(): DeviceFacts;
  /** Stops following the browser's online and offline events. */
  dispose(): void;
}

/** "Mozilla/5.0 (X11; Linux x86_64) … Chrome/140.0 Safari/537.36" → the browser and the system. */
export function describeUserAgent(userAgent: string): { brand: string; model: string; osVersion: string } {
  const system = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  const browsers: [string, RegExp][] = [
    ['Edge', /Edg\/([\d.]+)/],
    ['Chromium', /Chromium\/([\d.]+)/],
    ['Chrome', /Chrome\/([\d.]+)/],
    ['Firefox', /Firefox\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari/],
  ];
  for (const [brand, pattern] of browsers) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return { brand, model: `${brand} ${version}`, osVersion: system };
  }
  return { brand: 'browser', model: 'browser', osVersion: system };
}

function stableDeviceId(): string {
  try {
    const known = localStorage.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

/** The browser's facts, as a simulated phone reports them. */
export function browserFacts(): DeviceFacts {
  const { brand, model, osVersion } = describeUserAgent(navigator.userAgent);
  return {
    platform: 'web',
    osVersion,
    model,
    brand,
    deviceId: stableDeviceId(),
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: devicePixelRatio,
    locale: navigator.language,
  };
}

function browserReachability(): Reachability {
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
  if (type === 'cellular') return 'mobile';
  if (type === 'ethernet') return 'ethernet';
  if (type === 'none') return 'none';
  return 'wifi';
}

/**
 * Serves "zq.platform/device" on the host page's bridge: facts from the browser (with overrides),
 * reachability from navigator.onLine unless the host page forces one. Changes are sent to the module
 * as "reachabilityChanged". `options.reachability` forces one from the start, without an event.
 */
export function register(
  bridge: Bridge,
  options: { facts?: Partial<DeviceFacts>; reachability?: Reachability | null } = {},
): SimDevice {
  let forced: Reachability | null = options.reachability ?? null;
  const facts = browserFacts();
  Object.assign(facts, options.facts);
  const reachability = () => forced ?? browserReachability();
  let last = reachability();
  const update = () => {
    const now = reachability();
    if (now === last) return;
    last = now;
    emitReachabilityChanged(bridge, now).catch((error: unknown) =>
      console.warn('the module did not take the reachability change', error),
    );
  };
  bridge.setHandler(DEVICE_CHANNEL, createDeviceHandler({ facts: () => facts, reachability }));
  addEventListener('online', update);
  addEventListener('offline', update);
  return {
    setReachability: (value) => {
      forced = value;
      update();
    },
    reachability,
    facts: () => ({ ...facts }),
    dispose: () => {
      removeEventListener('online', update);
      removeEventListener('offline', update);
    },
  };
}
