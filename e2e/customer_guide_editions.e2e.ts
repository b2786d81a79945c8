/*
 * Checks that the edit guide of the customer page appears after a successful load and stays away
 * when the first load is refused. Both tests open the page with the same customer and guide
 * parameters, so the outcome of the load is what differs.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openToNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { requestsSettle, tallyPath, tallyRequests } from './support/settle';
import { replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const DETAIL = '/analysis/get_dashborad_by_client';

describe('customer page edit guide', { timeout: 120_000 }, () => {
  it.each(EDITIONS)('in edition %s shows no guide over a refused first load', async (appId) => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId });
    // Both counters start before the page opens; requests sent earlier would be missed.
    const requests = tallyRequests(page);
    const details = tallyPath(page, DETAIL);
    const params = { id: '7', permission_edit: 1, guide_mode: 2 };
    const view = visibleContainer(page);
    if (WITHOUT_CLASSIC_API.has(appId)) {
      // no classic form API in this edition: the page's plain notice, and no guide over it
      await openToNotice(page, '/client_detail_retail', params);
    } else {
      await replyOnPage(page, DETAIL, { err: 1, msg: '客户不存在' }, { times: 1 });
      void startOpen(page, '/client_detail_retail', params);
      // Being in the document is enough here: after a refused load the name element may have
      // nothing visible to show.
      await view.locator('[data-client-name]').waitFor({ state: 'attached' });
      await expect.poll(() => details.sent).toBeGreaterThan(0);
    }
    // the refused load is answered and what follows from it drawn
    await requestsSettle(page, requests);
    await screenshot(page, `customer-refused-guide-${appId}`);
    // An absence proves something only once the requests have settled, hence the wait above. The
    // guide is sought in the whole module frame, its pending mark inside the page container.
    expect(await view.page().frameLocator('#zq-module-frame').locator('[data-guide]').count()).toBe(0);
    expect(await view.locator('[data-guide-pending]').count()).toBe(0);
  });

  // The counterpart to the refusal: it shows that these parameters do bring up the guide, so the
  // zero counts above are not empty checks.
  it('in edition 21 shows the guide once the detail has loaded', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: '21' });
    void startOpen(page, '/client_detail_retail', { id: '7', permission_edit: 1, guide_mode: 2 });
    await page.frameLocator('#zq-module-frame').locator('[data-guide]').waitFor();
    await screenshot(page, 'customer-loaded-guide-21');
  });
});
