import type { BridgeMap } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/** The host's opener of links. */
export const LAUNCHER_CHANNEL = 'zq.platform/launcher';

const TEL = /^tel:[\d+\- ]+$/;

function urlOf(args: unknown): string {
  const url = args !== null && typeof args === 'object' ? (args as BridgeMap).url : undefined;
  if (typeof url !== 'string') throw new TypeError('the launcher needs {"url": text}');
  return url;
}

/** What the customer pages ask of the host: a picked group, dialling. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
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
