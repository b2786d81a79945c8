import { device } from '@platform/device/device';
import type { DeviceFacts } from '@platform/device/device_facts';

export type LocalPlatformKind = DeviceFacts['platform'];

/** Answers platform questions (is this Android) from the facts the host reports, asked each time. */
export const localPlatform = {
  /** The host's platform; "web" when the host does not say. */
  async kind(): Promise<LocalPlatformKind> {
    try {
      return (await device().facts()).platform;
    } catch {
      return 'web';
    }
  },

  async isAndroid(): Promise<boolean> {
    return (await localPlatform.kind()) === 'android';
  },

  async isIOS(): Promise<boolean> {
    return (await localPlatform.kind()) === 'ios';
  },
};
