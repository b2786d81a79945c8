/*
 * Sends real requests from the search service to the test session's server and checks that an
 * aborted search ends early, leaves its tab unchanged and does not disturb the next search.
 */
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageConfigs } from '../entity/page_configs';
import { SearchConfigs } from '../entity/search_config';
import { SearchCancelled, SearchService } from './search_service';

describe('SearchService.searchCustomer', () => {
  let session: ClassicSession;
  beforeEach(async () => {
    session = await startClassicSession();
  });
  afterEach(() => session.close());

  // A fresh tab for each search, so what one search writes cannot be mistaken for another's.
  const tab = () => new PageConfigs(SearchConfigs.make('name_phone_tel', SearchService.searchCustomer));

  it('aborts a superseded search: it fails as cancelled, before its slow answer, with no error toast', async () => {
    await fetch(`${session.standIn.url}/__reply`, {
      method: 'POST',
      body: JSON.stringify({ path: '/customer/search', delay: 3000 }),
    });
    const controller = new AbortController();
    // Started before the request, so the 2500 ms limit below covers the whole search and still
    // ends before the 3000 ms delay of the answer.
    const started = Date.now();
    const stale = tab();
    // Not awaited yet: the abort has to come while the request is under way.
    const search = SearchService.searchCustomer(stale, 'AB', () => true, controller.signal);
    // The stand-in has the request (it records it before its planned wait) when the abort comes.
    const arrived = async () => {
      const reply = await fetch(`${session.standIn.url}/__received?path=/customer/search`);
      return ((await reply.json()) as { bodies: unknown[] }).bodies.length;
    };
    await expect.poll(arrived).toBe(1);
    controller.abort();
    await expect(search).rejects.toBeInstanceOf(SearchCancelled);
    expect(Date.now() - started).toBeLessThan(2500);
    // A completed search would have written the parsed count or 0 here, so -1 shows that the
    // assignment was never reached.
    expect(stale.number).toBe(-1);
    const current = await SearchService.searchCustomer(tab(), 'AB', () => true, new AbortController().signal);
    expect(current?.length).toBeGreaterThan(0);
    expect(session.popups.map(([method]) => method)).not.toContain('showErrorWithStatus');
  });
});
