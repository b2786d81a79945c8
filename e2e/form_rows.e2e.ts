/*
 * Drives the form components' test pages through the simulated host and checks what they commit,
 * not just what they draw. A test opens a route, types or taps in the visible container and then
 * polls a text the page prints about itself, such as commits, last-map or log. Polling is needed
 * because the page reacts to a tap asynchronously. The cases run against several editions, since
 * the same typed figure can mean different things from one edition to another.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

async function shot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

const EDITIONS = { solvo: '301', pellu: '401', nimbra: '21', korvi: '51' } as const;

describe('form rows', () => {
  // In fr the comma is the decimal mark: 3,456 is read as 3.456, committed with two places as 3.46
  // and shown as 3,46. In zh 1234.5 is filled up to 1234.50 and gets its grouping comma in the
  // field but not in the commit.
  it.each([
    ['zh', '1234.5', 'price="1234.50"', '1,234.50'],
    ['fr', '3,456', 'price="3.46"', '3,46'],
  ])(
    'a decimal row in %s commits the plain figure at focus loss and shows it formatted',
    async (lang, typed, commit, shown) => {
      const page = await browser.newPage();
      page.setDefaultTimeout(15000);
      await openHost(page);
      // The promise settles only when the page closes, so awaiting it here would hang the test.
      void startOpen(page, '/__test/form_rows', { lang });
      const view = visibleContainer(page);
      const price = view.getByRole('textbox', { name: '零售价' });
      await price.tap();
      await price.fill(typed);
      // Tapping the heading takes the focus out of the field, which is what triggers the commit.
      await view.getByText('form rows').tap();
      await expect.poll(() => view.getByTestId('commits').textContent()).toContain(commit);
      // White space is stripped on both sides because a locale may group digits with some kind of
      // space, which would fail a plain comparison.
      await expect
        .poll(async () => (await price.inputValue()).replace(/\s/g, ''))
        .toBe(shown.replace(/\s/g, ''));
      await view.getByRole('switch', { name: '启用' }).tap();
      await expect.poll(() => view.getByTestId('commits').textContent()).toContain('enabled=true');
      await view.getByText('品牌').tap();
      await expect.poll(() => view.getByTestId('commits').textContent()).toContain('brand="Brand 003"');
      await shot(page, `form-rows-${lang}`);
    },
  );

  // The factor is the share of the price still paid, and three notations reach the same 0.85:
  // nimbra types tenths (8.5 / 10), solvo per cent paid (85 / 100), korvi per cent taken off ((100
  // - 15) / 100).
  it.each([
    ['nimbra', '8.5', '0.85'],
    ['solvo', '85', '0.85'],
    ['korvi', '15', '0.85'],
  ])('a discount typed in %s as %s commits the factor %s', async (edition, typed, factor) => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: EDITIONS[edition as keyof typeof EDITIONS] });
    void startOpen(page, '/__test/form_rows');
    const view = visibleContainer(page);
    const sale = view.getByRole('textbox', { name: '折扣' });
    await sale.tap();
    await sale.fill(typed);
    await view.getByText('form rows').tap();
    await expect.poll(() => view.getByTestId('commits').textContent()).toContain(`sale="${factor}"`);
  });

  it('a date row commits the confirmed day in seconds', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page);
    void startOpen(page, '/__test/form_rows');
    const view = visibleContainer(page);
    await view.getByText('上市日期').tap();
    const frame = moduleFrame(page).locator('body');
    await frame
      .getByRole('button', { name: /确定|完成|done/ })
      .first()
      .tap();
    // Only the form is checked, a whole number with an optional minus sign, as the test picks no
    // day and confirms the preselected one.
    await expect.poll(() => view.getByTestId('commits').textContent()).toMatch(/date="-?\d+"/);
  });

  // nimbra counts in tenths of the price: 8 折 leaves 80 per cent, so the map carries the 20.0
  // taken off. korvi's figure is a percentage already and goes out as typed.
  it.each([
    ['nimbra', '21', '8', '20.0', '折'],
    ['korvi', '51', '12', '12', '%'],
  ])('the sale-price block in %s sends the proportional map', async (_edition, appId, typed, value, unit) => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId });
    void startOpen(page, '/__test/sale_price');
    const view = visibleContainer(page);
    await view.getByRole('tab').nth(1).tap();
    await expect
      .poll(() => view.getByTestId('last-map').textContent())
      .toContain('"adjust_field":"price_in"');
    const ratio = view.getByRole('textbox');
    await ratio.tap();
    await ratio.fill(typed);
    await expect.poll(() => view.getByTestId('last-map').textContent()).toContain(`"value":"${value}"`);
    expect(await view.getByRole('radio').nth(2).textContent()).toContain(unit);
    await view.getByText('保留两位小数').tap();
    await moduleFrame(page).locator('[data-option="0"]').tap();
    await expect.poll(() => view.getByTestId('last-map').textContent()).toContain('"precision":"0"');
    await shot(page, `form-sale-price-${_edition}`);
    // toBe compares the whole text, so going back to the first tab must also drop adjust_field and
    // precision from the map.
    await view.getByRole('tab').nth(0).tap();
    await expect.poll(() => view.getByTestId('last-map').textContent()).toBe('{"value":""}');
  });

  it('the sale-price block in solvo, whose servers have no classic form API, says the precision list cannot be fetched and keeps the precision', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page, { appId: '301' });
    void startOpen(page, '/__test/sale_price');
    const view = visibleContainer(page);
    await view.getByRole('tab').nth(1).tap();
    const ratio = view.getByRole('textbox');
    await ratio.tap();
    await ratio.fill('12');
    await expect.poll(() => view.getByTestId('last-map').textContent()).toContain('"value":"12"');
    await view.getByText('保留两位小数').tap();
    const top = moduleFrame(page).locator('body');
    // The host shows the error the request check gives.
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(
            window
              .simHost!.calls()
              .filter((c) => c.method === 'showErrorWithStatus')
              .map((c) => c.args),
          ),
        ),
      )
      .toContain('未设置服务器地址，请求未发送');
    await shot(page, 'form-sale-price-solvo-no-classic-api');
    // Back is taken by the module, which pops the chooser; the sale-price page beneath stays open
    // and still holds precision 2.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => top.locator('[data-page="choose_item"]').count()).toBe(0);
    expect(await view.getByTestId('last-map').textContent()).toContain('"precision":"2"');
  });

  it('a slide row opens by a touch drag, closes at a touch elsewhere and at back; the guide swallows outside taps', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15000);
    await openHost(page);
    void startOpen(page, '/__test/slide_rows');
    const view = visibleContainer(page);
    const row = view.locator('[data-slide-row]').first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    const frame = page.locator('#zq-module-frame');
    // Plays one finger dragging the row 180 px to the left, from x + 300 to x + 120.
    const drag = async () => {
      // The row has slid back to rest before the finger goes down on it.
      await pageAtRest(page);
      const now = (await row.boundingBox()) ?? box;
      const y = now.y + now.height / 2;
      // Playwright's touchscreen offers just a tap, so the drag goes through the DevTools
      // protocol. Its points are in the page's viewport, as are those of boundingBox, even for a
      // row inside the frame.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      const points = [now.x + 300, now.x + 250, now.x + 180, now.x + 120];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: points[0] as number, y }],
      });
      for (const x of points.slice(1)) {
        // Paces the finger's moves, as a hand would.
        await page.waitForTimeout(30);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // Paces the gesture: the finger rests before it lifts, so the row is dragged open, not flung.
      await page.waitForTimeout(200);
      // The protocol wants an empty point list at touchEnd: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    void frame;
    await drag();
    // The finger moved 180 px, yet the row rests at 160, its open position.
    await expect.poll(() => row.getAttribute('data-offset')).toBe('-160');
    await shot(page, 'form-slide-row-open');
    await view.locator('[data-slide-row]').nth(2).tap();
    await expect.poll(() => row.getAttribute('data-offset')).toBe('0');
    // A tapped action runs and closes its row, by touch and by mouse.
    const log = view.getByTestId('log');
    await drag();
    await expect.poll(() => row.getAttribute('data-offset')).toBe('-160');
    await row.getByRole('button', { name: '删除', exact: true }).tap();
    await expect.poll(() => log.textContent()).toBe('delete 王小丽');
    await expect.poll(() => row.getAttribute('data-offset')).toBe('0');
    await drag();
    await expect.poll(() => row.getAttribute('data-offset')).toBe('-160');
    const edit = await row.getByRole('button', { name: '编辑', exact: true }).boundingBox();
    if (!edit) throw new Error('no edit button');
    await page.mouse.click(edit.x + edit.width / 2, edit.y + edit.height / 2);
    await expect.poll(() => log.textContent()).toBe('delete 王小丽edit 王小丽');
    await expect.poll(() => row.getAttribute('data-offset')).toBe('0');
    await drag();
    await expect.poll(() => row.getAttribute('data-offset')).toBe('-160');
    // The answer is handled, not closed: with a row open, back shuts the row and leaves the page
    // standing.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => row.getAttribute('data-offset')).toBe('0');

    await view.getByRole('button', { name: 'show guide' }).tap();
    const top = moduleFrame(page).locator('body');
    await top.locator('[data-guide]').waitFor();
    await shot(page, 'form-guide');
    // force skips Playwright's check that the button can receive the tap; with the guide lying
    // over it the tap would otherwise wait until the time-out.
    await view.getByRole('button', { name: 'outside' }).tap({ force: true });
    await view.getByRole('button', { name: 'target' }).tap({ force: true });
    // The log gains target but not outside, although outside was tapped first, so the guide let
    // one tap through and held the other back.
    await expect.poll(() => log.textContent()).toBe('delete 王小丽edit 王小丽target');
    await top.getByRole('button', { name: 'close' }).tap();
    await expect.poll(() => log.textContent()).toBe('delete 王小丽edit 王小丽targetguide closed');
  });
});
