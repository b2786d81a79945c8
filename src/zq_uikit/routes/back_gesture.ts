import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { Bridge } from '@platform/bridge/bridge';
import { hostBridge } from '@platform/bridge/host_bridge';
import { device } from '@platform/device/device';
import { afterFrameShown } from '../common/after_next_frame';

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

/** Settles once the frame being drawn is on screen, or a while later in a document that draws none. */
function frameDrawn(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    afterFrameShown(resolve);
  });
}

/** The frame waits of the reports made so far: each report is sent after the one before it. */
let queued: Promise<void> = Promise.resolve();

/**
 * Tells an iOS host whether its edge swipe may close the page (1) or must go to the page (0); other
 * hosts, and a host that does not say what it is, are told nothing. A host that cannot take it is
 * logged, never thrown at the caller. Reports go in the order they were made, each once the frame
 * drawn at the time is on screen: a page's open does not share its first frame with the call.
 */
export function reportBackGesture(status: 0 | 1): Promise<void> {
  const drawn = frameDrawn();
  // Only the waits are chained: a host slow to answer one report holds back none of the later ones,
  // which still go out in order (their sends start in this order and share one platform answer).
  const turn = queued.then(() => drawn);
  queued = turn;
  return turn.then(() => send(status));
}

async function send(status: 0 | 1): Promise<void> {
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
