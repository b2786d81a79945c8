/*
 * Turns the host's device facts into the nullable text entries that log headers and crash reports
 * carry, and passes on the serial number from `ZqUtils`.
 */
import { device } from '@platform/device/device';
import type { DeviceFacts } from '@platform/device/device_facts';
import { ZqUtils } from '../common_utils/zq_utils';
import type { DeviceEntries } from './log_platform';

/** The five device entries of log headers and crash reports, from the host's device facts. */
export function deviceEntriesFromFacts(facts: DeviceFacts): DeviceEntries {
  // An empty text counts as missing, so a brand of '' gives a null `deviceName` outside iOS, and
  // the crash report's tags leave nulls out.
  const text = (value: string | undefined) => (value === undefined || value === '' ? null : value);
  const ios = facts.platform === 'ios';
  return {
    localizedModel: text(ios ? facts.model : facts.brand),
    model: text(facts.model),
    deviceName: text(ios ? facts.model : facts.brand),
    systemName: ios ? 'iOS' : facts.platform === 'android' ? 'Android' : 'Web',
    systemVersion: text(facts.osVersion),
  };
}

export async function deviceEntries(): Promise<DeviceEntries> {
  return deviceEntriesFromFacts(await device().facts());
}

export function deviceSerial(): Promise<string> {
  return ZqUtils.getDeviceSn;
}
