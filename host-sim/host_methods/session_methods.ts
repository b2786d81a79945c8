import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** Session events the native app acts on; the simulated host records them. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    invalidToken: (args) => {
      host.native.add(
        SYSTEM_CHANNEL,
        'invalidToken',
        args,
        'would end the session and show the login screen',
      );
      return null;
    },
    getServerAddressDone: (args) => {
      host.native.add(SYSTEM_CHANNEL, 'getServerAddressDone', args, 'would reload its server addresses');
      return null;
    },
  });
}
