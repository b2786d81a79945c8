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
