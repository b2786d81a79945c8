import { ChannelUtil } from '@core/zq_platform_channels/channel_util';

/** The preferences the platform shares between the module and the host app. */
export const PREFS_CHANNEL = 'zq.platform/prefs';

/** Stores a text preference where the host reads it. */
export function setSharedPreference(key: string, value: string): Promise<unknown> {
  return ChannelUtil.invokeChannel('set', { channel: PREFS_CHANNEL, arguments: { key, value } });
}

/** Removes a preference from where the host reads it. */
export function removeSharedPreference(key: string): Promise<unknown> {
  return ChannelUtil.invokeChannel('remove', { channel: PREFS_CHANNEL, arguments: { key } });
}
