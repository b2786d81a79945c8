/*
 * Checks what the simulated host provides around the module: files, preferences, the native page
 * list and the choice of edition. The tests work partly through window.simHost and partly through
 * the host page's own controls, and may look at a result from the other side, for instance a
 * preference written by a module call and read with host.prefs. A second openHost in the same page
 * stands for a restart that must keep stored data.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser();

describe('simulated host services', () => {
  it('keeps the documents directory and the preferences across a reload', async () => {
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(async () => {
      const host = window.simHost!;
      await host.files.write('HybridData/goods.json', '{"name":"连衣裙"}');
      await host.files.write('tmp/x.bin', new Uint8Array([1, 2, 3]));
      await host.files.remove('tmp');
      await host.open('/__test/call', {
        channel: 'com.zaquen.flutter/system',
        method: 'ZQSP_PULL',
        args: { key: 'proxy', value: '192.168.1.5:8888' },
      });
    });
    // Loads the host afresh, so what is read below comes from storage and not from memory.
    await openHost(page);
    const after = await page.evaluate(async () => {
      const host = window.simHost!;
      return {
        goods: await host.files.read('HybridData/goods.json'),
        root: (await host.files.list()).map((entry) => `${entry.kind}:${entry.name}`),
        proxy: host.prefs.get('proxy'),
        read: await host.open('/__test/call', {
          channel: 'com.zaquen.flutter/system',
          method: 'ZQSP_GET',
          args: { key: 'proxy' },
        }),
        escape: await host.files.read('../x').then(
          () => 'read',
          (error: Error) => error.message,
        ),
      };
    });
    // The module's start-up writes its own files beside (server table, logs, language packs).
    expect(after.root).toContain('directory:HybridData');
    expect(after).toMatchObject({
      goods: '{"name":"连衣裙"}',
      proxy: '192.168.1.5:8888',
      read: { ok: true, value: { status: '0', value: '192.168.1.5:8888' } },
    });
    // A path that climbs out with .. is refused with an error, not read as a missing file.
    expect(after.escape).toContain('leaves the documents directory');
  });

  it("appends the module's day file in place, without a writable stream's copy of the file", async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Reads the first file in the log directory, or gives an empty text when there is none.
    const dayFile = () =>
      page.evaluate(async () => {
        const files = window.simHost!.files;
        const [entry] = (await files.list('log')).filter((one) => one.kind === 'file');
        return entry ? ((await files.read(`log/${entry.name}`)) ?? '') : '';
      });
    // Without a file yet, before would be empty and the startsWith check below would hold for
    // anything.
    await page.waitForFunction(async () => (await window.simHost!.files.list('log')).length > 0);
    await page.evaluate(() => {
      const prototype = FileSystemFileHandle.prototype as unknown as {
        createWritable(options?: { keepExistingData?: boolean }): Promise<unknown>;
      };
      const original = prototype.createWritable;
      const copies: unknown[] = [];
      (window as unknown as { copies: unknown[] }).copies = copies;
      // A stream opened with keepExistingData starts from a copy of the whole file, so such
      // openings are counted; the original is called with the handle as this, and writing goes on
      // as usual.
      prototype.createWritable = function (this: unknown, options) {
        if (options?.keepExistingData) copies.push(options);
        return original.call(this, options);
      };
    });
    const before = await dayFile();
    // A configuration refresh: its requests are logged.
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/create', 'initCreateConfig', ['goods']),
    );
    await expect
      .poll(async () => (await dayFile()).length, { timeout: 10_000 })
      .toBeGreaterThan(before.length);
    // The old content is still the beginning of the file: lines were added, nothing before them
    // changed.
    expect((await dayFile()).startsWith(before)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { copies: unknown[] }).copies.length)).toBe(0);
    await page.close();
  });

  it('opens a route from the native page list with typed parameters and shows the result map', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const home = page.locator('.sim-native-home');
    await home.locator('input[name="route"]').fill('/__test/close');
    await home.locator('textarea[name="params"]').fill('{"result":{"event":"close","key":"switch_staff"}}');
    await home.getByRole('button', { name: '打开' }).click();
    await expect
      .poll(() => home.getByTestId('last-result').textContent())
      .toBe('{"event":"close","key":"switch_staff"}');

    // [1, 2] is valid JSON but no map, and is refused with a message.
    await home.locator('textarea[name="params"]').fill('[1, 2]');
    await home.getByRole('button', { name: '打开' }).click();
    await expect.poll(() => home.locator('.sim-error').textContent()).toContain('JSON');
    await screenshot(page, 'host-native-page-list');
  });

  it('restarts the module for another edition; its open pages close without a result', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    // Left open on purpose: the change of edition has to settle this promise, with null.
    const pending = startOpen(page, '/');
    await expect.poll(() => visibleContainer(page).locator('[data-page="start"]').count()).toBe(1);
    await page.getByTestId('edition').selectOption('62');
    expect(await pending).toBeNull();
    // The new module must be up before a page can be opened in it.
    await page.evaluate(() => window.simHost!.ready());
    void startOpen(page, '/');
    await expect.poll(() => visibleContainer(page).locator('[data-page="start"]').count()).toBe(1);
    expect(await page.evaluate(() => window.simHost!.userData().projectId)).toBe('62');
    // Only the page opened after the restart is listed above the native one; the earlier one left
    // no entry.
    expect(await page.evaluate(() => window.simHost!.pages().map((p) => p.kind))).toEqual([
      'native',
      'module',
    ]);
  });
});
