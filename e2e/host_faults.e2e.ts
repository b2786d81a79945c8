/*
 * Breaks what the module's start-up depends on and checks that it still comes up: once the host
 * call for user data, once the local database file. Console lines are gathered from before the
 * first load, since the logged message is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ viewport: { width: 375, height: 812 } });

describe('a silent or damaged host', () => {
  it('starts with defaults when the host never answers "userData", and logs the time-out', async () => {
    const page = await browser.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openHost(page);
    await page.evaluate(() => {
      // The promise never settles, so the module has to give up by itself. The override must be in
      // place before the reload, as user data is asked for during start-up.
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {}));
      window.simHost!.reloadModule();
    });
    await expect
      .poll(() => logged.some((line) => line.includes('com.zaquen.flutter/system#userData got no answer')), {
        timeout: 30_000,
      })
      .toBe(true);
    await page.evaluate(() => window.simHost!.ready());
    // The start page is drawn, and the host can open the module's pages.
    await moduleFrame(page).locator('[data-page="start"]').first().waitFor({ state: 'attached' });
    void startOpen(page, '/');
    await visibleContainer(page).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'silent_user_data_start');
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it('sets a damaged "localStorage.db" aside and starts with a new one', async () => {
    const page = await browser.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openHost(page);
    // Using the storage once makes sure there is a database to damage.
    expect(await startOpen(page, '/__test/session_storage', { token: 'before' })).toMatchObject({
      value: 'before',
    });

    // The module frame goes away so that its worker lets go of the database files, then the file is damaged,
    // and so is its write-ahead log, whose pages would otherwise stand in for the damaged ones.
    const damaged = await page.evaluate(async () => {
      let count = 0;
      document.getElementById('zq-module-frame')?.remove();
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      for await (const entry of (
        opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (entry.kind !== 'file') continue;
        const file = entry as FileSystemFileHandle;
        // The pool gives its files opaque names and keeps the real path at the start of each,
        // ended by a zero byte; that path is the way to find the database.
        const header = await (await file.getFile()).slice(0, 512).text();
        if (!['/localStorage.db', '/localStorage.db-wal'].includes(header.split('\0')[0] ?? '')) continue;
        // createWritable fails while the worker still holds the file open, so it is tried up to
        // 100 times, 100 ms apart, about 10 seconds per file.
        for (let attempt = 0; attempt < 100; attempt++) {
          try {
            const writable = await file.createWritable({ keepExistingData: true });
            // The first 4096 bytes, with the path, stay intact, so the pool still recognises the
            // file; bytes 4096 to 8191, where the content begins, are overwritten.
            await writable.seek(4096);
            await writable.write(new Uint8Array(4096).fill(0x5a));
            await writable.close();
            count += 1;
            break;
          } catch {
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
      }
      return count;
    });
    // Without this check the test could go on with a sound database if no file was found or
    // opened.
    expect(damaged).toBeGreaterThan(0);

    await openHost(page);
    expect(await startOpen(page, '/__test/session_storage', { token: 'after' })).toMatchObject({
      value: 'after',
    });
    const aside = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('damaged-databases');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
    expect(aside).toEqual([expect.stringMatching(/^localStorage\.db\.damaged-\d+$/)]);
    expect(logged.filter((line) => line.includes('数据库localStorage.db已损坏'))).toHaveLength(1);
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);
});
