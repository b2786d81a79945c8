import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** The device's position on the system channel: a shop in Hangzhou, as texts. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    location: () => ({ latitude: '30.274085', longitude: '120.155070' }),
  });
}
