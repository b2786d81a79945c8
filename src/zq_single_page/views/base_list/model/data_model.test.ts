/*
 * Checks how a report's filters survive a round trip through preferences, with a map in memory in
 * place of the host's store. Each case goes through a first visit, which writes the document and
 * reads it back, then inspects the stored JSON, the restored model or both. The period cases also
 * alter the stored document and load it into a second model. Cases that depend on today fix the
 * clock first.
 */
import type { Preferences } from '@browser/zq_browser/filter_data_model';
import { Clock, Result } from '@kit';
import { afterEach, describe, expect, it } from 'vitest';
import { DataModel, RECENT_7 } from './data_model';

function memoryPrefs() {
  const store = new Map<string, string>();
  const prefs: Preferences = {
    // Status "0" comes with a value and "1" marks a missing key, which is how a first visit is
    // told from a later one.
    getMap: async (key) => (store.has(key) ? { status: '0', value: store.get(key) } : { status: '1' }),
    setString: async (key, value) => {
      store.set(key, value);
    },
  };
  return { prefs, store };
}

/**
 * Only the sorts vary between cases. The two group names have ten and twelve characters, one on
 * each side of the length at which the empty option's label is shortened.
 */
const config = (
  sorts: { field_key: string; field_name: string; is_selected: number; default_sort: string }[],
) =>
  Result.fromJson({
    report_info: { time_selector_top_type: 1, time_selector_bottom_type: [1, 2] },
    filters: {
      options: [
        {
          field_key: 'g10',
          field_name: '一二三四五六七八九十',
          has_empty: 1,
          options: [{ name: 'a', value: 1 }],
        },
        { field_key: 'g12', field_name: '一二三四五六七八九十甲乙', has_empty: 1, options: [] },
      ],
    },
    sorts,
  });

/** A report visited once: the flag written, then a fresh document stored and read back. */
async function firstVisit(result: Result) {
  const { prefs, store } = memoryPrefs();
  const model = new DataModel(prefs);
  await model.getData(result, 'product_sell');
  // Checked before setData, because setData ends in another getData and could hide a flag missing
  // after the first call.
  expect(store.get('isAppproduct_sell')).toBe('1');
  await model.setData(result, 'product_sell');
  return { model, store, prefs };
}

// Puts the clock back after each case, so a fixed date cannot leak into the next.
afterEach(() => Clock.set());

describe('stored report filters', () => {
  it('a first visit stores last week in one form, the configured sort, and reads them back', async () => {
    // Months count from 0, so this is 10 March 2026; seven days including today start on 4 March.
    Clock.set(() => new Date(2026, 2, 10, 9));
    const { model, store } = await firstVisit(
      config([{ field_key: 'amount', field_name: '金额', is_selected: 1, default_sort: 'desc' }]),
    );
    const document = JSON.parse(store.get('product_sell') ?? '{}');
    expect(document.query.filters.time_type).toBe(RECENT_7);
    expect(document.query.sorts).toEqual([{ field_key: 'amount', order: 'desc' }]);
    expect(store.get('type')).toBe('product_sell');
    const fm = model.filterModel;
    expect([fm.periodName, fm.sday, fm.eday]).toEqual([RECENT_7, '2026-03-04', '2026-03-10']);
    expect([fm.sort?.key, fm.sortName]).toEqual(['amount', '金额降序']);
  });

  it('writes no sort when the configuration chooses none, and restores none', async () => {
    // The sort is configured but not selected, which differs from having no sorts at all.
    const { model, store } = await firstVisit(
      config([{ field_key: 'amount', field_name: '金额', is_selected: 0, default_sort: 'desc' }]),
    );
    expect(JSON.parse(store.get('product_sell') ?? '{}').query.sorts).toEqual([]);
    expect([model.filterModel.sort, model.filterModel.sortName]).toEqual([null, '']);
  });

  // Named periods are worked out from today and override the stored dates: 15 days back from 10
  // March, today included, begin on 24 February. An empty label keeps the stored dates, drops the
  // time of day and builds the name from both days.
  it.each([
    ['昨日', '昨日', '2026-03-09', '2026-03-09'],
    ['最近7日', RECENT_7, '2026-03-04', '2026-03-10'],
    ['最近 7 日', RECENT_7, '2026-03-04', '2026-03-10'],
    ['最近 15 日', '最近 15 日', '2026-02-24', '2026-03-10'],
    ['', '2026-01-01至2026-01-31', '2026-01-01', '2026-01-31'],
  ])('restores the stored period %j as %j, %s to %s', async (label, name, sday, eday) => {
    Clock.set(() => new Date(2026, 2, 10, 9));
    const { model, store, prefs } = await firstVisit(config([]));
    const document = JSON.parse(store.get('product_sell') ?? '{}');
    document.query.filters = { sday: '2026-01-01', eday: '2026-01-31 10:00:00.000', time_type: label };
    store.set('product_sell', JSON.stringify(document));
    // A new model over the same preferences shows that the values come from the stored document,
    // not from memory.
    const again = new DataModel(prefs);
    await again.getData(model.filterModel.meta, 'product_sell');
    const fm = again.filterModel;
    expect([fm.periodName, fm.sday, fm.eday]).toEqual([name, sday, eday]);
  });

  it.each([
    ['g10', '-一二三四五六七八九十为空-'],
    ['g12', '-一二三....甲乙为空-'],
  ])('gives the group %s the empty option %j', async (key, label) => {
    const { model } = await firstVisit(config([]));
    const group = model.filterModel.filterGroups.find((g) => g.field_key === key);
    // The empty option is expected last, after the configured ones, and also in g12, whose own
    // list is empty.
    expect(group?.options?.at(-1)?.name).toBe(label);
  });
});
