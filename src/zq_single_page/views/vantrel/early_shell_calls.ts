import {
  BASE_CHANNEL,
  BATCH_CHANNEL,
  CHECK_CHANNEL,
  CREATE_CHANNEL,
  SYSTEM_CHANNEL,
} from '@core/zq_platform_channels/channel_names';
import type { Bridge, ChannelHandler } from '@platform/bridge/bridge';
import { BridgeError } from '@platform/bridge/bridge_error';

/** The shell's channels whose handlers the start-up registers after the first paint. */
const SHELL_CHANNELS = [BASE_CHANNEL, BATCH_CHANNEL, CHECK_CHANNEL, CREATE_CHANNEL, SYSTEM_CHANNEL];

/**
 * Until `ready`, the host's calls on the shell's channels wait, then go to the handlers the start-up
 * registered; a channel that still has none answers "notImplemented" as it would have at once.
 */
export function holdEarlyShellCalls(bridge: Bridge, ready: Promise<void>): void {
  for (const channel of SHELL_CHANNELS) {
    if (bridge.hasHandler(channel)) continue;
    const waiting: ChannelHandler = async (method, args) => {
      await ready;
      const handler = bridge.handler(channel);
      if (!handler || handler === waiting) throw BridgeError.notImplemented(channel, method);
      return handler(method, args);
    };
    bridge.setHandler(channel, waiting);
  }
}
