/*
 * Opens test routes that do the SKU work and the comparisons inside the page and answer with a
 * small map of results, which is all that is asserted here. Two tests cover the worker, by grid
 * and by kept table, and the third the start of a stock model.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser } from './support/browser';
import { openHost } from './support/host_page';

const browser = connectBrowser();

describe('SKU worker', () => {
  it('answers the large grid as the in-process computation does, while bridge calls go on', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The call is awaited, since these routes answer by themselves without any tap.
    const result = (await page.evaluate(() =>
      window.simHost!.open('/__test/sku_worker', { grid: [20, 20, 15] }),
    )) as BridgeMap | null;
    expect(result).toMatchObject({ ok: true, size: 3000, sameCompute: true, sameEdit: true });
    // More than zero means that bridge calls were answered while the computation ran.
    expect(Number(result?.answered)).toBeGreaterThan(0);
    expect(String(result?.broken)).toMatch(/SKU computation failed: .*"sku"/);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('keeps the table of 30,000 SKUs and answers with only what changed as the page computes it', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const result = (await page.evaluate(() =>
      window.simHost!.open('/__test/sku_worker', { grid: [20, 200, 15], table: true }),
    )) as BridgeMap | null;
    // Asserted first, so a failure prints the page's own message and not just a mismatch of the
    // map.
    expect(result?.message).toBeUndefined();
    expect(result).toMatchObject({ ok: true, size: 30000, sameTable: true, steps: 4 });
    expect(browser.pageErrors()).toEqual([]);
  });

  it('starts a stock model against the host and the stand-in without re-pointing the main client', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const result = (await page.evaluate(() =>
      window.simHost!.open('/__test/stock_model', {}),
    )) as BridgeMap | null;
    expect(result?.message).toBeUndefined();
    expect(result).toMatchObject({ ok: true, sameBase: true, cards: 2 });
    const warehouses = (result?.warehouses ?? []) as unknown[];
    expect(warehouses).toEqual(expect.arrayContaining(['1', '12']));
    expect(Number(result?.skus)).toBe(4 * warehouses.length);
    expect(browser.pageErrors()).toEqual([]);
  });
});
