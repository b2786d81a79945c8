import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** The preferences the platform shares between the module and the host app. */
export const PREFS_CHANNEL = 'zq.platform/prefs';

function keyOf(method: string, args: BridgeValue): string {
  if (!isBridgeMap(args) || typeof args.key !== 'string' || args.key === '') {
    throw new BridgeError('invalidArgs', `${method}: "key" must be a non-empty text`);
  }
  return args.key;
}

/**
 * The server environment switch: the shared preferences the module writes ("set" {key, value}, "remove"
 * {key}) land in the host's preference store; "updateServerAddress" is recorded, since only a native app
 * reloads its own server addresses.
 */
export function register(host: HostServices): void {
  host.registry.add(PREFS_CHANNEL, {
    set: (args) => {
      const key = keyOf('set', args);
      const value = isBridgeMap(args) ? args.value : null;
      if (typeof value !== 'string') throw new BridgeError('invalidArgs', 'set: "value" must be a text');
      host.prefs.set(key, value);
      return null;
    },
    remove: (args) => {
      host.prefs.remove(keyOf('remove', args));
      return null;
    },
  });
  host.registry.add(SYSTEM_CHANNEL, {
    updateServerAddress: (args) => {
      host.native.add(SYSTEM_CHANNEL, 'updateServerAddress', args, 'would reload its server addresses');
      return null;
    },
  });
}
