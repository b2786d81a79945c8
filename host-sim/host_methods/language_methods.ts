import type { BridgeMap } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { BASE_CHANNEL, SYSTEM_CHANNEL } from './channels';

/**
 * The language packs the module hands the host ("getLanguageValue" {type, mapFile, lang}) and the
 * events it passes on ("socketListen"); the native app would apply or forward them, the simulated host
 * records them and answers as the app does. The pack of a language the user chose ("switch") is, as in
 * the app, followed by "updateLanguage" on the module's base channel, so its pages load that language.
 */
export function register(host: HostServices): void {
  let pack: BridgeMap = {};
  host.registry.add(SYSTEM_CHANNEL, {
    getLanguageValue: (args): BridgeMap => {
      if (!isBridgeMap(args) || !isBridgeMap(args.mapFile) || typeof args.lang !== 'string') {
        return { status: '0', message: 'expected {type, mapFile, lang}' };
      }
      pack = args.mapFile;
      const count = Object.keys(pack).length;
      host.native.add(
        SYSTEM_CHANNEL,
        'getLanguageValue',
        { type: args.type ?? null, lang: args.lang, texts: count },
        'would show its own pages in this language',
      );
      if (args.type === 'switch') announceLanguage(host);
      return { status: '1' };
    },
    socketListen: (args) => {
      host.native.add(SYSTEM_CHANNEL, 'socketListen', args, 'would act on the pushed event');
      return null;
    },
  });
}

/** Tells the module, after the answer to the pack, that the language changed. */
function announceLanguage(host: HostServices): void {
  setTimeout(() => {
    host.emit(BASE_CHANNEL, 'updateLanguage').catch((error: unknown) => {
      console.warn('the module did not take "updateLanguage"', error);
    });
  }, 0);
}
