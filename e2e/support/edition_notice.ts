import type { Page } from 'playwright-core';
import type { BridgeMap } from '../../src/platform/bridge/messages';
import { startOpen, visibleContainer } from './host_page';

/** The editions whose server table has no classic form API. */
export const WITHOUT_CLASSIC_API: ReadonlySet<string> = new Set(['301', '401']);

/** The plain notice of a page the edition has no server address for. */
export const EDITION_NOTICE = '当前版本暂不支持此功能';

/** Waits for the notice that stands in for the route's page. */
export async function editionNotice(page: Page, route: string): Promise<void> {
  await visibleContainer(page)
    .locator(`[data-page="edition-unavailable"][data-route="${route}"]`)
    .getByText(EDITION_NOTICE, { exact: true })
    .waitFor();
}

/** Opens the route and waits for its notice. */
export async function openToNotice(page: Page, route: string, params: BridgeMap = {}): Promise<void> {
  void startOpen(page, route, params);
  await editionNotice(page, route);
}
