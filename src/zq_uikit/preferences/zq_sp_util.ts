import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { isJsonMap } from '@core/zq_utils/json';
import { type BridgeMap, hostBridge } from '@platform/bridge';
import { SYSTEM_CHANNEL } from '../services/kit_services';

/** The host's answer for one preference: "status" "0" when the key holds a value, "value" the text. */
export interface SpAnswer {
  status?: string;
  value?: string;
  [key: string]: unknown;
}

/** The preference the network layer routes requests through. */
const PROXY_KEY = 'proxy';

/** String preferences kept by the host. */
export class ZqSpUtil {
  private static _instance: ZqSpUtil | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static get sp(): ZqSpUtil {
    if (!ZqSpUtil._instance) ZqSpUtil._instance = new ZqSpUtil();
    return ZqSpUtil._instance;
  }

  /** The host's answer for a key; a failed host call fails the promise. */
  static async getMap(key: string): Promise<SpAnswer | null> {
    const answer = await hostBridge().invoke(SYSTEM_CHANNEL, 'ZQSP_GET', { key });
    if (!isJsonMap(answer)) return null;
    return answer as BridgeMap as SpAnswer;
  }

  /** Asks the host to keep the text under the key; sent at once, in order with reads. */
  static async setString(key: string, value: string): Promise<void> {
    const bridge = hostBridge();
    try {
      await bridge.invoke(SYSTEM_CHANNEL, 'ZQSP_PULL', { key, value });
    } finally {
      // The network layer's kept proxy is asked for again, whether or not the host took the write.
      if (key === PROXY_KEY) hostFacts(bridge).drop('proxy');
    }
  }
}
