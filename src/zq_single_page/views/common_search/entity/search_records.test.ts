/*
 * Checks the records behind the common search without a server: paging limits and tab labels, the
 * reading of customer rows, and the request body built from a tab. Tabs come from a factory, so a
 * case can change its own copy freely.
 */
import { describe, expect, it } from 'vitest';
import { searchBody } from '../service/search_service';
import { PageConfigs } from './page_configs';
import { SearchConfigs } from './search_config';
import { SearchItems } from './search_items';

/**
 * Satisfies the constructor; no case here calls it.
 */
const request = async () => [];
const tab = () => new PageConfigs(SearchConfigs.make('name_phone_tel', request));

describe('search records', () => {
  // With 80 rows a page, 81 rows leave one for page 2, while exactly 80 end on page 1. The unknown
  // count -1 also means no further page.
  it.each([
    [-1, 1, true],
    [81, 1, false],
    [81, 2, true],
    [80, 1, true],
    [0, 1, true],
  ])('count %s on page %s has no more: %s', (count, page, noMore) => {
    const config = tab();
    config.number = count;
    config.page = page;
    expect(config.noMore).toBe(noMore);
  });

  it('labels a tab with its count once known, and resets to the bare title', () => {
    const config = tab();
    const title = config.tab;
    config.number = 12;
    expect(config.tab).toBe(`${title}(12)`);
    // An undefined list marks a pending first page, which `reset` has to end with an empty list.
    config.list = undefined;
    config.reset();
    expect([config.tab, config.page, config.list]).toEqual([title, 1, []]);
  });

  // A numeric vip gets no letter: the level must arrive as text.
  it.each([
    [{ type: '1', vip: '3' }, 'C'],
    [{ type: '1', vip: '5' }, ''],
    [{ type: '1', vip: 3 }, ''],
    [{ type: '2', vip: '3' }, 'G'],
  ])('row %j has the level %s', (row, level) => {
    expect(SearchItems.fromCustomer(row, [], 'x').vipLevel).toBe(level);
  });

  it.each([
    [['12', '13'], '12'],
    ['7', '7'],
    [7, ''],
    [undefined, ''],
  ])('shops %j show %s', (shops, shown) => {
    expect(SearchItems.fromCustomer({ client_shop_id: shops }, [], 'x').clientShopId).toBe(shown);
  });

  it('keeps only the attributes whose text holds the keyword, case-sensitively', () => {
    const items = tab().searchConfig.searchConfigItem;
    const row = SearchItems.fromCustomer({ phone: '13612345678', tel: '020-555' }, items, '136');
    expect(row.content.map((content) => content.config.attr)).toEqual(['phone']);
    expect(SearchItems.fromCustomer({ phone: 'ab' }, items, 'Ab').content).toEqual([]);
  });

  // The filter's type, page and keyword lose to the tab's own values, while its extra `bi_key`
  // passes through.
  it('never lets the filter override the tab own values, and gives each page its own tabs', () => {
    const config = tab();
    config.searchConfig.filterParamsMap = { type: '1', page: 9, keyword: 'x', bi_key: 'clientList' };
    expect(searchBody(config, 'ab')).toEqual({
      type: 'mix1',
      page: 1,
      keyword: 'ab',
      page_num: 80,
      bi_key: 'clientList',
    });
    expect(tab().searchConfig.filterParamsMap).toBeUndefined();
    expect(SearchConfigs.keysOf('client', true)).toEqual(['name_phone_tel', 'company_email']);
    expect(SearchConfigs.keysOf('client', false)).toEqual(['name_phone_tel', 'address']);
    expect(SearchConfigs.keysOf('goods', false)).toEqual([]);
  });
});
