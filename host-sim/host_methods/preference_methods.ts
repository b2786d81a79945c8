import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

function keyOf(method: string, args: BridgeValue): string {
  if (!isBridgeMap(args) || typeof args.key !== 'string' || args.key === '') {
    throw new BridgeError('invalidArgs', `${method}: "key" must be a non-empty text`);
  }
  return args.key;
}

/**
 * The host's string preferences. "ZQSP_GET" {key} answers {"status": "0", "value": text} for a stored
 * key and {"status": "1", "value": null} otherwise; "ZQSP_PULL" {key, value} stores the text.
 */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    ZQSP_GET: (args) => {
      const value = host.prefs.get(keyOf('ZQSP_GET', args));
      return value === null ? { status: '1', value: null } : { status: '0', value };
    },
    ZQSP_PULL: (args) => {
      const key = keyOf('ZQSP_PULL', args);
      const value = isBridgeMap(args) ? args.value : null;
      if (typeof value !== 'string')
        throw new BridgeError('invalidArgs', 'ZQSP_PULL: "value" must be a text');
      host.prefs.set(key, value);
      return null;
    },
  });
}
