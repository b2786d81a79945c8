import type { BridgeMap, BridgeValue } from '../platform/bridge/messages';

/** Module pages for developers only, never opened on a web page's word. */
export const DEVELOPER_ROUTES: readonly string[] = ['/nativeDebugger', '/server-address', '/debugger'];

/** Pages of the host that web pages may open. */
export const HOST_ROUTES: readonly string[] = ['/online_pay', '/report'];

/** The browser pages, whose address must be one the bridge answers. */
const BROWSER_ROUTE = '/browser';

export interface PageRouteContext {
  /** The module's page routes. */
  pageRoutes: readonly string[];
  /** The address a "/browser" page would load, for its parameters. */
  browserAddress: (params: BridgeMap) => string;
  /** Whether the bridge answers pages at that address. */
  addressAllowed: (address: string) => boolean;
}

function isMap(value: BridgeValue | undefined): value is BridgeMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * The route and parameters a web page may open through navigation::general, or undefined when it
 * may not: a page of the module (not a developer or test page) or of the host, and a browser page
 * only on an address the bridge answers.
 */
export function webPageRoute(
  param: BridgeMap,
  context: PageRouteContext,
): { route: string; params: BridgeMap } | undefined {
  const route = param.route;
  if (typeof route !== 'string') return undefined;
  const given = param.params;
  if (given !== undefined && given !== null && !isMap(given)) return undefined;
  const params: BridgeMap = given ?? {};
  const isPage = context.pageRoutes.includes(route) || HOST_ROUTES.includes(route);
  if (!isPage || DEVELOPER_ROUTES.includes(route) || route.startsWith('/__')) return undefined;
  if (route === BROWSER_ROUTE && !context.addressAllowed(context.browserAddress(params))) return undefined;
  return { route, params };
}

/** The host's options for a page a web page opens. */
export function webPageOpenOptions(route: string): BridgeMap {
  return { animated: true, rotatable: route === '/report' };
}

/** The answer once the opened page has closed: the three defaults with the page's result over them. */
export function navigationReply(result: BridgeValue | null | undefined): BridgeMap {
  return { err: 0, msg: '', result: '', ...(isMap(result) ? result : {}) };
}
