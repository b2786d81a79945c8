import { BridgeError } from '../../src/platform/bridge/bridge_error';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { MORE_CHANNEL, SWITCH_CHANNEL, SYSTEM_CHANNEL } from './channels';

/**
 * The More tab's calls to the host: "close" after the switch-user page opens on Android; the consent
 * window ("open" with method 2) and "agree" once the user has consented to the terms; the old staff
 * switch's choices; "cleanToken" and "toLogin" at the end of the super admin's number change.
 */
export function register(host: HostServices): void {
  host.registry.add(MORE_CHANNEL, {
    close: () => {
      host.native.add(MORE_CHANNEL, 'close', null, 'would close the More tab behind the switch-user page');
      return null;
    },
  });
  // The old staff switch: the host would switch to the chosen identity or bind a further one.
  host.registry.add(SWITCH_CHANNEL, {
    enter: (args) => {
      host.native.add(SWITCH_CHANNEL, 'enter', args, 'would switch to this staff identity');
      return null;
    },
    bind: () => {
      host.native.add(SWITCH_CHANNEL, 'bind', null, 'would bind a further staff');
      return null;
    },
    longPress: () => {
      host.native.add(SWITCH_CHANNEL, 'longPress', null, 'would offer its developer options');
      return null;
    },
  });
  host.registry.add(SYSTEM_CHANNEL, {
    // The consent window: the module route in a window of its own over everything.
    open: (args) => {
      if (!isBridgeMap(args) || args.method !== 2 || typeof args.route !== 'string') {
        throw new BridgeError('invalidArgs', 'open: expected {method: 2, route, params, exts}');
      }
      void host.router.open({
        route: args.route,
        params: isBridgeMap(args.params) ? args.params : null,
        exts: isBridgeMap(args.exts) ? args.exts : null,
        present: true,
      });
      return null;
    },
    // After the super admin's number has changed: the session ends and the login shows.
    cleanToken: () => {
      host.native.add(SYSTEM_CHANNEL, 'cleanToken', null, 'would forget the login session');
      return null;
    },
    toLogin: () => {
      host.native.add(SYSTEM_CHANNEL, 'toLogin', null, 'would show its login page');
      return null;
    },
    agree: () => {
      host.native.add(SYSTEM_CHANNEL, 'agree', null, 'would note that the user agreed to the terms');
      return null;
    },
  });
}
