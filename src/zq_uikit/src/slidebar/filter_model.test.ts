/*
 * Checks how the filter model readies option groups, loads a configuration and decides whether a
 * filter is set, and how a precise search is written for the query. The inputs go through the
 * configuration readers, so they have the shape of a reply.
 */
import { describe, expect, it } from 'vitest';
import { FT, Result, SF } from './config_bean';
import { FilterModel } from './filter_model';
import { PreciseSearch } from './precise_search';

/**
 * The extra members come last in the map, so a case can replace the default field name.
 */
const group = (m: Record<string, unknown>) => FT.fromJson({ field_key: 'g', field_name: '颜色', ...m });

describe('FilterModel.prepareGroup', () => {
  it.each([
    ['plain group: empty list', {}, [], ['黑', '白']],
    ['all chosen at first', { is_select_all: 1 }, ['1', '2'], ['黑', '白']],
    [
      'with the empty option, all chosen',
      { has_empty: 1, is_select_all: 1 },
      ['1', '2', 'null'],
      ['黑', '白', '-颜色为空-'],
    ],
    [
      'long field name is shortened in the empty option',
      { has_empty: 1, field_name: '一二三四五六七八九十甲' },
      [],
      ['黑', '白', '-一二三....十甲为空-'],
    ],
  ])('%s', (_name, extra, list, names) => {
    const model = new FilterModel();
    // The long name has 11 characters, one over the limit, so it becomes its first 3, four dots
    // and its last 2.
    const ft = group({
      options: [
        { name: '黑', value: 1 },
        { name: '白', value: 2 },
      ],
      ...extra,
    });
    model.prepareGroup(ft);
    // The second run must add neither another empty option nor a second entry in filterGroups.
    model.prepareGroup(ft);
    expect(model.selectedValues.get('g')).toEqual(list);
    expect(ft.options?.map((o) => o.name)).toEqual(names);
    expect(model.filterGroups).toEqual([ft]);
  });
});

describe('FilterModel', () => {
  it('loads a configuration: the last ticked precision wins and each search filter gets an entry', () => {
    const model = new FilterModel();
    model.load(
      Result.fromJson({
        precisions: {
          options: [
            { field_key: 'a', is_selected: 1 },
            { field_key: 'b', is_selected: 1 },
          ],
        },
        views: { options: [{ field_key: 'qty', is_selected: 1 }] },
        search_filters: {
          options: [
            { search_type: 'date_range', field_key: 'd' },
            { search_type: 'text', field_key: 't' },
          ],
        },
      }),
    );
    // Both options are ticked, and b comes later in the list.
    expect(model.precision).toBe('b');
    expect(model.allViews.map((w) => w.field_key)).toEqual(['qty']);
    expect(model.preciseSearches.map((p) => [p.fieldKey, p.action])).toEqual([
      ['d', 'BETWEEN'],
      ['t', 'IN'],
    ]);
  });

  it('counts as set with a first precise text or an applied list', () => {
    const model = new FilterModel();
    model.preciseSearches = [PreciseSearch.fromSF(SF.fromJson({ field_key: 'x' }))];
    expect(model.isSet).toBe(false);
    model.preciseSearches[0].text = [''];
    // A first text that is empty does not count as a filter.
    expect(model.isSet).toBe(false);
    model.preciseSearches[0].text = ['T恤'];
    expect(model.isSet).toBe(true);
    model.preciseSearches[0].text = [];
    // The texts were cleared just above, so only the applied list can make this true.
    model.appliedValues.set('g', ['1']);
    expect(model.isSet).toBe(true);
  });

  it('writes a precise entry with its presets only when it has some', () => {
    const p = PreciseSearch.fromSF(SF.fromJson({ field_key: 'd', search_type: 'date' }));
    p.text = ['2024-03-01', '2024-03-31'];
    p.timeTab = 1;
    // toEqual passes over members that are undefined, so this shows that no presets with a value
    // are written.
    expect(p.toFilterEntry()).toEqual({
      text: ['2024-03-01', '2024-03-31'],
      time_type: '',
      action: 'BETWEEN',
      time_tab: 1,
    });
  });
});
