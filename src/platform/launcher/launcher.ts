import type { Bridge } from '../bridge/bridge';
import { hostBridge } from '../bridge/host_bridge';

/** The host's opener of links such as "tel:" addresses. */
export const LAUNCHER_CHANNEL = 'zq.platform/launcher';

export interface Launcher {
  /** Whether the device has something that opens the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

/** The link opener over the module's current host bridge, or over `bridge`. */
export function launcher(bridge?: Bridge): Launcher {
  const current = () => bridge ?? hostBridge();
  return {
    canLaunch: async (url) => (await current().invoke(LAUNCHER_CHANNEL, 'canLaunch', { url })) === true,
    launch: async (url) => (await current().invoke(LAUNCHER_CHANNEL, 'launch', { url })) === true,
  };
}
