import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** "userData": the edition's fixed app data with the signed-in user's data. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    userData: () => host.data.userData(),
  });
}
