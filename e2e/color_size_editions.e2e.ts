import { describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { drawEveryPage, shot } from './support/color_size';
import { openToNotice } from './support/edition_notice';
import { openHost } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

/** One app id per edition group, in two files that run side by side; 31 draws the dark bars (style 1). */
const EDITIONS = [{ appId: '31', code: 'nimbraBlack' }];

/** The editions whose server table has no classic form API, on which these pages post. */
const WITHOUT_CLASSIC_API = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
];

describe('colour-and-size pages in every edition', () => {
  it.each(EDITIONS)(
    'draws every page in $code',
    ({ appId, code }) => drawEveryPage(browser, appId, code),
    90_000,
  );

  it.each(WITHOUT_CLASSIC_API)(
    'shows the edition notice for both pages in $code and sends nothing off its table',
    async ({ appId, code }) => {
      const page = await browser.newPage();
      const hosts: string[] = [];
      page.on('request', (request) => hosts.push(new URL(request.url()).origin));
      await openHost(page, { appId });
      await openToNotice(page, '/color_size_manage', { goods_id: '20000000302192' });
      await shot(page, `cs_${code}_manage_notice`);
      await page.evaluate(() => window.simHost!.back());
      await openToNotice(page, '/inventory_check', { shop_id: '1', shop_name: 'Kelvra测试店1' });
      await shot(page, `cs_${code}_inventory_notice`);
      // only the host's own pages and the stand-in, which holds the edition's whole table here
      const own = new Set([new URL(page.url()).origin, new URL(inject('standInUrl') ?? '').origin]);
      expect(hosts.filter((origin) => !own.has(origin) && origin !== 'null')).toEqual([]);
      expect(browser.pageErrors()).toEqual([]);
    },
    60_000,
  );
});
