import type { BridgeValue } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

const SYSTEM_UI_CHANNEL = 'zq.platform/system_ui';

/** The status and navigation bars a web page asks for, and the report entrance it forwards. */
export function register(host: HostServices): void {
  const record = (channel: string, method: string, note: string) => (args: BridgeValue) => {
    host.native.add(channel, method, args, note);
    return null;
  };
  host.registry.add(SYSTEM_UI_CHANNEL, {
    overlayStyle: record(SYSTEM_UI_CHANNEL, 'overlayStyle', 'status bar content style'),
    hideOverlays: record(SYSTEM_UI_CHANNEL, 'hideOverlays', 'status and navigation bars hidden'),
    showOverlays: record(SYSTEM_UI_CHANNEL, 'showOverlays', 'status and navigation bars shown'),
  });
  host.registry.add(SYSTEM_CHANNEL, {
    'report/entrance': (args: BridgeValue) => {
      host.native.add(SYSTEM_CHANNEL, 'report/entrance', args, 'the native report page would open');
      return { err: 0, msg: '' };
    },
  });
}
