/*
 * Drives two page flows by touch in a browser, the marketing activities with their follow reward
 * and the VIP points settings with their batch change. Each test opens the host page, starts a
 * route inside it, acts on the page through locators, then compares what the page shows with the
 * requests the test server recorded. That record and the saved settings live on the server and
 * outlast a page, so the detailed tests forget a path before counting its requests. Those tests
 * end by searching the module's log for private values, while the edition tests walk the same
 * pages once per app id and take screenshots.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { mentionsSecret } from './support/day_file';
import { openToNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { requestsSettle, steadyText, tallyPath } from './support/settle';
import { forget, received } from './support/stand_in_hooks';

/**
 * Playwright's tap() fails in a context without touch support, and nearly every step below is a
 * tap.
 */
const browser = connectBrowser({ hasTouch: true });

/**
 * Both edition tests loop over these ids. An id that is also in WITHOUT_CLASSIC_API takes the
 * short branch: one screenshot of the notice, then the next id.
 */
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const EDIT = '/promotion/attention_promotion_edit';
const SET_VIP = '/plugin/set_vip_system';
const BATCH = '/customer/batch_set_point';
const HISTORY = '/customer/get_batch_point_history';
const CAPTCHA = '/account/get_captcha';
/** The stand-in's account phone and the customers' names the pages may show but never log. */
const FIXTURE_SECRETS = ['138****6601', '6601', '张静', '晓燕服饰'];

/**
 * Called without fields it posts an empty form and serves only to read the reply, which is how the
 * points test learns the current code. The captcha may be null, so callers check it before use.
 */
async function testHook(fields: Record<string, string> = {}): Promise<{ captcha: string | null }> {
  // The content type is set by hand because the body is passed as a string, which fetch would
  // otherwise label as plain text.
  const reply = await fetch(`${inject('standInUrl')}/origin/index.php/__test/marketing`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as { captcha: string | null };
}

/** Makes the stand-in's next reply to a path wait. */
async function planDelay(path: string, delay: number): Promise<void> {
  await fetch(`${inject('standInUrl')}/__reply`, { method: 'POST', body: JSON.stringify({ path, delay }) });
}

/** Every day file of the module's log, joined. */
async function dayFiles(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can use window.simHost but no variable of
  // this module.
  return page.evaluate(async () => {
    const host = window.simHost!;
    // A failed listing counts as no files and yields an empty string, which expectCleanDayFile
    // then rejects. A failed read of a listed file is not caught and fails the test.
    const entries = await host.files.list('log').catch(() => []);
    const texts = await Promise.all(entries.map((entry) => host.files.read(`log/${entry.name}`)));
    return texts.join('\n');
  });
}

/**
 * Pass in typed whatever private values the test itself entered, such as codes; the fixture's
 * values are always checked as well.
 */
async function expectCleanDayFile(page: Page, typed: readonly string[]): Promise<void> {
  // The log's writes are queued: read once they have landed.
  const text = await steadyText(page, () => dayFiles(page));
  // An empty log would pass every check below without proving anything, so it has to hold some
  // text first.
  expect(text.length).toBeGreaterThan(0);
  for (const secret of [...FIXTURE_SECRETS, ...typed])
    expect(mentionsSecret(text, secret), secret).toBe(false);
}

const dialog = (page: Page) => moduleFrame(page).locator('[data-kit="alert-dialog"]');

async function dismissDialog(page: Page): Promise<void> {
  // Takes the last action, which in a dialog with two choices is the one that goes ahead. Waiting
  // for the count to reach 0 keeps a later dialog(page) from matching the old dialog.
  await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

async function typeInto(input: Locator, text: string): Promise<void> {
  // fill replaces the whole value instead of appending, so an empty text clears the field.
  await input.tap();
  await input.fill(text);
}

async function openMarketing(page: Page, appId?: string): Promise<Locator> {
  await openHost(page, { appId });
  // The promise is deliberately not awaited; the page counts as open once its data-page marker
  // appears.
  void startOpen(page, '/marketing_activities', {});
  const frame = visibleContainer(page);
  await frame.locator('[data-page="marketing_activities"]').waitFor({ timeout: 15_000 });
  return frame;
}

describe('marketing activities', { timeout: 120_000 }, () => {
  it('switches the follow reward on with one edit, and a refused check sends nothing and keeps the draft', async () => {
    // Done before the page loads, so the reward starts switched off whatever an earlier run saved.
    await testHook({ reset_follow_reward: '1' });
    await forget(EDIT);
    const page = await browser.newPage();
    // Created before the page opens, so that the later requestsSettle call can wait on edits from
    // the start.
    const edits = tallyPath(page, EDIT);
    const frame = await openMarketing(page);
    const state = frame.locator('[data-follow-state]');
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toBe('未开启');
    // This row exists only while the follow reward is on; it is awaited again after the save
    // below.
    expect(await frame.locator('[data-event-row="custom_coupons"]').count()).toBe(0);
    expect(await frame.locator('[data-event-row="full_discount"]').textContent()).toContain('满减活动');
    await screenshot(page, 'marketing-activities');

    await frame.locator('[data-event-row="follow_reward"] [data-kit="list-item"]').tap();
    const settings = frame.locator('[data-page="pay_attention"]');
    await settings.waitFor();
    // The settings block stays hidden until the switch is on, so its inputs can only be used after
    // the tap below.
    expect(await settings.locator('[data-follow-settings]').isHidden()).toBe(true);
    await settings.getByRole('switch').tap();
    await settings.locator('[data-follow-settings]').waitFor();
    const relief = settings.getByLabel('优惠金额', { exact: true });
    const days = settings.getByLabel('自领券当日起', { exact: true });
    await expect.poll(() => relief.inputValue()).toBe('1');
    await expect.poll(() => days.inputValue()).toBe('7');
    await typeInto(relief, '5');
    // An out-of-range day is not kept: 366 puts the field back to 7, while the 30 typed next stays
    // and is what gets sent.
    await typeInto(days, '366');
    await expect.poll(() => days.inputValue()).toBe('7');
    await typeInto(days, '30');
    await screenshot(page, 'follow-reward-settings');
    // Leaving through the bar button is what saves: the page closes and the edit is sent.
    await settings.locator('[data-kit="bar-button"]').first().tap();

    await expect.poll(() => settings.count()).toBe(0);
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toBe('已开启');
    await frame.locator('[data-event-row="custom_coupons"]').waitFor();
    // Comparing with a one-element list also proves that exactly one edit was sent;
    // objectContaining lets the request carry further fields.
    expect(await received(EDIT)).toEqual([
      expect.objectContaining({
        status: '1',
        coupon_discount: '5',
        coupon_expire_days: '30',
        discount_type: '1',
      }),
    ]);
    await screenshot(page, 'marketing-activities-on');
    await frame.locator('[data-event-row="custom_coupons"] [data-kit="list-item"]').tap();
    const custom = frame.locator('[data-page="custom_coupons"]');
    await custom.waitFor();
    await custom.locator('[data-kit="bar-button"]').first().tap();
    await expect.poll(() => custom.count()).toBe(0);

    // Switched on with an empty day: the dialog, nothing sent, the draft kept.
    await frame.locator('[data-event-row="follow_reward"] [data-kit="list-item"]').tap();
    await settings.waitFor();
    // The saved 30 has to be in the field before it is cleared, or a late load could fill it
    // again.
    await expect.poll(() => days.inputValue()).toBe('30');
    await typeInto(days, '');
    await settings.locator('[data-kit="bar-button"]').first().tap();
    await expect.poll(() => dialog(page).textContent()).toContain('有效期至少为1天');
    await screenshot(page, 'follow-reward-day-refused');
    await dismissDialog(page);
    // That nothing was sent can only be judged once requests have settled. The single entry is the
    // first save.
    await requestsSettle(page, edits);
    expect(await received(EDIT)).toHaveLength(1);
    // Opens the settings anew from the row: an empty day, not the saved 30, shows that the draft
    // outlived the refused save.
    await frame.locator('[data-event-row="follow_reward"] [data-kit="list-item"]').tap();
    await settings.waitFor();
    await expect.poll(() => days.inputValue()).toBe('');
    expect(await relief.inputValue()).toBe('5');

    // The full-reduction row opens the host's page.
    await typeInto(days, '30');
    await settings.locator('[data-kit="bar-button"]').first().tap();
    // The kept draft becomes valid again with 30, so this save is the second recorded edit.
    await expect.poll(async () => (await received(EDIT)).length).toBe(2);
    await frame.locator('[data-event-row="full_discount"] [data-kit="list-item"]').tap();
    // Looked up from the page and not from the module's container, because the host draws this
    // page itself.
    const hostPage = page.locator('[data-host-page="full_discount"]');
    await hostPage.waitFor();
    await screenshot(page, 'full-discount-host-page');
    await hostPage.locator('header button').tap();
    await expect.poll(() => hostPage.count()).toBe(0);
    await expectCleanDayFile(page, []);
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      if (WITHOUT_CLASSIC_API.has(appId)) {
        // no classic form API in this edition: the page's plain notice
        await openHost(page, { appId });
        await openToNotice(page, '/marketing_activities');
        await screenshot(page, `marketing-activities-${appId}`);
        continue;
      }
      const frame = await openMarketing(page, appId);
      // count() below does not wait, so the list must be drawn before a missing follow row can
      // mean that this edition has none.
      await frame.locator('[data-event-row="full_discount"]').waitFor();
      await screenshot(page, `marketing-activities-${appId}`);
      const follow = frame.locator('[data-event-row="follow_reward"] [data-kit="list-item"]');
      if ((await follow.count()) === 0) continue;
      await follow.tap();
      const settings = frame.locator('[data-page="pay_attention"]');
      await settings.waitFor();
      // The reward is not reset here and may already be on from an earlier save; an unconditional
      // tap would then switch it off and hide the inputs.
      if (await settings.locator('[data-follow-settings]').isHidden())
        await settings.getByRole('switch').tap();
      await screenshot(page, `follow-reward-settings-${appId}`);
      // A refused check: its dialog; nothing is sent.
      await typeInto(settings.getByLabel('优惠金额', { exact: true }), '0');
      await settings.locator('[data-kit="bar-button"]').first().tap();
      await expect.poll(() => dialog(page).textContent()).toContain('优惠金额须大于0');
      await screenshot(page, `follow-reward-refused-${appId}`);
      await dismissDialog(page);
    }
  });
});

async function openPoints(page: Page, appId?: string): Promise<Locator> {
  await openHost(page, { appId });
  void startOpen(page, '/point_system', {});
  const frame = visibleContainer(page);
  await frame.locator('[data-page="vip_rule"]').waitFor({ timeout: 15_000 });
  return frame;
}

/**
 * Finds the code dialog's own content; its buttons are still reached through dialog(page).
 */
const codeDialog = (page: Page): Locator => moduleFrame(page).locator('[data-code-dialog]');

describe('VIP points', { timeout: 150_000 }, () => {
  it("saves the settings and refuses 0; changes every customer's points with a code, counting down on the clock", async () => {
    await forget(SET_VIP);
    await forget(BATCH);
    const page = await browser.newPage();
    const saves = tallyPath(page, SET_VIP);
    const codeRequests = tallyPath(page, CAPTCHA);
    const frame = await openPoints(page);
    expect(await frame.locator('[data-vip-row]').count()).toBe(2);
    await screenshot(page, 'vip-rule');

    await frame.locator('[data-vip-row="0"] [data-kit="list-item"]').tap();
    const settings = frame.locator('[data-page="vip_rule_setting"]');
    await settings.waitFor();
    const inputs = settings.locator('input');
    // Waits for the loaded settings to fill the form, since values arriving late could overwrite
    // the 0 typed next.
    await expect.poll(() => inputs.nth(1).inputValue(), { timeout: 15_000 }).not.toBe('');
    await screenshot(page, 'vip-rule-setting');
    await typeInto(inputs.nth(0), '0');
    await settings.locator('[data-vip-save] button').tap();
    await expect.poll(() => dialog(page).textContent()).toContain('不允许输入0或负数');
    await screenshot(page, 'vip-rule-setting-refused');
    await dismissDialog(page);
    await requestsSettle(page, saves);
    // The 0 is refused in the page itself, so no save request may have reached the server.
    expect(await received(SET_VIP)).toEqual([]);

    await typeInto(inputs.nth(0), '2.5');
    await settings.locator('[data-vip-save] button').tap();
    await dialog(page).waitFor();
    await screenshot(page, 'vip-rule-setting-confirm');
    // A valid value is not sent straight away: the last action of the confirm dialog sends it, and
    // then the settings page closes.
    await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
    await expect.poll(() => settings.count(), { timeout: 15_000 }).toBe(0);
    expect(await received(SET_VIP)).toEqual([expect.objectContaining({ point_rate: '2.5' })]);

    // The batch change: add 10 to everyone.
    await frame.locator('[data-vip-row="1"] [data-kit="list-item"]').tap();
    const batch = frame.locator('[data-page="vip_rule_bath_edit"]');
    await batch.waitFor();
    // The history loads after the page shows. Counting earlier would give a wrong baseline for the
    // before + 1 check at the end.
    await expect
      .poll(() => batch.locator('[data-point-history] li').count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    const before = await batch.locator('[data-point-history] li').count();
    await screenshot(page, 'vip-batch');
    await batch.locator('[data-batch-kind="1"] [data-kit="list-item"]').tap();
    const value = frame.locator('[data-page="rule_value_edit"]');
    await value.waitFor();
    const field = value.locator('input');
    await typeInto(field, '99999999');
    // press adds a digit at the caret where fill would replace the value, so this tries a ninth
    // digit; the field must still hold eight.
    await field.press('9');
    await expect.poll(() => field.inputValue()).toBe('99999999');
    await typeInto(field, '10');
    await screenshot(page, 'vip-batch-value');

    // Time stands still from here: the dialog's countdown starts at this instant.
    await page.clock.install();
    // The clock still runs after install and cannot be paused at a past moment, so the target is
    // read from the page's own time plus one second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await value.locator('[data-value-confirm] button').tap();
    const code = codeDialog(page);
    await code.waitFor();
    await expect.poll(() => code.textContent()).toContain('138****6601');
    const countDown = code.locator('[data-count-down]');
    await expect.poll(() => countDown.textContent()).toBe('获取验证码');
    // Only runFor moves the page's time now, while expect.poll keeps retrying in real time. After
    // 1 second the label shows 59, after 58 seconds 2, and after 60 seconds the button is ready
    // again.
    await page.clock.runFor(1000);
    await expect.poll(() => countDown.textContent()).toBe('重新发送(59)');
    await page.clock.runFor(57_000);
    await expect.poll(() => countDown.textContent()).toBe('重新发送(2)');
    await page.clock.runFor(2000);
    await expect.poll(() => countDown.textContent()).toBe('重新发送');
    expect(await countDown.getAttribute('data-count-down')).toBe('ready');
    // The accessibility check needs running timers.
    await page.clock.resume();
    await screenshot(page, 'vip-batch-code-dialog');

    // A wrong code: the server's message.
    await code.locator('input').fill('000000');
    await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
    await expect.poll(() => dialog(page).textContent()).toContain('验证码错误');
    // The server's own words, not the catalogue's "验证码错误，请重新输入".
    expect(await dialog(page).textContent()).not.toContain('请重新输入');
    await screenshot(page, 'vip-batch-wrong-code');
    await dismissDialog(page);
    // Unlike a refused 0, a wrong code does reach the server, so exactly one batch request is
    // recorded, carrying the code as typed.
    expect(await received(BATCH)).toEqual([
      expect.objectContaining({ type: '2', point: '10', captcha: '000000' }),
    ]);

    // The right one: the page closes and the history reloads. A double tap asks for one code.
    await forget(HISTORY);
    await forget(CAPTCHA);
    // The slow reply keeps the first code request pending while the second tap lands, the moment
    // at which a duplicate could be sent.
    await planDelay(CAPTCHA, 800);
    const confirm = value.locator('[data-value-confirm] button');
    await confirm.tap();
    await confirm.tap();
    await code.waitFor();
    await requestsSettle(page, codeRequests);
    expect(await received(CAPTCHA)).toHaveLength(1);
    expect(await code.count()).toBe(1);
    // Read only after the code request has settled, so that it is the code belonging to this
    // dialog.
    const { captcha } = await testHook();
    expect(captcha).not.toBeNull();
    await code.locator('input').fill(captcha!);
    await dialog(page).locator('[data-kit="dialog-action"]').last().tap();
    await expect.poll(() => value.count(), { timeout: 15_000 }).toBe(0);
    // One history request after the forget proves the reload, and the list then has one row more
    // than before.
    await expect.poll(async () => (await received(HISTORY)).length).toBe(1);
    await expect.poll(() => batch.locator('[data-point-history] li').count()).toBe(before + 1);
    // Neither the wrong code nor the accepted one may appear in the log.
    await expectCleanDayFile(page, ['000000', captcha!]);
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await openHost(page, { appId });
        await openToNotice(page, '/point_system');
        await screenshot(page, `vip-rule-${appId}`);
        continue;
      }
      const frame = await openPoints(page, appId);
      await screenshot(page, `vip-rule-${appId}`);
      await frame.locator('[data-vip-row="0"] [data-kit="list-item"]').tap();
      await frame.locator('[data-page="vip_rule_setting"]').waitFor();
      await screenshot(page, `vip-rule-setting-${appId}`);
      const settings = frame.locator('[data-page="vip_rule_setting"]');
      // This test spoils the second field with a negative number, where the detailed test put 0 in
      // the first.
      await typeInto(settings.locator('input').nth(1), '-5');
      await settings.locator('[data-vip-save] button').tap();
      await dialog(page).waitFor();
      await screenshot(page, `vip-rule-setting-refused-${appId}`);
      await dismissDialog(page);
      await typeInto(settings.locator('input').nth(1), '100');
      await settings.locator('[data-vip-save] button').tap();
      await expect.poll(() => dialog(page).textContent()).toContain('是否保存');
      await screenshot(page, `vip-rule-setting-confirm-${appId}`);
      // The first action backs out of the save. dismissDialog would tap the last one and store the
      // value, and the settings page would close before the next line leaves it.
      await dialog(page).locator('[data-kit="dialog-action"]').first().tap();
      await expect.poll(() => dialog(page).count()).toBe(0);
      await frame.locator('[data-page="vip_rule_setting"] [data-kit="text-button"]').first().tap();
      await frame.locator('[data-vip-row="1"] [data-kit="list-item"]').tap();
      const batch = frame.locator('[data-page="vip_rule_bath_edit"]');
      await batch.waitFor();
      // Picks kind 0 here; the detailed test covers kind 1.
      await batch.locator('[data-batch-kind="0"] [data-kit="list-item"]').tap();
      const value = frame.locator('[data-page="rule_value_edit"]');
      await value.waitFor();
      await typeInto(value.locator('input'), '100');
      await value.locator('[data-value-confirm] button').tap();
      // Editions without a main API server refuse the code request with the client's toast.
      const failed = () =>
        page.evaluate(() => window.simHost!.popups().some((call) => call.method === 'showErrorWithStatus'));
      // Either outcome ends the wait, the code dialog or the error toast, so the screenshot shows
      // whichever this edition produces.
      await expect
        .poll(async () => (await codeDialog(page).count()) > 0 || (await failed()), { timeout: 15_000 })
        .toBe(true);
      await screenshot(page, `vip-batch-code-dialog-${appId}`);
    }
  });
});
