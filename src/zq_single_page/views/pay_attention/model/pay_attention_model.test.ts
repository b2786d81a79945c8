import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketingRoutes } from '../../../../../stand-in/routes/marketing';
import { AttrModel } from './attr_model';
import { bulkEntryRows, issueFilter, loadMoreOffered, matchCategory } from './bulk_issue_rules';
import { ClientList } from './client_list_model';
import { IssueRefused, PayAttentionModel } from './pay_attention_model';

let t: BatchTestHost;
beforeEach(async () => {
  t = await startBatchHost([marketingRoutes]);
});
afterEach(() => t.close());

async function received(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${t.standIn.url}/__received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { bodies: { fields: Record<string, unknown> }[] }).bodies.map(
    (b) => b.fields,
  );
}

/**
 * Plans a reply for a path. An undefined body leaves the key out altogether, which the
 * failing-status case uses to plan a bare 500.
 */
async function plan(path: string, body: unknown, status = 200): Promise<void> {
  await fetch(`${t.standIn.url}/__reply`, {
    method: 'POST',
    body: JSON.stringify({ path, status, ...(body === undefined ? {} : { body }) }),
  });
}

describe('PayAttentionModel', () => {
  it('aborts the search before a new one and keeps only the latest reply', async () => {
    const found = (name: string) => ({ err: 0, list_num: '1', is_last: 1, list: [{ id: name, name }] });
    // The 300 ms delay keeps the first search unanswered long enough for the second one to
    // overtake it.
    await fetch(`${t.standIn.url}/__reply`, {
      method: 'POST',
      body: JSON.stringify({ path: '/customer/search', body: found('早'), delay: 300 }),
    });
    await plan('/customer/search', found('晚'));
    const model = new PayAttentionModel();
    const earlier = model.searchClient('0', '早');
    // The signal must be taken while the search runs, since the model drops its controller when
    // the search ends or is replaced.
    const earlierSignal = model.searchSignal;
    await expect.poll(async () => (await received('/customer/search')).length).toBe(1);
    await model.searchClient('0', '晚');
    expect(earlierSignal?.aborted).toBe(true);
    // The aborted search ends quietly instead of rejecting: it started as search 1, the counter is
    // at 2 by the time its request fails, and the model swallows failures of outdated searches.
    await expect(earlier).resolves.toBeUndefined();
    expect(model.searchClientModel?.searchList?.map((c) => c.name)).toEqual(['晚']);
    expect(t.popups).not.toContain('showErrorWithStatus');

    const dropped = model.searchClient('0', '晚');
    const droppedSignal = model.searchSignal;
    // Clearing also raises the search counter, so the search just started counts as outdated and
    // can't fill the results again.
    model.cleanSearch();
    expect(droppedSignal?.aborted).toBe(true);
    await expect(dropped).resolves.toBeUndefined();
    expect(model.searchClientModel).toBeNull();
  });

  it('ticks a customer once whichever list its entry came from, and sends it once', async () => {
    const model = new PayAttentionModel();
    model.id = '101';
    model.addSelectedClient = ClientList.named('晓燕服饰', '5001');
    model.addSelectedClient = ClientList.named('晓燕服饰', '5002');
    // An entry read from JSON has the same id as the first tick, so it unticks 5001 and leaves
    // 5002 alone. The next line ticks 5001 again, now at the end, which gives the order 5002,
    // 5001. The shared name plays no part.
    model.addSelectedClient = ClientList.fromJson({ id: '5001', name: '晓燕服饰', phone: '1' });
    model.addSelectedClient = ClientList.named('晓燕服饰', '5001');
    expect(model.selectedClients.map((c) => c.id)).toEqual(['5002', '5001']);
    await model.issueCoupon();
    const [issue] = await received('/promotion/coupon_issue');
    // The filter travels as JSON text in a single form field, so key order and spacing matter to
    // this comparison.
    expect(issue.filter).toBe('{"select_all":0,"ids":["5002","5001"]}');
  });

  it('tells ticked entries by id or by the entry itself, following every change of the list', () => {
    const model = new PayAttentionModel();
    // An entry with a null id can be recognised solely as the same object; the second "散客" below
    // is another object and counts as unticked.
    const unnamed = ClientList.named('散客', null);
    model.addSelectedClient = ClientList.named('晓燕服饰', '5001');
    model.addSelectedClient = unnamed;
    const ticked = [ClientList.named('晓燕服饰', '5001'), unnamed];
    const other = [ClientList.named('晓燕服饰', '5002'), ClientList.named('散客', null)];
    expect(ticked.map((c) => model.isSelected(c))).toEqual([true, true]);
    expect(other.map((c) => model.isSelected(c))).toEqual([false, false]);
    model.addSelectedClient = ClientList.named('晓燕服饰', '5001');
    expect(model.isSelected(ticked[0] as ClientList)).toBe(false);
    // Assigning the list directly bypasses the ticking setter. The lookup index must notice that
    // the list is another array and rebuild itself, or the old ticks would still be reported.
    model.selectedClients = [other[0] as ClientList];
    expect([...ticked, ...other].map((c) => model.isSelected(c))).toEqual([false, false, true, false]);
    model.initClient();
    expect(model.isSelected(other[0] as ClientList)).toBe(false);
  });

  it('refuses a category issue without a category and sends nothing', async () => {
    const model = new PayAttentionModel();
    // The empty category makes the filter null, and the model throws before it creates the
    // request.
    await expect(model.issueCoupon({ isClient: true, client: '' })).rejects.toBeInstanceOf(IssueRefused);
    expect(await received('/promotion/coupon_issue')).toEqual([]);
  });

  it('replaces a category values on a second load', async () => {
    const model = new PayAttentionModel();
    await model.getClinetCategory({ type: 'client_cat2' });
    await model.getClinetCategory({ type: 'client_cat2' });
    // Values appended rather than replaced would give 300 here.
    expect(model.categoryList).toHaveLength(150);
    expect(model.count).toBe(150);
    // The text matches entry 14 itself and 140 to 149, eleven of the 150, in the order they were
    // loaded.
    model.searchClinetCat('2类客户14');
    expect(model.categorySearchList.map((c) => c.name)).toEqual([
      '2类客户14',
      '2类客户140',
      '2类客户141',
      '2类客户142',
      '2类客户143',
      '2类客户144',
      '2类客户145',
      '2类客户146',
      '2类客户147',
      '2类客户148',
      '2类客户149',
    ]);
  });

  it('steps a failed or empty further customer page back, and counts the first', async () => {
    const model = new PayAttentionModel();
    await model.getClientList();
    // The count comes from the total the first reply states, not from the rows loaded so far.
    expect(model.count).toBeGreaterThan(50000);
    model.page = 2;
    expect(await model.getClientList()).toEqual({ success: true, noMore: false });
    expect(model.clientListModel?.clientList).toHaveLength(400);
    model.page = 3;
    // A reply with a non-zero "err" resolves with success false, and page goes from 3 back to 2 so
    // that the next attempt asks for page 3 again.
    await plan('/customer/get_by_order', { err: 1, msg: 'busy' });
    expect(await model.getClientList()).toEqual({ success: false, noMore: false });
    expect(model.page).toBe(2);
    model.page = 3;
    // A failing status makes the call reject instead of returning an outcome, yet the page still
    // has to be stepped back before the error is passed on.
    await plan('/customer/get_by_order', undefined, 500);
    await expect(model.getClientList()).rejects.toThrow();
    expect(model.page).toBe(2);
    model.page = 3;
    // An empty page counts as a success with nothing more to load; page returns to 2 here as well.
    await plan('/customer/get_by_order', { err: 0, list: [] });
    expect(await model.getClientList()).toEqual({ success: true, noMore: true });
    expect(model.page).toBe(2);
  });

  it('takes the follow-reward amount and days through its setters, notifying each time, and reads them back', async () => {
    const model = new PayAttentionModel();
    expect([model.setRelief, model.setDay]).toEqual(['1', '7']);
    let notified = 0;
    model.addListener(() => void notified++);
    model.setRelief = '5';
    // Lets a microtask turn pass between the two changes, so each one's notification is counted
    // separately.
    await Promise.resolve();
    model.setDay = '30';
    await Promise.resolve();
    expect([model.relief, model.day, notified]).toEqual(['5', '30', 2]);
    expect([model.setRelief, model.setDay]).toEqual(['5', '30']);
  });

  it('keeps the follow-reward settings when the reply has no promotion, and still notifies', async () => {
    const model = new PayAttentionModel();
    model.setRelief = '5';
    // Lets the notification from setting the amount go by before the listener is added, so that
    // the count covers the read alone.
    await Promise.resolve();
    let notified = 0;
    model.addListener(() => void notified++);
    await plan('/promotion/get_attention_promotion', { err: 0 });
    await model.getAttentionPromotion();
    await Promise.resolve();
    expect(model.relief).toBe('5');
    expect(notified).toBe(1);
    await model.getAttentionPromotion();
    expect([model.isOpen, model.relief, model.day]).toEqual([false, '1', '7']);
  });
});

describe('bulk issue rules', () => {
  it.each([
    [{}, { select_all: 0, ids: ['1', '3'] }],
    [{ customerLevel: true }, { select_all: 1, vip: ['1', '3'] }],
    [
      { isClient: true, client: 'client_cat2' },
      { select_all: 1, cat2_id: ['1', '3'] },
    ],
    [{ isClient: true, client: '' }, null],
  ])('builds the filter of mode %j', (mode, filter) => {
    // The mode decides both the flag and the key that holds the ids: plain customers go under
    // "ids" with select_all 0, grades under "vip", and "client_cat2" under "cat2_id". A category
    // mode with an empty category has no key to use and gives null.
    expect(issueFilter(['1', '3'], mode)).toEqual(filter);
  });

  it.each([
    [['2', '11058'], { select_all: 1, vip: ['2'] }],
    [['11058'], null],
  ])('sends only grades under "vip" for %j', (ids, filter) => {
    // The id 11058 is dropped from the grades. When it was the sole id nothing remains, and the
    // result is null rather than a filter with an empty "vip".
    expect(issueFilter(ids, { customerLevel: true })).toEqual(filter);
  });

  it.each([
    [200, 50000, true],
    [401, 450, true],
    [450, 450, false],
    [0, 0, false],
  ])('offers more with %i of %i loaded: %s', (loaded, count, more) => {
    // More is offered while fewer entries are loaded than counted: 401 of 450 still offers, 450 of
    // 450 does not, and neither does an empty list.
    expect(loadMoreOffered(loaded, count)).toBe(more);
  });

  it.each([
    ['ANNA', 'an', true],
    ['anna', 'an', true],
    ['Anna', 'an', false],
    ['任何', '', true],
  ])('matches %s against %s: %s', (name, text, hit) => {
    // "an" is found in names written wholly in capitals or wholly in small letters, but not in
    // "Anna", where the cases are mixed. An empty text matches.
    expect(matchCategory(name, text)).toBe(hit);
  });
});

describe('bulkEntryRows', () => {
  it('lists customers, levels, then each category with values under its alias', async () => {
    const attr = AttrModel.fromJson({
      err: 0,
      attr_alias: [
        { attr: 'client.cat3', alias: '渠道' },
        { attr: 'client.cat1', alias: '类别' },
        { attr: 'client.cat2', alias: '区域' },
        { attr: 'client.cat5', alias: '其他' },
      ],
      list: {
        client_cat1: [{ id: '1' }],
        client_cat2: [],
        client_cat3: [{ id: '2' }],
        client_cat5: [{ id: '3' }],
      },
    });
    // The aliases are given out of order on purpose of the check: category 1 must come before 3.
    // Category 2 has an alias but no values and gets no row, and category 5 gets none despite
    // having both.
    const rows = bulkEntryRows(attr);
    expect(rows.map((r) => r.titleKey ?? r.title)).toEqual([
      'coupon_sort_by_client',
      'coupon_sort_by_client_grade',
      '类别',
      '渠道',
    ]);
    expect(rows[3].mode).toEqual({ client: 'client_cat3', customerLevel: false, isClient: true });
    // Without loaded attributes the two fixed rows, customers and levels, remain.
    expect(bulkEntryRows(null)).toHaveLength(2);
  });
});
