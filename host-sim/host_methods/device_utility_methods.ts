import type { BridgeMap, BridgeValue } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { ADDRESS_BOOK } from './address_book_fixture';
import { ZQ_UTILS_CHANNEL } from './channels';

/** Status index "1": granted. */
const GRANTED = '1';

/** The permission values asked for: one number, or a list of them. */
function permissionValues(args: BridgeValue): number[] {
  const list = Array.isArray(args) ? args : [args];
  return list.filter((item): item is number => typeof item === 'number' && Number.isInteger(item));
}

/** Permissions and the address book on "zq_utils". The simulated user always allows. */
export function register(host: HostServices): void {
  host.registry.add(ZQ_UTILS_CHANNEL, {
    requestPermissions: (args) => {
      const answer: BridgeMap = {};
      for (const value of permissionValues(args)) answer[String(value)] = GRANTED;
      return answer;
    },
    getAddressBooks: () => ADDRESS_BOOK.map((contact) => ({ ...contact })),
    goToAddressBooks: (args) => {
      host.native.add(
        ZQ_UTILS_CHANNEL,
        'goToAddressBooks',
        args,
        'would open the address-book permission settings',
      );
      return [];
    },
  });
}
