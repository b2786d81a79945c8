/*
 * Checks the language gate and key lookup of the text table, then the covering and uncovering
 * reports of the shared route observer.
 */
import { describe, expect, it } from 'vitest';
import { ZQLocalizations, ZQLocalizationsDelegate } from './zq_localizations';
import { ZQRouteObserver } from './zq_route_observer';

describe('kit localisations', () => {
  it('supports the app languages and loads the one Chinese table for each', async () => {
    expect(ZQLocalizationsDelegate.isSupported({ languageCode: 'ja' })).toBe(false);
    expect(ZQLocalizationsDelegate.isSupported({ languageCode: 'pt' })).toBe(true);
    const fr = await ZQLocalizationsDelegate.load({ languageCode: 'fr' });
    expect(fr.value('sort')).toBe('排序方式');
    expect(fr.value('noMoreData')).toBe('没有更多数据');
    expect(fr.value('nothing')).toBe('nothing not found');
    expect(ZQLocalizations.keys).toHaveLength(68);
  });

  it('has one route observer that tells subscribers of covering routes', () => {
    expect(ZQRouteObserver.instance).toBe(ZQRouteObserver.instance);
    const seen: string[] = [];
    // Without a didPush here, the call that subscribe makes at once records nothing, so the list
    // starts empty.
    const aware = { didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('uncovered') };
    ZQRouteObserver.instance.subscribe(aware, 'list');
    ZQRouteObserver.instance.didPush('detail', 'list');
    // Only the uncovered "list" has a subscriber; the popped "detail" has none to tell.
    ZQRouteObserver.instance.didPop('detail', 'list');
    ZQRouteObserver.instance.unsubscribe(aware);
    // This push comes after unsubscribing, so the list must stay at two entries.
    ZQRouteObserver.instance.didPush('detail', 'list');
    expect(seen).toEqual(['covered', 'uncovered']);
  });
});
