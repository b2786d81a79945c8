export type Reachability = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  model: string;
  brand: string;
  /** A stable id of this installation. */
  deviceId: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  locale: string;
}

export const DEVICE_CHANNEL = 'zq.platform/device';

/** The call the host makes into the module, with {"reachability": …}, when the network changes. */
export const REACHABILITY_CHANGED = 'reachabilityChanged';

export const REACHABILITY_VALUES: readonly Reachability[] = ['wifi', 'mobile', 'ethernet', 'none'];

export function isReachability(value: unknown): value is Reachability {
  return typeof value === 'string' && (REACHABILITY_VALUES as readonly string[]).includes(value);
}
