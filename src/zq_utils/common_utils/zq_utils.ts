import { ZQ_UTILS_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { BridgeValue } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import { v5 as uuidV5 } from 'uuid';
import { randomStr } from './random_str';

/** The nil namespace: the serial is a name-based UUID of the hashed Android id under it. */
const NIL_NAMESPACE = '00000000-0000-0000-0000-000000000000';

/** A fixed string hash as a non-negative integer: the 31-multiplier hash over UTF-16 units, unsigned. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** The stable serial of an Android device: the version-5 UUID of the decimal hash of its Android id. */
export function androidSerial(androidId: string): string {
  return uuidV5(String(stringHash(androidId)), NIL_NAMESPACE);
}

/** The host's list answer; no answer gives an empty list. */
function asList(method: string, answer: BridgeValue): BridgeValue[] {
  if (answer === null) return [];
  if (!Array.isArray(answer))
    throw new TypeError(`the host answered "${method}" with something other than a list`);
  return answer;
}

/** Small device services: the device serial, random texts, the address book through the host. */
export class ZqUtils {
  private constructor() {}

  /** The device serial, computed anew each time: on Android from the Android id, elsewhere the host's id. */
  static get getDeviceSn(): Promise<string> {
    return (async () => {
      const facts = await device().facts();
      if (facts.platform !== 'android') return facts.deviceId;
      const serial = androidSerial(facts.deviceId);
      console.log(serial);
      return serial;
    })();
  }

  /** `length` random digits and Latin letters. */
  static randomStr(length: number): string {
    return randomStr(length);
  }

  /** Opens the system settings of the address-book permission; the host's answer as a list. */
  static async goToAddressBooks(): Promise<BridgeValue[]> {
    return asList(
      'goToAddressBooks',
      await ChannelUtil.invokeChannel('goToAddressBooks', { channel: ZQ_UTILS_CHANNEL }),
    );
  }

  /** The phone's contacts as the host reports them ({"name", "phoneNumber"} maps). */
  static async getAddressBooks(): Promise<BridgeValue[]> {
    return asList(
      'getAddressBooks',
      await ChannelUtil.invokeChannel('getAddressBooks', { channel: ZQ_UTILS_CHANNEL }),
    );
  }
}
