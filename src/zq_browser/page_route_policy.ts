import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { isBridgeMap } from '@platform/router/router_messages';

/**
 * The module's product pages a web page may open. Nothing else: the developer menu's pages (the route
 * list, server addresses, the kit gallery and demos), the start page and test pages stay out.
 */
export const WEB_PAGE_ROUTES: readonly string[] = [
  '/account_statement',
  '/annex',
  '/basic_archives_management',
  '/batch',
  '/browser',
  '/change_super_admin',
  '/client_detail_retail',
  '/color_size_manage',
  '/coupons',
  '/coupons_select',
  '/create_edit',
  '/custom_attribute',
  '/doc_detail',
  '/inventory_check',
  '/language',
  '/login',
  '/lorimel/auth_list',
  '/marketing_activities',
  '/more',
  '/multi_image_upload',
  '/newclient_list',
  '/payment_summary',
  '/point_system',
  '/privacy_policy',
  '/privacy_policy_url',
  '/reports',
  '/search',
  '/select_group',
  '/settement_payment',
  '/settings',
  '/settlement',
  '/staff_manager_detail',
  '/switch_staff',
  '/system_local_language',
  '/user_agreement_url',
  '/user_info',
  '/welcome',
];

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

/**
 * The route and parameters a web page may open through navigation::general, or undefined when it
 * may not: a listed product page that the module has, or a page of the host, and a browser page only
 * on an address the bridge answers.
 */
export function webPageRoute(
  param: BridgeMap,
  context: PageRouteContext,
): { route: string; params: BridgeMap } | undefined {
  const route = param.route;
  if (typeof route !== 'string') return undefined;
  const given = param.params;
  if (given !== undefined && given !== null && !isBridgeMap(given)) return undefined;
  const params: BridgeMap = given ?? {};
  const isProductPage = WEB_PAGE_ROUTES.includes(route) && context.pageRoutes.includes(route);
  if (!isProductPage && !HOST_ROUTES.includes(route)) return undefined;
  if (route === BROWSER_ROUTE && !context.addressAllowed(context.browserAddress(params))) return undefined;
  return { route, params };
}

/** The host's options for a page a web page opens. */
export function webPageOpenOptions(route: string): BridgeMap {
  return { animated: true, rotatable: route === '/report' };
}

/** The answer once the opened page has closed: the three defaults with the page's result over them. */
export function navigationReply(result: BridgeValue | null | undefined): BridgeMap {
  return { err: 0, msg: '', result: '', ...(isBridgeMap(result) ? result : {}) };
}
