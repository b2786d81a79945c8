import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { device } from '@platform/device/device';

/**
 * Tells an iOS host whether its edge swipe may close the page (1) or must go to the page (0); other
 * hosts, and a host that does not say what it is, are told nothing. A host that cannot take it is logged, never thrown at the caller.
 */
export async function reportBackGesture(status: 0 | 1): Promise<void> {
  const platform = await device()
    .facts()
    .then((facts) => facts.platform)
    .catch(() => 'unknown');
  if (platform !== 'ios') return;
  try {
    await ChannelUtil.invokeCommonChannel('backGesture', { arguments: { status } });
  } catch (error) {
    console.warn('backGesture did not reach the host', error);
  }
}
