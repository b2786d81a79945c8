import { androidSerial } from '@core/zq_utils/common_utils/zq_utils';
import { device } from '@platform/device/device';

/** The serial that company login and staff binding send; computed anew on every call. */
export async function deviceSerial(): Promise<string> {
  const facts = await device().facts();
  if (facts.platform === 'android') return androidSerial(facts.deviceId);
  if (facts.platform === 'ios') return `${facts.deviceId}Kelvra`;
  return facts.deviceId;
}
