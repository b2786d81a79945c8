import { ChannelUtil } from '../../../zq_platform_channels/channel_util';

/** The app-data member by which the host turns the developer pages on (1 means yes). */
export const DEVELOPER_MODE_KEY = 'developerMode';

/** Whether the developer pages may open: in a developer build, or when the host's app data says so. */
export function developerPagesOpen(developerBuild: boolean, appData: unknown): boolean {
  if (developerBuild) return true;
  if (appData === null || typeof appData !== 'object' || Array.isArray(appData)) return false;
  return (appData as Record<string, unknown>)[DEVELOPER_MODE_KEY] === 1;
}

/**
 * Asks the host each time, since it may turn developer mode on while the module runs; a host that does
 * not answer keeps the pages closed.
 */
export async function readDeveloperGate(developerBuild = import.meta.env.DEV === true): Promise<boolean> {
  if (developerBuild) return true;
  try {
    return developerPagesOpen(false, await ChannelUtil.invokeUserData<unknown>());
  } catch {
    return false;
  }
}
