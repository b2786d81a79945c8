/*
 * Checks the page that switches the module between server environments, and the effect of a switch
 * on later requests. The first test follows one choice from the list through the confirmation to
 * the stored table, the host calls and the address the next request uses. A probe event, answered
 * by the module with its base address and an echoed reply, is read before and after the switch.
 * The other tests cover the details dialog and the shorter table of another edition.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser();

interface Probe {
  baseUrl: string;
  reply: { code: number; data: { family: string; path: string; body: Record<string, unknown> } };
}

describe('server environment switch page', () => {
  it('lists the environments in file order and switches to "test"; the next request goes there', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const standIn = await page.evaluate(() => window.simHost!.standIn);
    expect(standIn).toBeTruthy();
    // Plants an old address so that the switch has something to remove: the null expected for this
    // key near the end would otherwise prove nothing.
    await page.evaluate(() => window.simHost!.prefs.set('serverAddress', 'https://old.example'));

    // The module loads its server table after its first paint: until then a probe is refused.
    const probeBase = async () => {
      // A refused probe makes the evaluate call reject. Turning that into null lets the poll below
      // try again instead of failing the test.
      try {
        const probe = (await page.evaluate(() =>
          window.simHost!.emit('zq.test/network', 'echo', { family: 'main' }),
        )) as unknown as Probe | null;
        return probe?.baseUrl ?? null;
      } catch {
        return null;
      }
    };
    // Waits for the table to be loaded and records the starting point, the production address,
    // before the page is opened.
    await expect.poll(probeBase).toBe(`${standIn}/native`);

    void startOpen(page, '/server-address');
    const frame = moduleFrame(page);
    const rows = frame.locator('[data-server-key]');
    await expect.poll(() => rows.count()).toBe(4);
    expect(
      await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-server-key'))),
    ).toEqual(['beta', 'develop', 'production', 'test']);
    await expect.poll(() => frame.locator('[data-server-key="production"] [data-current]').count()).toBe(1);
    await screenshot(page, 'server-address-list');

    await frame.getByText('测试环境').click();
    await expect.poll(() => frame.getByRole('dialog').textContent()).toContain('是否确定使用测试环境?');
    await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    // A missing file reads as null and is parsed as '{}', whose current is undefined, so the poll
    // goes on until the file names the new environment.
    await expect
      .poll(
        async () =>
          JSON.parse((await page.evaluate(() => window.simHost!.files.read('ServerAddress.json'))) ?? '{}')
            .current,
      )
      .toBe('test');
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.calls().some((call) => call.method === 'updateServerAddress')),
      )
      .toBe(true);
    // 'set' is in the filter so that a module call writing the preference again would show up and
    // break the comparison. The order counts too: the old preference goes first, then the host is
    // told of the new address.
    const calls = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((call) => ['updateServerAddress', 'remove', 'set'].includes(call.method)),
    );
    expect(calls.map((call) => `${call.channel}#${call.method}`)).toEqual([
      'zq.platform/prefs#remove',
      'com.zaquen.flutter/system#updateServerAddress',
    ]);
    expect(await page.evaluate(() => window.simHost!.prefs.get('serverAddress'))).toBeNull();
    await expect.poll(() => frame.locator('[data-server-key="test"] [data-current]').count()).toBe(1);
    await screenshot(page, 'server-address-switched');

    const after = (await page.evaluate(() =>
      window.simHost!.emit('zq.test/network', 'echo', { family: 'main' }),
    )) as unknown as Probe;
    // Same '/native' ending as before the switch, now below '/env/test': only the environment part
    // of the address has changed.
    expect(after.baseUrl).toBe(`${standIn}/env/test/native`);
    expect(after.reply.data).toMatchObject({ family: 'main', path: '/__echo' });
    // The classic family has its own address in the same environment, so one switch must move both
    // families.
    const classic = (await page.evaluate(() =>
      window.simHost!.emit('zq.test/network', 'echo', { family: 'classic' }),
    )) as unknown as Probe;
    expect(classic.baseUrl).toBe(`${standIn}/env/test/origin/index.php`);
    expect(classic.reply.data.body).toMatchObject({ probe: 'classic', app_pid: '31' });
  });

  it("shows an environment's addresses in its details dialog", async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/server-address');
    const frame = moduleFrame(page);
    await frame.getByLabel('生产环境详情').click();
    const dialog = frame.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('详情');
    const standIn = await page.evaluate(() => window.simHost!.standIn);
    // Production's address is the one the probe of the first test finds before any switch.
    expect(await dialog.textContent()).toContain(`${standIn}/native`);
    await screenshot(page, 'server-address-details');
  });

  it('gives the korvi edition its own table', async () => {
    const page = await browser.newPage();
    // The app id alone selects the edition, and with it a table of two environments instead of
    // four.
    await openHost(page, { appId: '61' });
    void startOpen(page, '/server-address');
    const rows = moduleFrame(page).locator('[data-server-key]');
    // The start-up's own refresh of the table may still be under way.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    expect(
      await rows.evaluateAll((items) => items.map((item) => item.getAttribute('data-server-key'))),
    ).toEqual(['beta', 'production']);
  });
});
