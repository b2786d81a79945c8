/*
 * Drives the form controls through test pages in the simulated host: switches, sheets, choosers, a
 * status row and tracked taps. The test pages write their results into elements such as "saved",
 * "choice", "taps" and "drags", and the tests read those back. Where the number of requests
 * matters, a listener is attached before the page opens, so the first load is counted too. The
 * steps within a test build on each other, since later checks read the state that earlier taps
 * left behind.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest, requestsSettle, tallyRequests } from './support/settle';
import { pullDownUntilArmed } from './support/touch_pull';

const browser = connectBrowser({ hasTouch: true });

/**
 * Used once the state in question has been reached. It waits for rest, takes the picture and only
 * then checks accessibility under the same name, so a failure there still leaves the picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/** Option requests the module sent, with their search texts. */
function optionRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so callers read it later.
  // A request without a "field" value is recorded as an empty string; filtering those out leaves
  // the real searches.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/batch/get_options'))
      seen.push(new URLSearchParams(request.postData() ?? '').get('field') ?? '');
  });
  return seen;
}

describe('form components', () => {
  it('staff settings: nested switches save as one map, a refused save reverts, sheets and confirmations', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/staff_settings');
    const view = visibleContainer(page);
    // Sheets, dialogs and pushed pages are looked up from the frame's body, because they need not
    // lie inside the container that was visible when the test began.
    const top = moduleFrame(page).locator('body');
    const sw = (name: string) => view.getByRole('switch', { name });
    const saved = view.getByTestId('saved');
    // This covers waits and taps on the page; expect.poll keeps its own timeout.
    page.setDefaultTimeout(15000);
    await sw('允许赠品').waitFor();
    await shot(page, 'form-staff-settings');

    await sw('允许赠品').tap();
    await expect.poll(() => saved.textContent()).toContain('"allow_free_gift":1');
    // The untouched key stands beside the changed one, which shows that the whole map is saved and
    // not just the difference.
    expect(await saved.textContent()).toContain('"allow_sale":"1"');

    await sw('锁定的权限').tap();
    await expect.poll(() => saved.textContent()).toContain('refused');
    // The switch may show the new value until the refusal arrives, so its return to "false" is
    // polled.
    await expect.poll(() => sw('锁定的权限').getAttribute('aria-checked')).toBe('false');

    // Turning the parent off also saves the nested permission as 0. Turning it on again must bring
    // the nested switch back to "true", not leave it off.
    await sw('允许开单').tap();
    await expect.poll(() => sw('允许开单').getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => saved.textContent()).toContain('"allow_refund":0');
    await sw('允许开单').tap();
    await expect.poll(() => sw('允许退货').getAttribute('aria-checked')).toBe('true');

    await view.getByRole('radio', { name: '滨江店' }).tap();
    await top.getByText('清除业绩并调店').waitFor();
    await shot(page, 'form-staff-checkbox-dialog');
    await top.getByText('清除业绩并调店').tap();
    await expect.poll(() => saved.textContent()).toContain('"clear_staff_turnover":"1"');

    await view.getByText('角色').tap();
    await top.getByText('收银员').tap();
    // The pattern accepts the translated label as well as the bare text key, so the step does not
    // depend on the texts being loaded.
    await top.getByRole('button', { name: /确定|确认|public_confim/ }).tap();
    await expect.poll(() => saved.textContent()).toContain('"role_id":3');

    await view.getByText('可用门店').tap();
    await top.locator('[data-page="multi_check_box"]').waitFor();
    await shot(page, 'form-multi-check-box');
    await top.getByRole('checkbox', { name: '萧山店' }).tap();
    await top.getByRole('button', { name: /完成|done/ }).tap();
    await top.getByRole('button', { name: /确定|确认|public_confim/ }).tap();
    // One tap leads to three ids, so the shops chosen earlier have to stay in the list beside the
    // new one. The value is saved after both the page's own button and the confirmation.
    await expect.poll(() => saved.textContent()).toContain('"shop_ids":["11","12","13"]');
  });

  it('staff settings: the input row saves its changed text, a static selector saves from its sheet, the multi-switch chooser saves nothing when left by back', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page);
    // Has to listen before the page opens, so that requestsSettle further down knows of the
    // requests under way.
    const requests = tallyRequests(page);
    void startOpen(page, '/__test/staff_settings');
    const view = visibleContainer(page);
    const top = moduleFrame(page).locator('body');
    const saved = view.getByTestId('saved');
    await view.getByRole('switch', { name: '允许赠品' }).waitFor();

    const input = view.getByRole('textbox', { name: '最低折扣' });
    await input.tap();
    await input.fill('7.5');
    // This tap does two jobs: it takes the focus from the input, after which the changed text is
    // saved, and it opens the sheet used next. The patterns below allow an optional quote, so both
    // 7.5 and "7.5" pass.
    await view.getByText('打印方式').tap();
    await expect.poll(() => saved.textContent()).toMatch(/"max_discount":"?7\.5/);
    // The static selector's sheet lists its options; the choice is saved at once.
    await top.getByText('A4', { exact: true }).last().tap();
    await expect.poll(() => saved.textContent()).toMatch(/"print_mode":"?2/);
    // A count of one means that the sheet's own "A4" is gone and the row shows the chosen option.
    await expect.poll(() => view.getByText('A4', { exact: true }).count()).toBe(1);

    // The chooser of "跟单方式" left by back saves nothing and keeps the option and its child.
    const before = await saved.textContent();
    await view.getByText('跟单方式').tap();
    await top.locator('[data-page="choose_item"]').waitFor();
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => top.locator('[data-page="choose_item"]').count()).toBe(0);
    // An unwanted save could still be on its way when the chooser closes. Waiting for the requests
    // to end makes the comparison with the earlier text meaningful.
    await requestsSettle(page, requests);
    expect(await saved.textContent()).toBe(before);
    expect(await view.getByRole('switch', { name: '短信提醒' }).count()).toBe(1);
    // Choosing "关闭" saves it and hides the child switch.
    await view.getByText('跟单方式').tap();
    await top.locator('[data-page="choose_item"]').getByText('关闭').tap();
    await expect.poll(() => saved.textContent()).toMatch(/"follow_mode":"?0/);
    await expect.poll(() => view.getByRole('switch', { name: '短信提醒' }).count()).toBe(0);
    await shot(page, 'form-staff-settings-after');
  });

  it.each([
    ['colour_15', 'plain'],
    ['brand_150', 'local'],
    ['supplier_1500', 'server'],
  ])('the chooser shows %s in %s mode and returns a choice', async (key, mode) => {
    const page = await browser.newPage();
    await openHost(page);
    // Attached before the chooser opens; only the server mode checks the recorded searches at the
    // end.
    const requests = optionRequests(page);
    void startOpen(page, '/__test/choose_item', { key, multiple: 1 });
    const view = visibleContainer(page);
    await expect.poll(() => view.locator('[data-page="choose_item"]').getAttribute('data-mode')).toBe(mode);
    await view.locator('[data-option]').first().waitFor();
    // Plain mode skips the search step. In the other two the first row has to match the typed text
    // before any row is ticked, or the taps could hit rows about to be replaced.
    if (mode !== 'plain') {
      const search = view.getByRole('textbox');
      await search.tap();
      await search.pressSequentially(mode === 'local' ? 'Brand' : '王记', { delay: 40 });
      await expect
        .poll(() => view.locator('[data-option]').first().textContent())
        .toMatch(mode === 'local' ? /Brand/ : /王记/);
    }
    await view.locator('[data-option]').first().tap();
    await view.locator('[data-option]').nth(1).tap();
    await expect.poll(() => view.locator('[data-option]').nth(1).getAttribute('aria-checked')).toBe('true');
    // a ticked row is as tall as the rows around it (its tick once pushed it past its box)
    const heights = await view
      .locator('[data-option]')
      .evaluateAll((rows) => rows.slice(0, 3).map((r) => Math.round(r.getBoundingClientRect().height)));
    // The third row is not ticked and serves as the measure for the two ticked ones. With heights
    // of 44, 44 and 44 this passes; 46, 44 and 44 fails.
    expect(heights).toEqual([heights[2], heights[2], heights[2]]);
    await shot(page, `form-choose-item-${mode}`);
    await view.locator('[data-kit="bar-button"]').first().tap();
    // Exactly two pairs are accepted: "1:a,2:b" matches, while "1:a" alone or three pairs do not.
    await expect.poll(() => view.getByTestId('choice').textContent()).toMatch(/^[^,]+:[^,]+,[^,]+:[^,]+$/);
    // Two characters are typed 40 ms apart, yet one search is expected: a request for "王" alone
    // would add an entry and fail the check.
    if (mode === 'server') expect(requests.filter((f) => f !== '')).toEqual(['王记']);
  });

  it('the chooser keeps 20,000 options smooth: one search for quick typing, bounded rows, pages while scrolling', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const requests = optionRequests(page);
    void startOpen(page, '/__test/choose_item', { key: 'style_20000' });
    const view = visibleContainer(page);
    const rows = view.locator('[data-option]');
    await rows.first().waitFor();
    const list = view.locator('[data-choose-list="plain"] > div');
    // Six steps of 4000 pixels ask for up to 24,000 in all, enough to make the list fetch beyond
    // its first page.
    for (let i = 0; i < 6; i++) await list.evaluate((el) => el.scrollBy(0, 4000));
    await expect.poll(() => requests.length).toBeGreaterThan(1);
    // The limit is on rows present in the DOM, not on options loaded, so it fails if scrolling
    // piles up rows.
    expect(await rows.count()).toBeLessThan(80);
    const search = view.getByRole('textbox');
    await search.tap();
    await search.pressSequentially('李记 00', { delay: 30 });
    await expect.poll(() => rows.first().textContent()).toContain('李记 00');
    // The five characters take about 150 ms to type and must end in a single request carrying the
    // full text.
    expect(requests.filter((f) => f !== '')).toEqual(['李记 00']);
    await rows.first().tap();
    await expect.poll(() => view.getByTestId('choice').textContent()).toContain('李记 00');
  });

  it('the plain chooser reloads its first page when pulled down at the top', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page);
    const requests = optionRequests(page);
    // Two watchers on the same requests: the array counts those sent, the tally tells when they
    // are finished.
    const over = tallyRequests(page, (url) => url.href.includes('/batch/get_options'));
    void startOpen(page, '/__test/choose_item', { key: 'colour_15' });
    const view = visibleContainer(page);
    await view.locator('[data-option]').first().waitFor();
    await requestsSettle(page, over);
    // Fixes the starting point at one finished request, so the second one counted below comes from
    // the pull.
    expect(requests).toHaveLength(1);
    const box = (await view.locator('[data-option]').first().boundingBox())!;
    // The helper hands back the release as a function. The gesture starts just inside the first
    // row, and the reload is expected after the release.
    const release = await pullDownUntilArmed(page, view, box.x + 100, box.y + 5);
    await release();
    await expect.poll(() => requests.length).toBe(2);
    // Still 15 rows, not 30: the reloaded page replaces the first one and is not added to it.
    await expect.poll(() => view.locator('[data-option]').count()).toBe(15);
  });

  it('a status row goes uploading, shows a fault band, and a retry that succeeds clears it', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The verdicts are used in order: the save made on leaving the field gets the fault, the retry
    // gets the success. The delay leaves the row in "uploading" long enough for the poll to see
    // it.
    void startOpen(page, '/__test/row_frame', { verdicts: ['FAULT', 'SUCCESS'], delay: 1500 });
    const view = visibleContainer(page);
    const row = view.locator('[data-verify-status]');
    const input = view.getByRole('textbox', { name: '期初库存' });
    await input.tap();
    await input.fill('30');
    // A tap outside the field takes its focus away, and the save follows from that.
    await view.getByText('row frame').tap();
    await expect.poll(() => row.getAttribute('data-status')).toBe('fail');
    await expect.poll(() => view.getByRole('status').textContent()).toBe('网络异常，请重试');
    await shot(page, 'form-row-frame-band');
    await view.getByRole('button', { name: 'retry 期初库存' }).tap();
    await expect.poll(() => row.getAttribute('data-status')).toBe('uploading');
    await expect.poll(() => row.getAttribute('data-status')).toBe('success');
    expect(await view.getByRole('status').count()).toBe(0);
  });

  it.each([
    ['with consent', 'ture', 1],
    ['without consent', null, 0],
  ])('a tracked tap %s asks for the location that often and runs the tap', async (_case, consent, asked) => {
    const page = await browser.newPage();
    await openHost(page);
    // The start-up's consent check reads the preference once; change it only after that check told the
    // host of the consent, so no consent page comes over the test page.
    await expect
      .poll(() => page.evaluate(() => window.simHost!.calls().some((c) => c.method === 'agree')), {
        timeout: 15_000,
      })
      .toBe(true);
    // The function runs in the page and cannot see this test's variables, so the value is passed
    // in as an argument. A null removes the preference instead of storing it.
    await page.evaluate((value) => {
      if (value) window.simHost!.prefs.set('privacy', value);
      else window.simHost!.prefs.remove('privacy');
    }, consent);
    void startOpen(page, '/__test/tracked_taps');
    const view = visibleContainer(page);
    await view.getByRole('button', { name: 'banner' }).tap();
    // One tap is expected in both cases: missing consent holds back the location call, not the
    // tap's own action.
    await expect.poll(() => view.getByTestId('taps').textContent()).toBe('1');
    await shot(page, `form-tracked-taps-${consent ? 'consent' : 'no-consent'}`);
    await expect
      .poll(() => page.evaluate(() => window.simHost!.calls().filter((c) => c.method === 'location').length))
      .toBe(asked);
  });

  it('a horizontal drag on a tracked banner goes to its drag handlers and is no tap', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page);
    void startOpen(page, '/__test/tracked_taps');
    const view = visibleContainer(page);
    const banner = view.getByRole('button', { name: 'banner' });
    await banner.waitFor();
    // The raw touches below go to fixed coordinates, so the banner must have stopped moving before
    // its box is measured.
    await pageAtRest(page);
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    // A locator's tap cannot move the finger, so the touches are sent through the DevTools
    // protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // The finger goes from 300 to 140 pixels inside the banner, 160 to the left, at a constant
    // height, so the drag is purely horizontal.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] });
    for (const x of [280, 240, 190, 140]) {
      // Paces the finger's moves, as a hand would.
      await page.waitForTimeout(20);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] });
    }
    // A touch end carries no points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => view.getByTestId('drags').textContent()).toBe('left,end');
    // Read after the drag handlers have reported "end", when a tap wrongly made from the same
    // touch could show in the count.
    expect(await view.getByTestId('taps').textContent()).toBe('0');
  });
});
