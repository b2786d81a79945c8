import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '@core/zq_utils/json';

/** The app-data member by which the host turns the developer pages on (1 means yes). */
export const DEVELOPER_MODE_KEY = 'developerMode';

/** Vite's dev server (`npm start`): every developer page is open. */
const DEVELOPER_BUILD = import.meta.env.DEV === true;

/**
 * The end-to-end build, whose tests come in through the route list, the server switch and the kit's demo
 * pages as a developer build's user does; its "/debugger" keeps the product's gate.
 */
const END_TO_END_BUILD = import.meta.env.MODE === 'e2e';

/** Whether the developer pages may open: in a developer build, or when the host's app data says so. */
export function developerPagesOpen(developerBuild: boolean, appData: unknown): boolean {
  if (developerBuild) return true;
  return isJsonMap(appData) && appData[DEVELOPER_MODE_KEY] === 1;
}

/**
 * Asks the host each time, since it may turn developer mode on while the module runs; a host that does
 * not answer keeps the pages closed.
 */
export async function readDeveloperGate(developerBuild = DEVELOPER_BUILD): Promise<boolean> {
  if (developerBuild) return true;
  try {
    return developerPagesOpen(false, await ChannelUtil.invokeUserData<unknown>());
  } catch {
    return false;
  }
}

/** The gate of the developer pages other than "/debugger": the same, and open in the end-to-end build too. */
export function readToolGate(): Promise<boolean> {
  return readDeveloperGate(DEVELOPER_BUILD || END_TO_END_BUILD);
}
