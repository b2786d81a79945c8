/*
 * Turns two flag messages into calls on host.router, each answered with null.
 */
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL, TABBAR_CHANNEL } from './channels';

/** "backGesture" {status: 0|1} for the iOS edge swipe; the tab bar's "style" {show: 0|1}. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    backGesture: (args) => {
      // Just the number 0 switches it off: {status: 0} passes false, while {status: '0'}, a
      // missing status or null pass true.
      host.router.setBackGesture(!(isBridgeMap(args) && args.status === 0));
      return null;
    },
  });
  host.registry.add(TABBAR_CHANNEL, {
    style: (args) => {
      host.router.setTabBarShown(!(isBridgeMap(args) && args.show === 0));
      return null;
    },
  });
}
