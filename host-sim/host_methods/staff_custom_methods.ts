import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** The preference that holds the staff's own settings, as one JSON map. */
const PREF = 'staff_custom_setting';

function stored(host: HostServices): Record<string, BridgeValue> {
  try {
    const value: unknown = JSON.parse(host.prefs.get(PREF) ?? '{}');
    return isBridgeMap(value as BridgeValue) ? (value as Record<string, BridgeValue>) : {};
  } catch {
    return {};
  }
}

/**
 * The staff's own settings kept by the host: "getStaffCustomSetting" {key} answers {"status": "1", key:
 * the stored value (an empty map when none)}; "saveStaffCustomSetting" {name: value, …} stores each.
 */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    getStaffCustomSetting: (args) => {
      if (!isBridgeMap(args) || typeof args.key !== 'string' || args.key === '') {
        throw new BridgeError('invalidArgs', 'getStaffCustomSetting: "key" must be a non-empty text');
      }
      return { status: '1', [args.key]: stored(host)[args.key] ?? {} };
    },
    saveStaffCustomSetting: (args) => {
      if (!isBridgeMap(args) || Object.keys(args).length === 0) {
        throw new BridgeError('invalidArgs', 'saveStaffCustomSetting: a map of settings is needed');
      }
      host.prefs.set(PREF, JSON.stringify({ ...stored(host), ...args }));
      return { status: '1' };
    },
  });
}
