import { ChannelUtil as SharedChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

/** The colour-and-size pages' one host call of their own: whether the host's back gesture may close them. */
export class ChannelUtil {
  private constructor() {}

  /** Sends "backGesture" with the map; a failed call reaches the caller. */
  static invokeBackGesture(args: BridgeMap): Promise<BridgeValue> {
    return SharedChannelUtil.invokeCommonChannel('backGesture', { arguments: args });
  }
}
