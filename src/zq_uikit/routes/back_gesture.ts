import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { Bridge } from '@platform/bridge/bridge';
import { hostBridge } from '@platform/bridge/host_bridge';
import { device } from '@platform/device/device';

/**
 * The platform each host bridge reported, asked once: a host does not change what it is, and every push
 * and pop of a page reports, so a page open need not wait for another round trip first. A failed ask is
 * not kept.
 */
const platformByBridge = new WeakMap<Bridge, Promise<string>>();

function hostPlatform(): Promise<string> {
  const bridge = hostBridge();
  const kept = platformByBridge.get(bridge);
  if (kept) return kept;
  const asked = device(bridge)
    .facts()
    .then((facts) => facts.platform);
  platformByBridge.set(bridge, asked);
  asked.catch(() => {
    if (platformByBridge.get(bridge) === asked) platformByBridge.delete(bridge);
  });
  return asked;
}

/**
 * Tells an iOS host whether its edge swipe may close the page (1) or must go to the page (0); other
 * hosts, and a host that does not say what it is, are told nothing. A host that cannot take it is logged, never thrown at the caller.
 */
export async function reportBackGesture(status: 0 | 1): Promise<void> {
  let platform: string;
  try {
    platform = await hostPlatform();
  } catch {
    platform = 'unknown';
  }
  if (platform !== 'ios') return;
  try {
    await ChannelUtil.invokeCommonChannel('backGesture', { arguments: { status } });
  } catch (error) {
    console.warn('backGesture did not reach the host', error);
  }
}
