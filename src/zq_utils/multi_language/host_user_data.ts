import { ChannelUtil } from '@core/zq_platform_channels/channel_util';

/** The host's raw user-data map, read anew on every call. */
export async function hostUserData(): Promise<Record<string, unknown>> {
  const answer = await ChannelUtil.invokeUserData<unknown>();
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('the host answered "userData" with something other than a map');
  }
  return answer as Record<string, unknown>;
}

/** A user-data entry as text; a missing entry gives the text "null". */
export function userDataText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
