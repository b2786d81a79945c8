import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { LIST_CHANNEL, SYSTEM_CHANNEL } from './channels';

/**
 * The configurable report list's calls: a row opened ("selectItem"), a record of the current report
 * created ("create", "fastCreate", a long press), and the page's bottom inset ("deviceInfo"), which
 * the tab bar takes while it shows.
 */
export function register(host: HostServices): void {
  const typed = (method: string, args: BridgeValue | undefined): BridgeValue => {
    if (!isBridgeMap(args) || typeof args.type !== 'string' || args.type === '') {
      throw new BridgeError('invalidArgs', `${method}: expected {type: the report key}`);
    }
    return args;
  };
  host.registry.add(LIST_CHANNEL, {
    selectItem: (args) => {
      if (!isBridgeMap(args) || typeof args.report_key !== 'string') {
        throw new BridgeError('invalidArgs', 'selectItem: expected {report_key, itemId, itemRef}');
      }
      host.native.add(LIST_CHANNEL, 'selectItem', args, 'would open the row in its native page');
      return null;
    },
    create: (args) => {
      host.native.add(LIST_CHANNEL, 'create', typed('create', args), 'would open the new-record page');
      return null;
    },
    fastCreate: (args) => {
      host.native.add(
        LIST_CHANNEL,
        'fastCreate',
        typed('fastCreate', args),
        'would open the quick new-record page',
      );
      return null;
    },
  });
  host.registry.add(SYSTEM_CHANNEL, {
    deviceInfo: () => ({ padding_bottom: host.router.tabBarShown ? '0' : '34' }),
  });
}
