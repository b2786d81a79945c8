/*
 * Checks the shell's helpers: reading whole numbers, the date form by edition, the price precision
 * from the host and the reloading of feature data. The number tests need no host; the others get a
 * fresh one, with Environment and AppState reset so that no earlier edition or address lingers.
 * The refresh tests replace appStateInit and the feature services with fakes that write to one
 * shared list, which shows both what ran and in which order.
 */
import { Environment } from '@core/zq_utils/environment/environment';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../stores/app_state';
import { configureFeatureServices, resetFeatureServices } from './feature_services';
import { Utils } from './utils';

const SYSTEM = 'com.zaquen.flutter/system';

describe('Utils.tryParseToInt', () => {
  // Number.parseInt alone would read '2.5' as 2; the pattern tested before it turns such text
  // away, so nothing is cut to fit. The empty text fails too, as at least one digit is needed.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    [2.5, null],
    ['2.5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(Utils.tryParseToInt(value)).toBe(expected);
  });

  it('gives the default a caller names for a value that reads as no whole number', () => {
    expect(Utils.tryParseToInt('x', { defaultValue: 0 })).toBe(0);
  });
});

describe('Utils with a host', () => {
  let host: TestHost;
  beforeEach(async () => {
    host = await createTestHost();
    Environment.resetForTests();
    AppState.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Also undoes the appStateInit spies of the refresh tests, so the real method is back for the
    // next test.
    vi.restoreAllMocks();
    resetFeatureServices();
    await host.dispose();
  });

  it('formats a date the korvi way in korvi and year first elsewhere', async () => {
    // Months count from 0, so 2 is March. Day 9 and month 3 could each pass for the other, so a
    // swapped order would show in the expected text.
    const moment = new Date(2024, 2, 9, 15, 30).getTime();
    host.answer(SYSTEM, 'userData', () => ({ projectId: '51' }));
    await Environment.instance.initPlatform();
    expect(Utils.dateParse(moment)).toBe('09/03/2024');
    Environment.resetForTests();
    host.answer(SYSTEM, 'userData', () => ({ projectId: '301' }));
    await Environment.instance.initPlatform();
    expect(Utils.dateParse(moment)).toBe('2024-03-09');
  });

  // In the first row the key lies under "shop"; getTargetMap lifts it to the top before the fixed
  // path is followed. The number 0 is a valid precision, while the text '0' is not a number and
  // gives 2.
  it.each([
    [{ shop: { goods_price_precision: { desc: { value: 0 } } } }, 0],
    [{ goods_price_precision: { desc: { value: 3 } } }, 3],
    [{ goods_price_precision: { desc: { value: '0' } } }, 2],
    [{}, 2],
  ])('reads the price precision from the host settings %j as %s', async (settings, expected) => {
    host.answer(SYSTEM, 'userInfoSetting', () => settings);
    expect(await Utils.getPriceDecimalPrecision()).toBe(expected);
  });

  it('gives the price precision 2 when the host has no settings', async () => {
    // Without settings getTargetMap gives {}, the path breaks off at its first key and the default
    // remains.
    expect(await Utils.getPriceDecimalPrecision()).toBe(2);
  });

  describe('refresh', () => {
    let calls: string[];
    beforeEach(() => {
      calls = [];
      vi.spyOn(AppState.instance, 'appStateInit').mockImplementation(async () => {
        calls.push('appState');
        // refresh reads originUrl after awaiting appStateInit and returns early when it is unset,
        // so the fake has to set it for the services to be reached.
        AppState.instance.originUrl = 'http://127.0.0.1:9/origin/index.php';
        return true;
      });
    });

    function services(config: unknown, groups: boolean | null) {
      configureFeatureServices({
        getUiConfig: async () => {
          calls.push('goods');
          return config;
        },
        groupListRefresh: async () => {
          calls.push('group');
          return groups;
        },
      });
    }

    // A group reload that answers false still counts, since just null and undefined are left out;
    // a null configuration is asked for but not listed. The order is goods before group whatever
    // the names' order, and a repeated name reloads once.
    it.each([
      // names, form configuration, group reload → refreshed, calls
      [null, { fields: [] }, true, ['goods', 'group'], ['appState', 'goods', 'group']],
      [null, null, false, ['group'], ['appState', 'goods', 'group']],
      [
        ['group', 'goods', 'goods'],
        { fields: [] },
        false,
        ['goods', 'group'],
        ['appState', 'goods', 'group'],
      ],
      [['group'], { fields: [] }, true, ['group'], ['appState', 'group']],
      [[], { fields: [] }, true, [], ['appState']],
      [['other'], { fields: [] }, true, [], ['appState']],
    ] as const)('names %j: reloads %j', async (names, config, groups, refreshed, expectedCalls) => {
      services(config, groups);
      expect(await Utils.refresh(names)).toEqual(refreshed);
      expect(calls).toEqual(expectedCalls);
    });

    it('asks nothing of an edition without the classic form API', async () => {
      vi.spyOn(AppState.instance, 'appStateInit').mockImplementation(async () => {
        calls.push('appState');
        AppState.instance.originUrl = undefined;
        return true;
      });
      // Both services would answer here, so a call list with nothing but 'appState' shows that
      // refresh stopped before asking them.
      services({ fields: [] }, true);
      expect(await Utils.refresh(null)).toEqual([]);
      expect(calls).toEqual(['appState']);
    });

    it('fails when a reload fails, and counts nothing that is not there', async () => {
      configureFeatureServices({
        getUiConfig: async () => {
          throw new Error('server down');
        },
      });
      // refresh does not catch a service's error, so the caller receives it and the group reload
      // is not started.
      await expect(Utils.refresh(null)).rejects.toThrow('server down');
      resetFeatureServices();
      // The address is still set, so refresh goes past its early return; with no services
      // configured, neither reload yields a value to count.
      expect(await Utils.refresh(null)).toEqual([]);
    });
  });
});
