import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });
const EDITIONS = ['301', '401', '21', '22', '51', '52'];

async function openCouponForm(page: Page, appId?: string): Promise<FrameLocator> {
  await openHost(page, { appId });
  void startOpen(page, '/__test/custom_coupons', {});
  const frame = moduleFrame(page);
  await frame.locator('[data-page="custom_coupons"]').waitFor({ timeout: 15_000 });
  await frame.getByRole('button', { name: '新建', exact: true }).tap();
  await frame.locator('[data-page="new_coupon"]').waitFor();
  return frame;
}

/**
 * A tap on the field and the keys straight after it, as fast as a thumb that knows the form; `insert`
 * sends text without key presses, as some phone keyboards do.
 */
async function tapAndType(page: Page, field: Locator, keys: string, insert = false): Promise<void> {
  await field.tap();
  if (!insert) await page.keyboard.type(keys);
  else for (const key of keys) await page.keyboard.insertText(key);
}

describe('fast typing', { timeout: 180_000 }, () => {
  it('keeps every digit typed right after tapping a coupon field, field after field', async () => {
    const page = await browser.newPage();
    const frame = await openCouponForm(page);
    const form = frame.locator('[data-page="new_coupon"]');
    const name = form.getByLabel('优惠券名称');
    const amount = form.getByLabel('优惠金额');
    const threshold = form.locator('[data-threshold-field] input');
    const days = form.locator('[data-days-field] input');
    await tapAndType(page, name, '周年庆');
    for (let round = 0; round < 4; round++) {
      await tapAndType(page, amount, `1${round}`);
      await tapAndType(page, threshold, `20${round}`, round % 2 === 1);
      await tapAndType(page, days, `3${round}`);
      await tapAndType(page, name, `券${round}`);
      // Each tap selects the field's whole text, so the keys replace it.
      expect
        .soft({
          amount: await amount.inputValue(),
          threshold: await threshold.inputValue(),
          days: await days.inputValue(),
        })
        .toEqual({ amount: `1${round}`, threshold: `20${round}`, days: `3${round}` });
    }
    // The name takes no select-all: the keys go in where the tap put the caret, every one of them.
    expect([...(await name.inputValue())].sort()).toEqual([...'周年庆券0券1券2券3'].sort());
    await screenshot(page, 'fast-typing-coupon');
  });

  it.each(EDITIONS)('keeps the digits of a fast tap and type in edition %s', async (appId) => {
    const page = await browser.newPage();
    const frame = await openCouponForm(page, appId);
    const form = frame.locator('[data-page="new_coupon"]');
    await tapAndType(page, form.getByLabel('优惠券名称'), '满减');
    await tapAndType(page, form.getByLabel('优惠金额'), '12');
    await tapAndType(page, form.locator('[data-days-field] input'), '45');
    expect(await form.getByLabel('优惠金额').inputValue()).toBe('12');
    expect(await form.locator('[data-days-field] input').inputValue()).toBe('45');
    await screenshot(page, `fast-typing-coupon-${appId}`);
  });
});
