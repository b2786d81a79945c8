/*
 * Checks how a report configuration is read from a server-style reply and written back. The tests
 * parse one shared `reply`, or a copy with members taken out, and compare the resulting objects
 * and the JSON they write, including key order. Warnings are silenced by a spy where the reply's
 * malformed elements are parsed, and in the first test they are counted as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../widget/clock';
import { ConfigBean, ConfigFormatError, ReportInfo, Result, View, VO } from './config_bean';

/**
 * Shared by several tests, so they must not change it. It mixes well-formed members with odd ones:
 * numbers as text, a number where a key text is expected, an option without a value, and the
 * elements 'x' and 'bad', which cannot be read.
 */
const reply = {
  code: 0,
  message: 'ok',
  result: {
    report_info: {
      key: 'sales',
      name: '销售报表',
      type: 1,
      time_selector_top_type: 1,
      time_selector_bottom_type: [7, '1', 'x', 3],
      default_page_size: '20',
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      is_support_fixed: 1,
      is_support_sort: 1,
      is_support_multiple: '1',
      pre_filter: '只含已审核单据',
      time_sday: '2023-01-01',
      time_span: 31,
      time_name: '开单日期',
    },
    precisions: { options: [{ field_key: 'p1', field_name: '件', is_selected: 1 }, 'bad'] },
    views: {
      options: [
        {
          field_key: 'qty',
          field_name: '数量',
          is_selected: 1,
          default_sort: 'desc',
          precision_keys: ['p1', 2],
        },
        { field_key: 'amt', field_name: '金额', is_selected: 0, default_sort: '' },
      ],
    },
    search_filters: {
      options: [{ search_type: 'date', field_key: 'day', field_name: '日期', time_span: 31 }],
    },
    filters: {
      options: [
        {
          field_key: 'color',
          field_name: '颜色',
          field_type: 2,
          options: [{ name: '黑', value: 1 }, { name: 38 }],
        },
      ],
    },
    sorts: [{ field_name: '数量', field_key: 'qty', is_selected: true, default_sort: 'desc' }],
  },
};

// The clock is shared between tests, so the time pinned in the first one must not carry over into
// the next.
afterEach(() => Clock.set());

describe('report configuration', () => {
  it('reads members leniently: numeric texts, bad elements skipped, flags default to 0', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Months count from 0, so this is 1 June 2024, 09:00 local time. The clock hands out this one
    // object because `maxDateTime` is compared below by identity, not by value.
    const now = new Date(2024, 5, 1, 9);
    Clock.set(() => now);
    const r = ConfigBean.fromJson(reply).result!;
    const info = r.report_info!;
    expect(info.time_selector_bottom_type).toEqual([7, 1, 3]);
    expect(info.default_page_size).toBe(20);
    expect(info.is_support_multiple).toBe(1);
    expect(info.is_support_precision_fixed).toBe(0);
    expect(info.maxDateTime).toBe(now);
    expect(new ReportInfo().maxDateTime).toBeUndefined();
    expect(r.precisions?.options).toHaveLength(1);
    expect(r.views?.options?.[0].precision_keys).toEqual(['p1', '2']);
    // The numeric name 38 is read as text, and an option without a value gives the text 'null'
    // rather than an empty one.
    expect(r.filters?.options?.[0].options?.map((o) => [o.name, o.valueText])).toEqual([
      ['黑', '1'],
      ['38', 'null'],
    ]);
    expect(r.sorts.map((s) => [s.key, s.isSelected])).toEqual([['qty', 1]]);
    // One warning for each element dropped: 'x' among the time selectors and 'bad' among the
    // precisions. The converted values, such as '20' to 20, cause none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('writes the listed keys in order and the keys it leaves out after them, so a round trip loses nothing', () => {
    const vi0 = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = Result.fromJson(reply.result);
    const written = first.toJson();
    expect(Object.keys(written.report_info as object).slice(0, 9)).toEqual([
      'key',
      'name',
      'type',
      'time_selector_top_type',
      'time_selector_bottom_type',
      'default_page_size',
      'created_at',
      'updated_at',
      'is_support_fixed',
    ]);
    // Going through JSON text gives the second read plain data, as a real reply would. The result
    // is compared with `written`, not with the reply, because the first read has already dropped
    // the unreadable elements and converted others.
    const again = Result.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
    expect(again.report_info?.pre_filter).toBe('只含已审核单据');
    expect(again.search_filters?.options?.[0].time_span).toBe(31);
    expect(again.sorts.map((s) => [s.key, s.isSelected, s.sort])).toEqual([['qty', 1, 'desc']]);
    vi0.mockRestore();
  });

  it('derives sorts from columns with a default sort when the reply has none, and does not write them', () => {
    const { sorts: _drop, ...rest } = reply.result;
    // The shared reply's bad time-selector element is reported; that is tested above.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Stringifying removes the undefined `precisions`, so the key is truly absent. With no `sorts`
    // either, the columns supply them: qty has the default sort 'desc' and yields one entry, while
    // amt has an empty one and yields none.
    const r = Result.fromJson(JSON.parse(JSON.stringify({ ...rest, precisions: undefined })));
    warn.mockRestore();
    expect(r.sorts.map((s) => [s.key, s.isSelected, s.sort])).toEqual([['qty', 1, 'desc']]);
    expect(r.toJson()).not.toHaveProperty('sorts');
    expect(r.toJson()).not.toHaveProperty('precisions');
  });

  it('writes precision keys only when the column has a list', () => {
    // An absent list and an empty one stay distinct: the first writes no key, the second writes an
    // empty array.
    expect(VO.fromJson({ field_key: 'a' }).toJson()).not.toHaveProperty('precision_keys');
    expect(VO.fromJson({ field_key: 'a', precision_keys: [] }).toJson().precision_keys).toEqual([]);
    // Comparing the key arrays checks the order too. Keys that were not given, such as
    // `field_name`, are still written, and `precision_keys` comes last.
    expect(Object.keys(View.from({ field_key: 'a', fixed: 'left', precision_keys: ['p'] }).toJson())).toEqual(
      [
        'field_key',
        'fixed',
        'field_name',
        'is_selected',
        'is_editable',
        'description',
        'area_key',
        'precision_keys',
      ],
    );
  });

  it('refuses a reply that is not a map', () => {
    // Arrays are refused too, although JavaScript counts them as objects. Only the top level
    // throws: in the next line a `result` that is no map is just left undefined.
    for (const bad of [null, 'x', [1], 3]) expect(() => ConfigBean.fromJson(bad)).toThrow(ConfigFormatError);
    expect(ConfigBean.fromJson({ code: 1, result: 'x' }).result).toBeUndefined();
  });
});
