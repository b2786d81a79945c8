import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { deviceEntries, deviceSerial } from './device_entries';

export type DeviceEntries = Record<
  'localizedModel' | 'model' | 'deviceName' | 'systemName' | 'systemVersion',
  string | null
>;

/** What the day log files need of the platform. */
export interface LogPlatform {
  documents(): DocumentsDirectory;
  /** The device serial that names the day files. */
  deviceSn(): Promise<string>;
  /** The host's raw user-data map. */
  userDataMap(): Promise<Record<string, unknown>>;
  /** The device description of the file header and of crash reports. */
  deviceEntries(): Promise<DeviceEntries>;
}

async function userDataMap(): Promise<Record<string, unknown>> {
  const answer = await ChannelUtil.invokeUserData<unknown>();
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('the host answered "userData" with something other than a map');
  }
  return answer as Record<string, unknown>;
}

export function defaultLogPlatform(): LogPlatform {
  return { documents: () => documents(), deviceSn: deviceSerial, userDataMap, deviceEntries };
}
