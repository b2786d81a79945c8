import { BridgeError } from '../../src/platform/bridge/bridge_error';
import type { BridgeMap } from '../../src/platform/bridge/messages';
import { normalizeEntryPath } from '../../src/platform/fs/documents_path';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';

/** The host's photo album ("zq.platform/album"). */
export const ALBUM_CHANNEL = 'zq.platform/album';

function saved(filePath: string): BridgeMap {
  return { isSuccess: true, filePath, errorMessage: null };
}

function failed(errorMessage: string): BridgeMap {
  return { isSuccess: false, filePath: null, errorMessage };
}

/**
 * Saving a picture to the phone's album: "saveImage" {bytes, quality} and "saveFile" {path} (a file of
 * the documents directory). Only a native app can write the album, so the call is recorded (the bytes
 * by their size) and answered as the album saver answers: {isSuccess, filePath, errorMessage}.
 */
export function register(host: HostServices): void {
  host.registry.add(ALBUM_CHANNEL, {
    saveImage: (args) => {
      const bytes = isBridgeMap(args) ? args.bytes : undefined;
      if (!(bytes instanceof Uint8Array))
        throw new BridgeError('invalidArgs', 'saveImage: "bytes" must be bytes');
      if (bytes.length === 0) return failed('the picture is empty');
      const quality = isBridgeMap(args) && typeof args.quality === 'number' ? args.quality : 100;
      host.native.add(
        ALBUM_CHANNEL,
        'saveImage',
        { bytes: `${bytes.length} bytes`, quality },
        'would save the picture to the photo album',
      );
      return saved(`album/${Date.now()}.jpg`);
    },
    saveFile: async (args) => {
      const raw = isBridgeMap(args) ? args.path : undefined;
      if (typeof raw !== 'string' || raw === '') {
        throw new BridgeError('invalidArgs', 'saveFile: "path" must be a non-empty text');
      }
      let path: string;
      try {
        path = normalizeEntryPath(raw);
      } catch {
        throw new BridgeError('invalidArgs', `saveFile: "${raw}" is not a path in the documents directory`);
      }
      if (!(await host.documents.exists(path))) return failed(`no file at ${path}`);
      host.native.add(ALBUM_CHANNEL, 'saveFile', { path }, 'would copy the file into the photo album');
      return saved(path);
    },
  });
}
