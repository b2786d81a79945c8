import { Clock } from '@kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataModel, type Preferences, presetPeriod } from './filter_data_model';

/** Host preferences that answer in order, like the host's channel. */
function memoryPrefs() {
  // `store` holds the latest value per key, while `writes` logs the key of each call in order, so
  // a test can check the sequence as well as the result.
  const store = new Map<string, string>();
  const writes: string[] = [];
  const prefs: Preferences = {
    // Status '0' marks a found key and '1' a missing one; `getData` compares against '0' before it
    // trusts the value.
    getMap: async (key) => (store.has(key) ? { status: '0', value: store.get(key) } : { status: '1' }),
    setString: async (key, value) => {
      writes.push(key);
      store.set(key, value);
    },
  };
  return { prefs, store, writes };
}

/**
 * The three groups cover a plain list, one with `has_empty` and one with `is_select_all`.
 * `goods_name` is a search filter and not a group, so its query entry takes the precise-search
 * path. "month" is the selected precision, and neither sort is preselected.
 */
const META = {
  report_info: { key: '147', name: '销售报表', time_selector_top_type: 1 },
  filters: {
    options: [
      {
        field_key: 'color',
        field_name: '颜色',
        options: [
          { name: '黑', value: 'black' },
          { name: '白', value: 'white' },
        ],
      },
      {
        field_key: 'brand',
        field_name: '品牌名称很长的一个字段',
        has_empty: 1,
        options: [{ name: 'A', value: 'a' }],
      },
      {
        field_key: 'size',
        field_name: '尺码',
        is_select_all: 1,
        options: [
          { name: 'S', value: 's' },
          { name: 'M', value: 'm' },
        ],
      },
    ],
  },
  search_filters: { options: [{ field_key: 'goods_name', search_type: 'text' }] },
  precisions: {
    options: [
      { field_key: 'day', is_selected: 0 },
      { field_key: 'month', is_selected: 1 },
    ],
  },
  sorts: [
    { field_name: '销量', field_key: 'qty', is_selected: false, default_sort: 'desc' },
    { field_name: '金额', field_key: 'amount', is_selected: false, default_sort: 'desc' },
  ],
};

function webData(query: Record<string, unknown>) {
  // `extra` is a key the model does not know; it is there to show that the stored record keeps
  // such keys.
  return { meta: META, query, extra: 'kept' };
}

beforeEach(() => {
  // Months count from zero, so this is 1 March 2026, a Sunday. That day puts the week, the month
  // and the "days ago" spans across a month boundary.
  Clock.set(() => new Date(2026, 2, 1, 10, 0, 0));
});
afterEach(() => {
  Clock.set();
});

describe('DataModel', () => {
  it('stores the first report data and rebuilds from what it stored', async () => {
    const { prefs, store, writes } = memoryPrefs();
    const model = new DataModel(prefs);
    await model.setWebData(
      webData({
        filters: {
          sday: '2026-02-01',
          eday: '2026-02-28',
          time_type: '',
          color: ['black'],
          size: [],
          goods_name: { text: ['T恤'], action: 'IN', time_type: '' },
        },
        sorts: [{ field_key: 'amount', order: 'asc' }],
        page: { total: 25 },
      }),
      '147',
    );
    const fm = model.filterModel;
    // The flag has to precede the rebuild, since `getData` returns early without it.
    expect(writes.slice(0, 3)).toEqual(['isApp147', '147', 'type']);
    expect(JSON.parse(store.get('147')!).extra).toBe('kept');
    expect(fm.periodName).toBe('2026-02-01至2026-02-28');
    // Two ten-character dates and the joining character make 21.
    expect(fm.periodName).toHaveLength(21);
    expect(fm.sortName).toBe('金额升序');
    expect(fm.total).toBe('25');
    // The query names no precision, so this value comes from the option selected in META.
    expect(fm.precision).toBe('month');
    expect(fm.selectedValues.get('color')).toEqual(['black']);
    // An empty list is a known choice but not an applied one: `size` is missing from
    // `appliedValues` yet present in `selectedValues`.
    expect(fm.appliedValues.has('size')).toBe(false);
    expect(fm.selectedValues.get('size')).toEqual([]);
    expect(fm.filterGroups[1]?.options?.at(-1)?.name).toBe('-品牌名....字段为空-');
    expect(fm.preciseSearches[0]?.text).toEqual(['T恤']);
    expect(fm.isSet).toBe(true);
  });

  // The expected dates differ from the stored 10 to 20 February because a preset label overrides
  // them. The last row lacks the spaces of '最近 7 日', so it is no preset: the stored start stays
  // and the end becomes today.
  it.each([
    ['最近 7 日', '2026-02-23', '2026-03-01'],
    ['最近 15 日', '2026-02-15', '2026-03-01'],
    ['昨日', '2026-02-28', '2026-02-28'],
    ['本周', '2026-02-23', '2026-03-01'],
    ['本月', '2026-03-01', '2026-03-01'],
    ['最近7日', '2026-02-10', '2026-03-01'],
  ])('reads the period %s on 1 March 2026 as %s to %s', async (label, sday, eday) => {
    const model = new DataModel(memoryPrefs().prefs);
    await model.setWebData(
      webData({ filters: { sday: '2026-02-10', eday: '2026-02-20', time_type: label } }),
      'r',
    );
    expect([model.filterModel.periodName, model.filterModel.sday, model.filterModel.eday]).toEqual([
      label,
      sday,
      eday,
    ]);
  });

  it('keeps the period when the side bar is applied and drops the other old filters', async () => {
    const { prefs, store } = memoryPrefs();
    const model = new DataModel(prefs);
    await model.setWebData(
      webData({
        filters: { sday: '2026-02-01', eday: '2026-02-28', time_type: '本月', time_tab: 2, old: ['x'] },
      }),
      '147',
    );
    // Sets the applied choice directly, as the model holds it just before the side bar's choices
    // are saved.
    model.filterModel.appliedValues.set('color', ['white']);
    await model.filterAppliction('147');
    const saved = JSON.parse(store.get('147')!);
    expect(saved.report_key).toBe('147');
    // The stored dates stay at February although '本月' makes the model's own period start on 1
    // March, because the period is copied from the query and not from the model. `old` is gone,
    // and `goods_name` is written even with no text.
    expect(saved.query.filters).toEqual({
      sday: '2026-02-01',
      eday: '2026-02-28',
      time_type: '本月',
      time_tab: 2,
      color: ['white'],
      goods_name: { text: [], time_type: '', action: 'IN', time_tab: null },
    });
    expect(saved.query.precision).toEqual({ precision: ['month'] });
  });

  it('writes a period and a sort into a query that came without filters', async () => {
    const { prefs, store } = memoryPrefs();
    const model = new DataModel(prefs);
    await model.setWebData(webData({}), '147');
    // The date and the sort are saved without a rebuild in between, so this also shows that the
    // second save keeps the first change.
    await model.dateAppliction('2026-02-01', '2026-02-07', '', '147', 1);
    await model.sortAppliction('qty', 'desc', '147');
    // The names checked below change only with this call; the two saves before it update the query
    // and the store.
    await model.getData(model.filterModel.meta, '147');
    const saved = JSON.parse(store.get('147')!);
    expect(saved.query.filters).toMatchObject({ sday: '2026-02-01', eday: '2026-02-07', time_tab: 1 });
    expect(saved.query.sorts).toEqual([{ field_key: 'qty', order: 'desc' }]);
    expect(model.filterModel.sortName).toBe('销量降序');
    expect(model.filterModel.periodName).toBe('2026-02-01至2026-02-07');
  });

  it('keeps a report without a key in memory, never under the empty key', async () => {
    const { prefs, writes } = memoryPrefs();
    const model = new DataModel(prefs);
    await model.setWebData(webData({ filters: { color: ['black'] } }), '');
    // Saves from `appliedValues` and rebuilds from memory, so "black" has to survive a full round
    // trip without a host write.
    await model.filterAppliction('');
    await model.getData(model.filterModel.meta, '');
    expect(writes).toEqual([]);
    expect(model.filterModel.selectedValues.get('color')).toEqual(['black']);
  });

  it('reset restores the stored columns and precisions and empties every choice, not the period or sort', async () => {
    const model = new DataModel(memoryPrefs().prefs);
    await model.setWebData(
      webData({
        filters: { time_type: '今日', color: ['black'] },
        sorts: [{ field_key: 'qty', order: 'desc' }],
        views: [{ field_key: 'qty', field_name: '销量', is_selected: 1 }],
        precisions: [{ field_key: 'day', is_selected: 1 }],
      }),
      'k',
    );
    const fm = model.filterModel;
    // Empties the columns by hand so that the restored list can come only from the stored query.
    fm.allViews = [];
    model.reset();
    expect(fm.allViews.map((view) => view.field_key)).toEqual(['qty']);
    expect(fm.allPrecisions.map((option) => option.field_key)).toEqual(['day']);
    // The field keeps its entry with an empty list, while `appliedValues` loses its entries
    // altogether.
    expect(fm.selectedValues.get('color')).toEqual([]);
    expect(fm.appliedValues.size).toBe(0);
    expect([fm.periodName, fm.sortName]).toEqual(['今日', '销量降序']);
  });

  it('a rebuild from a record without columns, precisions, sort or total leaves none of the old ones', async () => {
    const model = new DataModel(memoryPrefs().prefs);
    await model.setWebData(
      webData({
        sorts: [{ field_key: 'qty', order: 'asc' }],
        views: [{ field_key: 'qty' }],
        page: { total: 9 },
      }),
      'k',
    );
    // The second record has no sort, columns or page, so whatever remained here would be left over
    // from the first.
    await model.setWebData(webData({ filters: {} }), 'k');
    const fm = model.filterModel;
    expect([fm.sort, fm.sortName, fm.total, fm.allViews.length]).toEqual([null, '', '', 0]);
  });

  it('gives no preset for another label', () => {
    expect(presetPeriod('上月', new Date(2026, 2, 1))).toBeUndefined();
  });
});
