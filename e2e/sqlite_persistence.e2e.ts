/*
 * Checks that SQLite rows and documents-directory files outlive reloads of the page and of the
 * module. All database work goes through a test page inside the module, which takes statements, a
 * query or file names and closes with the outcome. Failures come back as a result with ok false
 * rather than as a rejected call. Each test builds on what its earlier steps stored, so the steps
 * can't be reordered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser } from './support/browser';
import { openHost } from './support/host_page';

const browser = connectBrowser();

/** Runs storage work inside the module through its test page and returns what the page closed with. */
function inModule(page: Page, params: BridgeMap): Promise<BridgeMap | null> {
  // The params are wrapped and typed as unknown for the trip into the page, then cast back there.
  // They have to be serialisable, as they cross from the test process to the browser.
  const args: { params: unknown } = { params };
  return page.evaluate<unknown, typeof args>(
    (a) => window.simHost!.open('/__test/storage', a.params as BridgeMap),
    args,
  ) as Promise<BridgeMap | null>;
}

/**
 * The primary key on sku is what makes the repeated insert further down fail.
 */
const CREATE = 'CREATE TABLE IF NOT EXISTS stock (sku TEXT PRIMARY KEY, qty INTEGER NOT NULL)';
const INSERT = 'INSERT INTO stock (sku, qty) VALUES (?, ?)';
const ALL = { sql: 'SELECT sku, qty FROM stock ORDER BY sku' };

describe('storage that survives a reload', () => {
  it('keeps SQLite rows across a page reload and a module reload', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The sku holds a quote and a whole SQL statement. Bound through the placeholder it is plain
    // data, so it must come back unchanged and the table must survive.
    const first = await inModule(page, {
      database: 'e2e_stock.db',
      statements: [{ sql: CREATE }, { sql: INSERT, params: ["红色/XL'; DROP TABLE stock; --", 12] }],
      query: ALL,
    });
    expect(first).toEqual({ ok: true, rows: [{ sku: "红色/XL'; DROP TABLE stock; --", qty: 12 }] });

    await openHost(page);
    // The first insert is valid and the second repeats an existing sku. The later query shows
    // neither 蓝色/M nor a quantity of 1, so the statements of one call succeed or fail together.
    const failed = await inModule(page, {
      database: 'e2e_stock.db',
      statements: [
        { sql: INSERT, params: ['蓝色/M', 3] },
        { sql: INSERT, params: ["红色/XL'; DROP TABLE stock; --", 1] },
      ],
    });
    expect(failed).toMatchObject({ ok: false, code: 'constraint' });

    await page.evaluate(() => window.simHost!.reloadModule());
    // No CREATE this time: the insert works only if the table itself has outlived the reload.
    const after = await inModule(page, {
      database: 'e2e_stock.db',
      statements: [{ sql: INSERT, params: ['白色/S', 5] }],
      query: ALL,
    });
    // Ordered by sku, where 白 comes before 红 in code point order. The old row keeps its 12.
    expect(after).toEqual({
      ok: true,
      rows: [
        { sku: '白色/S', qty: 5 },
        { sku: "红色/XL'; DROP TABLE stock; --", qty: 12 },
      ],
    });
    // Commits go to a write-ahead log, also in a database opened again after the worker was stopped.
    expect(
      await inModule(page, {
        database: 'e2e_stock.db',
        statements: [],
        query: { sql: 'PRAGMA journal_mode' },
      }),
    ).toEqual({ ok: true, rows: [{ journal_mode: 'wal' }] });
    expect(browser.pageErrors()).toEqual([]);
  });

  it('keeps documents-directory files written by the module across a reload', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const written = await inModule(page, {
      writeFiles: { 'HybridData/memory.json': '{"goods":"连衣裙"}', 'notes/today.log': 'first line' },
    });
    expect(written).toEqual({ ok: true });
    // Not the server table: the module's start-up replaces a table it cannot use.
    await page.evaluate(() => window.simHost!.files.write('HybridData/host.json', '{"current":"test"}'));

    await openHost(page);
    // The list mixes files written by the module with one written by the host, and adds a name
    // that doesn't exist, which must read as null without failing the others.
    const read = await inModule(page, {
      readFiles: ['HybridData/memory.json', 'notes/today.log', 'HybridData/host.json', 'missing.json'],
    });
    expect(read).toEqual({
      ok: true,
      files: {
        'HybridData/memory.json': '{"goods":"连衣裙"}',
        'notes/today.log': 'first line',
        'HybridData/host.json': '{"current":"test"}',
        'missing.json': null,
      },
    });
    // The opposite direction: the host reads what the module wrote, so both work on the same
    // files.
    expect(await page.evaluate(() => window.simHost!.files.read('HybridData/memory.json'))).toBe(
      '{"goods":"连衣裙"}',
    );
    // A path that climbs out with '..' must be refused with a message, not written elsewhere.
    const outside = await inModule(page, { writeFiles: { '../outside.txt': 'x' } });
    expect(outside).toMatchObject({
      ok: false,
      message: expect.stringContaining('leaves the documents directory'),
    });
  });
});
