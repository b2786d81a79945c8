import type { Bridge } from '@platform/bridge/bridge';
import { methodTable } from '@platform/bridge/bridge';
import { BridgeError } from '@platform/bridge/bridge_error';
import type { BridgeValue } from '@platform/bridge/messages';
import { isBridgeMap } from '@platform/router/router_messages';
import type { HttpAppState } from '../config/http_app_state';

/** A module channel of the simulated host's tests: requests through the clients of `Http`. */
export const NETWORK_TEST_CHANNEL = 'zq.test/network';

const FAMILIES = ['main', 'classic', 'report', 'gateway'] as const;
type Family = (typeof FAMILIES)[number];

/** The app state these probes bind while the app shell has bound none. */
let probeState: HttpAppState | undefined;

async function sendProbe(family: Family): Promise<BridgeValue> {
  // The HTTP clients and the environment load with the first probe, not with the module's start chunk.
  const [{ Http }, { Environment }] = await Promise.all([
    import('../config/http'),
    import('@core/zq_utils/environment/environment'),
  ]);
  const table = await Environment.getServerAddress();
  const user = await Environment.getUserData();
  const target = await Environment.instance.initPlatform();
  if (!Http.hasAppState() || Http.appState === probeState) {
    probeState = {
      token: user.token ?? '',
      userData: user,
      platform: target.platform,
      originUrl: table.urlOf('origin') ?? '',
      databoxUrl: table.urlOf('databox') ?? '',
      javaUrl: table.urlOf('java') ?? '',
      appStateInit: async () => undefined,
    };
    Http.bindAppState(probeState);
  } else {
    // The app shell's state: read anew, as a page would before its first request.
    await Http.appState.appStateInit();
  }
  const http = Http.instance;
  http.init(user.token ?? '', table.urlOf('native') ?? '');
  const args = { data: { probe: family } };
  const response =
    family === 'main'
      ? await http.dio.post('/__echo', args)
      : family === 'classic'
        ? await http.nimbraDio.post('/__echo', args)
        : family === 'report'
          ? await http.dataBoxDio.post('/__echo', args)
          : await http.javaDio.post('/__echo', args);
  return { baseUrl: response.config.baseURL ?? '', reply: response.data as BridgeValue };
}

/**
 * "echo" {"family": "main" | "classic" | "report" | "gateway"}: one request through that family's client
 * on the current server environment; answers the base URL it used and the stand-in's reply.
 */
export function registerNetworkTestChannel(bridge: Bridge): void {
  bridge.setHandler(
    NETWORK_TEST_CHANNEL,
    methodTable(NETWORK_TEST_CHANNEL, {
      echo: (args) => {
        const family = isBridgeMap(args) ? args.family : undefined;
        if (!FAMILIES.includes(family as Family))
          throw new BridgeError('invalidArgs', `unknown family ${String(family)}`);
        return sendProbe(family as Family);
      },
    }),
  );
}
