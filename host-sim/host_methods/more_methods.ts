import type { HostServices } from '../host_services';
import { MORE_CHANNEL } from './channels';

/** The More tab's calls to the host: "close" after the switch-user page opens on Android. */
export function register(host: HostServices): void {
  host.registry.add(MORE_CHANNEL, {
    close: () => {
      host.native.add(MORE_CHANNEL, 'close', null, 'would close the More tab behind the switch-user page');
      return null;
    },
  });
}
