import type { ChannelArguments, MethodCall } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { mapArgs, requiredText, textOr } from './channel_args';

/** The current local time as the event file keeps it: "yyyy-MM-dd HH:mm:ss.SSS". */
export function localTimeText(now = new Date()): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date} ${time}`;
}

/** The root page's answers on "com.zaquen.flutter/system": user events; any other method is answered null. */
export async function systemChannelHandler({
  method,
  arguments: args,
}: MethodCall): Promise<ChannelArguments> {
  if (method !== 'eventTrack') return null;
  const map = mapArgs(method, args);
  const action = requiredText(method, map, 'action');
  const user = await Environment.getUserData();
  EventTrackingLog.writeFile(action, user.projectId, localTimeText(), {
    companyId: user.companyId ?? null,
    userId: user.userId ?? null,
    latitude: textOr(map, 'latitude'),
    longitude: textOr(map, 'longitude'),
  });
  return null;
}
