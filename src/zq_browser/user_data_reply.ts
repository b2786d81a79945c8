/*
 * Answers with the host's user data and makes sure it carries a phone, looking in the locally
 * stored staff information when the host gave none.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { looseText } from '@core/zq_utils/json';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

function isMap(value: unknown): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host's user data with the phone filled from the stored staff information when the host has none. */
export async function userDataWithPhone(): Promise<BridgeMap> {
  const answer: BridgeValue = await ChannelUtil.invokeUserData<BridgeValue>();
  // Works on a copy, so adding the phone leaves the host's answer object unchanged; an answer that
  // is not a map counts as empty.
  const data: BridgeMap = isMap(answer) ? { ...answer } : {};
  if (looseText(data.phone)) return data;
  try {
    const staff = JSON.parse((await LocalStorage.get('staffInfo')) ?? '') as {
      account?: { phone?: unknown };
    };
    const phone = staff.account?.phone;
    data.phone = looseText(phone) ?? '';
  } catch (error) {
    // A failed read or parse costs only the phone; the other user data is still returned.
    console.error('转化phone出错', error instanceof Error ? error.message : error);
    data.phone = '';
  }
  return data;
}
