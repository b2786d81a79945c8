import type { BridgeMap } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';
import { showPeriodSheet } from './period_sheet';

/** The common search's channel. */
export const SEARCH_CHANNEL = 'com.zaquen.flutter/search';

/** The host's opener of links. */
export const LAUNCHER_CHANNEL = 'zq.platform/launcher';

const TEL = /^tel:[\d+\- ]+$/;

function urlOf(args: unknown): string {
  const url = args !== null && typeof args === 'object' ? (args as BridgeMap).url : undefined;
  if (typeof url !== 'string') throw new TypeError('the launcher needs {"url": text}');
  return url;
}

/** What the customer pages ask of the host: a picked group, dialling, the report's date picker. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    showDatePicker: () => {
      host.native.add(SYSTEM_CHANNEL, 'showDatePicker', null, 'shows its period sheet');
      // Answered at once; the picked period comes back later as a "reload" call, a cancel sends nothing.
      void showPeriodSheet().then((period) => {
        if (period) void host.emit(SYSTEM_CHANNEL, 'reload', period).catch(() => {});
      });
      return null;
    },
    selectShops: (args) => {
      host.native.add(
        SYSTEM_CHANNEL,
        'selectShops',
        args ?? null,
        'would take the picked row and close the picker',
      );
      return null;
    },
  });
  host.registry.add(SEARCH_CHANNEL, {
    gesture: (args) => {
      const map =
        args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as BridgeMap) : {};
      const action = map.action;
      host.native.add(
        SEARCH_CHANNEL,
        'gesture',
        map,
        action === 'delete' ? 'would delete the customer' : 'would open the customer',
      );
      return action === 'delete' ? { id: map.id ?? null } : null;
    },
  });
  host.registry.add(LAUNCHER_CHANNEL, {
    canLaunch: (args) => TEL.test(urlOf(args)),
    launch: (args) => {
      const url = urlOf(args);
      if (!TEL.test(url)) return false;
      host.native.add(LAUNCHER_CHANNEL, 'launch', { url }, 'would open the dialler');
      return true;
    },
  });
}
