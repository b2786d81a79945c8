import type { BridgeMap } from '@platform/bridge/messages';

/** The tap event of a function: "action." and the route without its slashes. */
export function eventName(route: string | null | undefined): string {
  return `action.${(route ?? '').replaceAll('/', '')}`;
}

/** Rows of a group's grid, four functions to a row. */
export function gridRows(count: number): number {
  return Math.ceil(count / 4);
}

/** Lengths, in CSS pixels, of what the first screen of the function grid is laid out from. */
export interface GridScreen {
  /** The view's height. */
  viewHeight: number;
  /** At most what stands above the first group's title. */
  above: number;
  /** A group's title row. */
  title: number;
  /** A row of functions. */
  row: number;
}

/**
 * How many rows (counted over all groups, in order) may show on the first screen: every row whose top
 * is above the view's bottom. Lengths that are lower bounds give a count that is never too small.
 */
export function rowsOnFirstScreen(groupRows: readonly number[], screen: GridScreen): number {
  if (!(screen.row > 0)) return groupRows.reduce((sum, rows) => sum + rows, 0);
  let top = screen.above;
  let shown = 0;
  for (const rows of groupRows) {
    if (rows === 0) continue;
    top += screen.title;
    if (top >= screen.viewHeight) break;
    const fit = Math.min(rows, Math.ceil((screen.viewHeight - top) / screen.row));
    shown += fit;
    if (fit < rows) break;
    top += rows * screen.row;
  }
  return shown;
}

/** What the customer-service badge shows for an unread count; null draws nothing. */
export function unreadBadge(value: number | null | undefined): { text: string; wide: boolean } | null {
  if (value === null || value === undefined || value === 0) return null;
  return { text: value > 99 ? '99+' : String(value), wide: value > 9 };
}

/** The list type of an app code: "type" of the list request and "func" of the badge request. */
export function listType(appCode: string | undefined): 'admin_more' | 'sale_more' | null {
  if (appCode === 'nimbraBlack') return 'admin_more';
  if (appCode === 'nimbraRed') return 'sale_more';
  return null;
}

/** The developer menu's pages: a server's list opens them only in a developer build. */
const DEVELOPER_ROUTES: readonly string[] = [
  '/',
  '/nativeDebugger',
  '/server-address',
  '/debugger',
  '/zq_components',
  '/image_browser',
];

/**
 * Whether a route the server lists may be opened: developer and test pages only in a developer build.
 */
export function mayOpenServerRoute(route: string, developerBuild: boolean): boolean {
  if (developerBuild) return true;
  return !DEVELOPER_ROUTES.includes(route) && !route.startsWith('/__');
}

/** A banner address the in-app browser may load: https only. */
export function isSafeBannerUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The browser page's parameters of a banner: its address, the edition's style, its own extras over them. */
export function bannerBrowserParams(
  url: string,
  appCode: string | undefined,
  extra: Readonly<Record<string, unknown>> | null,
): BridgeMap {
  return {
    host: url,
    url: '',
    showAppBar: 1,
    style: appCode === 'nimbraBlack' ? 'white' : 'black',
    ...((extra ?? {}) as BridgeMap),
  };
}

/** The space kept below the last group for the host's tab bar. */
export function bottomSpace(tabBarHeight: number): number {
  return tabBarHeight > 0 ? tabBarHeight + 34 : 0;
}
