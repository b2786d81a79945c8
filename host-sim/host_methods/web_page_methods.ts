/*
 * Answers the calls web pages make for system bars, local pages and the report entrance, and
 * records them with the host. Bar calls and the entrance are merely noted, while localUrl
 * publishes a page from the host's documents and returns its address. One session id, made at
 * registration, is shared by all localUrl calls.
 */
import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { localPagesOrigin, publishLocalPage } from '../local_page_upload';
import { SYSTEM_CHANNEL } from './channels';

const SYSTEM_UI_CHANNEL = 'zq.platform/system_ui';
const WEBVIEW_CHANNEL = 'zq.platform/webview';

function sessionId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // padStart keeps two digits per byte, so 10 becomes "0a" and the id is always 32 characters
  // long.
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The status and navigation bars a web page asks for, and the report entrance it forwards. */
export function register(host: HostServices): void {
  // Returns a handler with channel, method and note already bound, so the table below needs one
  // line per call.
  const record = (channel: string, method: string, note: string) => (args: BridgeValue) => {
    host.native.add(channel, method, args, note);
    return null;
  };
  host.registry.add(SYSTEM_UI_CHANNEL, {
    overlayStyle: record(SYSTEM_UI_CHANNEL, 'overlayStyle', 'status bar content style'),
    hideOverlays: record(SYSTEM_UI_CHANNEL, 'hideOverlays', 'status and navigation bars hidden'),
    showOverlays: record(SYSTEM_UI_CHANNEL, 'showOverlays', 'status and navigation bars shown'),
  });
  const session = sessionId();
  host.registry.add(WEBVIEW_CHANNEL, {
    localUrl: async (args: BridgeValue) => {
      // The type and null checks must come before "in", which throws on a value that is not an
      // object.
      const path = typeof args === 'object' && args !== null && 'path' in args ? args.path : undefined;
      if (typeof path !== 'string' || path === '') {
        throw new BridgeError('invalidArgs', 'localUrl: "path" must be a non-empty text');
      }
      try {
        const address = await publishLocalPage(host.documents, session, path, localPagesOrigin(location));
        // Recorded after publishing, so a path that failed leaves no entry.
        host.native.add(WEBVIEW_CHANNEL, 'localUrl', { path }, 'local page served by the host');
        return address;
      } catch (error) {
        // Whatever fails while publishing reaches the caller as "notFound", with the cause kept in
        // the message.
        throw new BridgeError(
          'notFound',
          `localUrl: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
  });
  // Unlike the bar calls, the entrance answers a map with err 0 and an empty msg, not null.
  host.registry.add(SYSTEM_CHANNEL, {
    'report/entrance': (args: BridgeValue) => {
      host.native.add(SYSTEM_CHANNEL, 'report/entrance', args, 'the native report page would open');
      return { err: 0, msg: '' };
    },
  });
}
