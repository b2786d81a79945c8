import type { MethodCallHandler } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '@core/zq_utils/json';
import type { ChannelHandler } from '@platform/bridge';
import { BridgeError } from '@platform/bridge/bridge_error';
import { tabIndexOf } from '../utils/list_rules';

/**
 * The list channel's handler: "baselistIndex" without arguments answers {"requst": 1}; with a tab
 * index it moves there and answers {"requst": 0}; an index that names no tab is answered with an error.
 */
export function listChannelHandler(tabs: number, moveTo: (index: number) => void): MethodCallHandler {
  return (call) => {
    if (call.method !== 'baselistIndex') return null;
    const args = call.arguments;
    if (args === null || args === undefined) return { requst: 1 };
    const value = isJsonMap(args) ? args.baselistIndex : undefined;
    const target = tabIndexOf(value, tabs);
    if (target === undefined) {
      throw new BridgeError('invalidArgs', `baselistIndex should be a tab index from 0 to ${tabs - 1}`);
    }
    console.log(target);
    moveTo(target);
    return { requst: 0 };
  };
}

/**
 * The system channel's handler while the list shows: "setState" reloads the tab on screen; every
 * other call goes to the handler it replaced, which answers as before.
 */
export function systemChannelHandler(
  previous: ChannelHandler | undefined,
  reloadCurrent: () => void,
): MethodCallHandler {
  return (call) => {
    if (call.method === 'setState') {
      reloadCurrent();
      return undefined;
    }
    if (previous) return previous(call.method, call.arguments) as ReturnType<MethodCallHandler>;
    throw new BridgeError('notImplemented', `${call.method} is not handled here`);
  };
}
