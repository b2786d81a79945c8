/*
 * Checks how `RefreshDataBean.parse` turns a report reply into drawable rows, a summary header and
 * the names of the active filters. Small helpers build the reply and call the parser with
 * defaults, so each case states only the layout, rows and overrides it needs. The cases cover the
 * placing of columns, picture addresses and ratios, appending a later page, and filter naming at
 * scale.
 */
import { ConfigBean } from '@kit';
import { describe, expect, it } from 'vitest';
import { ListDataResponseEntity } from './entities/list_data_response_entity';
import { FilterHeaderBean, RefreshDataBean } from './refresh_data_bean';

/**
 * A cell pairs the text to show with a raw value; the parser reads one or the other depending on
 * the column's area.
 */
const cell = (name: string, value: unknown = '') => ({ name, value });

/**
 * Layout entries are field key, area key and an optional sub style. `extra` is spread last and
 * replaces whole members of the result, so passing a request also removes the default `user_id`.
 */
function reply(
  layout: [string, string, string?][],
  rows: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
) {
  return ListDataResponseEntity.fromJson({
    code: 0,
    result: {
      layout: layout.map(([field_key, area_key, sub_style_key]) => ({
        field_key,
        area_key,
        sub_style_key: sub_style_key ?? '',
        field_name: `${field_key}名`,
      })),
      data: rows,
      summary: { q1: { name: '10' }, q2: { name: '20' } },
      request: { user_id: 7, filters: {} },
      page: { total: 120 },
      ...extra,
    },
  });
}

/**
 * Parses as a first page, where the given `current` is ignored and a new bean is returned.
 */
const parse = (entity: ListDataResponseEntity, styles: Record<string, unknown> = {}, config?: ConfigBean) =>
  RefreshDataBean.parse(entity, { fieldStyleMap: styles, current: new RefreshDataBean() }, true, config, '2');

describe('report row data', () => {
  it('places the five areas: picture, text slots with a fourth column, tags, at most three numbers, extras', () => {
    const bean = parse(
      reply(
        [
          ['pic', '1'],
          ['t1', '2', '3'],
          ['t2', '2', '4'],
          ['t3', '2', '6'],
          ['t4', '2'],
          ['state', '3'],
          ['q1', '4'],
          ['q2', '4'],
          ['q3', '4'],
          ['q4', '4'],
          ['q5', '4'],
          ['share', '5', '10'],
          ['note', '5', '9'],
          ['season', '5', '8'],
        ],
        [
          {
            id: cell('', 5),
            pic: cell('a.jpg'),
            t1: cell('衬衫'),
            t2: cell('KX1'),
            t3: cell('女装'),
            t4: cell('第四'),
            state: cell('', '2'),
            q5: cell('5'),
            q1: cell('1'),
            q2: cell('2'),
            q3: cell('3'),
            share: cell('', ''),
            note: cell('备注'),
            season: cell('春季'),
          },
        ],
      ),
      { state: [{ value: '2', color: 'FF0000', style: '2', option_name: '停售' }] },
    );
    const row = bean.list[0];
    expect(bean.hasImage).toBe(true);
    // Titles follow the layout order and stop at three, so q4 and q5 get no column. The summary
    // has no q3, which leaves its total empty.
    expect(bean.header).toEqual({ titles: ['q1名', 'q2名', 'q3名'], content: ['10', '20', ''] });
    expect(bean.total?.count).toBe(120);
    // The id is taken from the cell's value, not from its shown name.
    expect(row?.id).toBe(5);
    // Comes from the request part of the reply, so the rows of one reply share it.
    expect(row?.userId).toBe(7);
    // Only the ending is compared, because the host part is read from the service settings.
    expect(row?.image).toMatch(/\/a\.jpg$/);
    // The first three text columns fill title, subtitle and label. A fourth falls back to the
    // subtitle slot, so t4's '第四' replaces t2's 'KX1'.
    expect([row?.title, row?.subtitle, row?.label]).toEqual(['衬衫', '第四', '女装']);
    // Sub style '3' gives a filled slot; the label's '6' below has the same colours without the
    // fill.
    expect(row?.titleStyle).toEqual({ isFill: true, color: '#000000', textColor: '#ffffff' });
    expect(row?.labelStyle).toEqual({ isFill: false, color: '#000000', textColor: '#ffffff' });
    // Numbers come in the row's order, cut at the header's three columns.
    expect(row?.numbers).toEqual(['5', '1', '2']);
    // The cell value '2' finds the style entry, whose `option_name` becomes the tag's text. Its
    // style is not '1', so the tag is outlined, with text and border both in the entry's colour.
    expect(row?.centerTags).toEqual([
      { name: '停售', style: { isFill: false, textColor: '#FF0000', color: '#FF0000' } },
    ]);
    // An empty value is skipped and the default stays.
    expect(row?.ratio).toBe(0);
    expect(row?.remark).toBe('备注');
    expect(row?.bottomTags).toEqual([{ name: '春季' }]);
  });

  it('keeps a full picture address, leaves an empty one empty, reads a ratio', () => {
    const bean = parse(
      reply(
        [
          ['pic', '1'],
          ['share', '5', '10'],
        ],
        [{ pic: cell('https://cdn.example/p.png'), share: cell('', '0.5') }, { pic: cell('') }],
      ),
    );
    // The text '0.5' becomes a number, and the second row, which has no share cell, keeps the
    // default ratio of 0.
    expect(bean.list.map((row) => [row.image, row.ratio])).toEqual([
      ['https://cdn.example/p.png', 0.5],
      ['', 0],
    ]);
  });

  it('appends a later page and takes its header, total and empty flag', () => {
    const first = parse(reply([['t1', '2']], [{ t1: cell('a') }]));
    const second = RefreshDataBean.parse(
      reply([['t1', '2']], [], { page: { total: 0 } }),
      { fieldStyleMap: {}, current: first },
      false,
      undefined,
      '2',
    );
    // A later page changes the bean it was given and returns that same object, so whoever holds
    // the first bean sees the new rows.
    expect(second).toBe(first);
    // `noData` describes the latest reply and not the list: the one row from the first page
    // remains while the flag is true. A total of 0 is not positive, so the earlier count of 120
    // gives way to undefined.
    expect([second.list.length, second.noData, second.total?.count]).toEqual([1, true, undefined]);
  });

  it('names the filters in force from the configuration, linearly for a group of 5,000 values', () => {
    const values = Array.from({ length: 5000 }, (_, i) => i + 1);
    const config = ConfigBean.fromJson({
      code: 0,
      result: {
        filters: {
          options: [
            { field_key: 'sn', options: values.map((v) => ({ name: `款${v}`, value: v })) },
            { field_key: 'colour', options: [{ name: '黑色', value: 1 }] },
          ],
        },
      },
    });
    // The two day fields and the search text must add no names. In `colour`, 1 matches an option
    // and 9 matches none.
    const entity = reply([], [], {
      request: { filters: { sday: '1', eday: '2', _search_filter: 'x', sn: values, colour: [1, 9] } },
    });
    const started = performance.now();
    const bean = parse(entity, {}, config);
    // Scanning 5,000 options for each of 5,000 values could take up to 25 million comparisons; one
    // lookup table per group avoids that.
    expect(performance.now() - started).toBeLessThan(1000);
    // 5,000 names from `sn` plus one from `colour`; the unmatched 9 is left out silently.
    expect(bean.filterHeader?.names.length).toBe(5001);
    // Names follow the order of the request's filters, so the colour comes after the whole `sn`
    // group.
    expect(bean.filterHeader?.names.at(-1)).toBe('黑色');
  });

  // The separator appears only between names, so none and one give no stray dot.
  it.each([
    [[], ''],
    [['黑色'], '黑色'],
    [['黑色', '夏季'], '黑色 · 夏季'],
  ])('titles the filters %j as %j', (names, title) => {
    const header = new FilterHeaderBean();
    header.names = names;
    expect(header.getTitle()).toBe(title);
  });
});
