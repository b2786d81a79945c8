import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '@core/zq_utils/json';

/** The app-data member by which the host turns developer mode on (1 means yes). */
const DEVELOPER_MODE = 'developerMode';

/** Whether the host's app data says developer mode. */
export function saysDeveloperMode(appData: unknown): boolean {
  return isJsonMap(appData) && appData[DEVELOPER_MODE] === 1;
}

/**
 * Whether the login logo's long press opens the host's developer menu: in a developer build, or when the
 * host says developer mode, asked at the press since the host may turn it on while the module runs. A host
 * that does not answer keeps it closed.
 */
export async function developerEntryOpen(developerBuild = import.meta.env.DEV === true): Promise<boolean> {
  if (developerBuild) return true;
  try {
    return saysDeveloperMode(await ChannelUtil.invokeUserData<unknown>());
  } catch {
    return false;
  }
}
