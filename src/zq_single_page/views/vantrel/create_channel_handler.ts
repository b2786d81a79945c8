import type { ChannelArguments, MethodCall } from '@core/zq_platform_channels/channel_util';
import { Utils } from '../../utils/utils';

/** The answer to a method the create channel does not know. */
export const UNREGISTERED_CHANNEL = '未注册通道';

/** "com.zaquen.flutter/create": reloads configurations on the host's request. */
export async function createChannelHandler({
  method,
  arguments: args,
}: MethodCall): Promise<ChannelArguments> {
  if (method !== 'initCreateConfig') return UNREGISTERED_CHANNEL;
  const names = Array.isArray(args) ? args.filter((name): name is string => typeof name === 'string') : null;
  return Utils.refresh(names);
}
