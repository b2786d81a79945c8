/*
 * Tests the rules behind the filter panel's tabs without drawing anything. Each group builds a
 * small model from JSON, applies a rule to it and reads back the changed lists. The column rules
 * change the full lists, and loadData must run afterwards to rebuild the pinned, shown and hidden
 * lists from them. A rule answers null when it has nothing to tell the user, and otherwise a
 * refusal holding a toast text or its key. The remaining groups cover chips, searching, periods,
 * tab order and label size.
 */
import { describe, expect, it } from 'vitest';
import { AzEntry } from '../azlistview/az_entry';
import { ChooseDateDetailBean, CustomDateBean } from '../widget/date_choose_model';
import { FT, O, Result } from './config_bean';
import { FilterModel } from './filter_model';
import { assembleTabs } from './filter_tabs';
import { choosePeriod, shownText, typeText } from './precise_rules';
import { PreciseSearch } from './precise_search';
import { chipTextSize, chosenChipLabel, optionChipLabel, reloadData, tapOption } from './screen_rules';
import { allSelected, search, selectAll } from './search_rules';
import { hideColumn, loadData, pin, reorderViews, showColumn, tickPrecision, unpin } from './view_rules';

/** Columns a..e; c is pinned left, d belongs to precision p2 only, e is hidden. */
function model(info: Record<string, unknown> = {}) {
  // Flags in info are spread last, so a test can switch on or override a single support flag.
  const m = new FilterModel();
  m.load(
    Result.fromJson({
      report_info: { is_support_fixed: 1, is_support_sort: 1, is_support_editable: 1, ...info },
      precisions: {
        options: [
          { field_key: 'p1', is_selected: 1 },
          { field_key: 'p2', is_selected: 0 },
          { field_key: 'p3', is_selected: 0, fixed: 'right' },
        ],
      },
      views: {
        options: [
          { field_key: 'a', is_selected: 1, is_editable: 1 },
          { field_key: 'b', is_selected: 1, is_editable: 1, area_key: 3 },
          { field_key: 'c', is_selected: 0, is_editable: 1, fixed: 'left' },
          { field_key: 'd', is_selected: 1, is_editable: 1, precision_keys: ['p2'] },
          { field_key: 'e', is_selected: 0, is_editable: 0 },
        ],
      },
    }),
  );
  // Splits the full lists into the derived ones; the tests read leftViews and selectedViews
  // straight after this.
  loadData(m);
  return m;
}
const keys = (list: { field_key?: string }[]) => list.map((w) => w.field_key).join('');

describe('view tab rules', () => {
  it('sorts columns into pinned, shown and hidden by the chosen precision', () => {
    const m = model();
    // c counts as pinned although its is_selected is 0. d is in none of the lists, since p1 is the
    // chosen precision and d belongs to p2.
    expect([
      keys(m.leftViews),
      keys(m.selectedViews),
      keys(m.unselectedViews),
      keys(m.rightPrecisions),
    ]).toEqual(['c', 'ab', 'e', 'p3']);
    // Setting the precision alone does not regroup the columns; d joins the shown ones through the
    // loadData that follows.
    m.precision = 'p2';
    loadData(m);
    expect(keys(m.selectedViews)).toBe('abd');
    // With several precisions supported, d is shown although only p1 is ticked.
    const multi = model({ is_support_precision_multiple: 1 });
    expect(keys(multi.selectedViews)).toBe('abd');
  });

  it('hides and shows columns, refusing the last shown one and a fourth of area 3', () => {
    const m = model({ is_support_multiple: 1 });
    expect(hideColumn(m, m.selectedViews[0])).toBeNull();
    loadData(m);
    expect(hideColumn(m, m.selectedViews[0])).toBeNull();
    // a and b are hidden by now. d still has is_selected 1, though p1 does not show it, so it
    // counts as the last one and is refused.
    expect(hideColumn(m, m.allViews[3])).toEqual({ toastKey: 'network_choose_one_at_least' });
    // a column that may not be hidden can still be shown, once
    const e = m.allViews[4];
    loadData(m);
    expect(showColumn(m, e)).toBeNull();
    // Null does not prove a change: e is not editable, so the call is accepted silently and e
    // stays shown.
    expect(hideColumn(m, e)).toBeNull();
    expect(e.is_selected).toBe(1);
  });

  it('swaps the one shown column but leaves pinned columns pinned', () => {
    const m = model({ is_support_multiple: 1 });
    m.allViews[1].is_selected = 0;
    // Marks the pinned c as selected, so the swap below can show that it leaves c alone.
    m.allViews[2].is_selected = 1;
    loadData(m);
    showColumn(m, m.allViews[1]);
    // b has area 3: added, not swapped
    expect(m.allViews.map((w) => w.is_selected)).toEqual([1, 1, 1, 1, 0]);
    m.allViews[1].is_selected = 0;
    loadData(m);
    // e has no area 3, so showing it clears a and d, while the pinned c keeps its 1.
    showColumn(m, m.allViews[4]);
    expect(m.allViews.map((w) => [w.field_key, w.is_selected, w.fixed])).toEqual([
      ['a', 0, undefined],
      ['b', 0, undefined],
      ['c', 1, 'left'],
      ['d', 0, undefined],
      ['e', 1, undefined],
    ]);
  });

  it('area 3 allows three', () => {
    const m = model();
    for (const w of m.allViews) w.area_key = 3;
    // Frees d from precision p2, so that only the area limit can decide about it.
    m.allViews[3].precision_keys = [];
    m.allViews[3].is_selected = 0;
    loadData(m);
    expect(showColumn(m, m.allViews[4])).toBeNull();
    loadData(m);
    // a, b and e already fill the three places of area 3, so d would be the fourth. Moved to area
    // 1 below, it is accepted.
    expect(showColumn(m, m.allViews[3])).toEqual({ toast: '最多选择3个' });
    m.allViews[3].area_key = 1;
    expect(showColumn(m, m.allViews[3])).toBeNull();
  });

  it('pins every entry of a key and unpins the tapped one', () => {
    const m = model();
    // Makes a second, separate object with a's key. Keeping the prototype leaves its methods
    // usable, which a plain spread would lose.
    m.allViews.push(Object.assign(Object.create(Object.getPrototypeOf(m.allViews[0])), { ...m.allViews[0] }));
    pin(m.allViews, m.allViews[0], 'right');
    loadData(m);
    expect(keys(m.rightViews)).toBe('aa');
    // pin works by key and moved both entries; unpin works on the object it is given, so the other
    // a stays on the right.
    unpin(m.rightViews[0]);
    loadData(m);
    expect(keys(m.rightViews)).toBe('a');
  });

  it('drops a dragged column in the full list next to the column it was dropped beside', () => {
    const m = model();
    m.allViews[3].precision_keys = undefined;
    loadData(m); // shown a b d; all a b c d e
    // Position 3 is counted with a still in its place, so it means the end of the three shown
    // columns. In the full list a lands right after d, and c, which is not shown, keeps its place
    // between b and d.
    reorderViews(m, 0, 3);
    expect(keys(m.selectedViews)).toBe('bda');
    expect(keys(m.allViews)).toBe('bcdae');
    loadData(m);
    reorderViews(m, 2, 0);
    // Moving a from the end of b, d, a to the front puts it before b in the full list too, which
    // restores the first order.
    expect(keys(m.allViews)).toBe('abcde');
  });

  it('ticks precisions between one and four', () => {
    const m = model({ is_support_precision_multiple: 1, is_support_precision_editable: 1 });
    expect(tickPrecision(m, m.allPrecisions[0])).toEqual({ toastKey: 'network_choose_one_at_least' });
    expect(tickPrecision(m, m.allPrecisions[2])).toBeNull(); // pinned: nothing
    expect(m.allPrecisions[2].is_selected).toBe(0);
    expect(tickPrecision(m, m.allPrecisions[1])).toBeNull();
    // p1 can be unticked now because p2 was ticked just before; the same tap was refused at the
    // start.
    expect(tickPrecision(m, m.allPrecisions[0])).toBeNull();
    expect(m.allPrecisions.map((p) => p.is_selected)).toEqual([0, 1, 0]);
  });
});

describe('screen tab rules', () => {
  // Names of up to 10 characters stay whole. From 11 on, an option keeps its first 4 and last 4
  // characters, a chosen chip its first 3 and last 4.
  it.each([
    ['ABCDEFGHIJK', 'ABCD....HIJK', 'ABC....HIJK'],
    ['ABCDEFGHIJ', 'ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['春夏秋冬款式齐全男女童装', '春夏秋冬....男女童装', '春夏秋....男女童装'],
    [undefined, '', ''],
  ])('%s', (name, option, chosen) => {
    expect(optionChipLabel(name)).toBe(option);
    expect(chosenChipLabel(name)).toBe(chosen);
  });

  it('one choice keeps only the tapped value, several choices toggle; applied lists follow', () => {
    const m = new FilterModel();
    const one = FT.fromJson({
      field_key: 'one',
      field_type: 1,
      is_select_all: 1,
      options: [{ value: 1 }, { value: 2 }],
    });
    const many = FT.fromJson({ field_key: 'many', field_type: 2, options: [{ value: 1 }, { value: 2 }] });
    m.prepareGroup(one);
    m.prepareGroup(many);
    tapOption(m, one, one.options![1]);
    expect(m.selectedValues.get('one')).toEqual(['2']);
    tapOption(m, one, one.options![1]);
    // In a one-choice group a second tap does not clear the choice.
    expect(m.selectedValues.get('one')).toEqual(['2']);
    tapOption(m, many, many.options![0]);
    tapOption(m, many, many.options![1]);
    tapOption(m, many, many.options![0]);
    expect(m.selectedValues.get('many')).toEqual(['2']);
    reloadData(m);
    expect([...m.appliedValues.keys()]).toEqual(['one', 'many']);
    // The applied entry is the same array as the selected one, not a copy, so later taps show
    // through it.
    expect(m.appliedValues.get('many')).toBe(m.selectedValues.get('many'));
    tapOption(m, many, many.options![1]);
    reloadData(m);
    // Tapping '2' again empties the list, and reloadData leaves out a group with no chosen values.
    expect([...m.appliedValues.keys()]).toEqual(['one']);
    tapOption(m, many, new O('-', undefined));
    // An option without a value is stored as the text 'null', so it can be chosen like the others.
    expect(m.selectedValues.get('many')).toEqual(['null']);
  });
});

describe('search page rules', () => {
  const entries = ['AB-1', 'xab', 'Ab', '红色'].map(
    (n, i) => new AzEntry(n, String(i), n.charAt(0).toUpperCase()),
  );

  it('finds names holding the text in upper or lower case; empty text goes back to the index', () => {
    // 'Ab' is not found: only the wholly upper-case 'AB' and the wholly lower-case 'ab' match.
    expect(search(entries, 'ab').results.map((e) => e.name)).toEqual(['AB-1', 'xab']);
    expect(search(entries, '')).toEqual({ results: [], indexMode: true });
    // Text without a match gives an empty result list and does not return to the index.
    expect(search(entries, 'zz')).toEqual({ results: [], indexMode: false });
  });

  it('selects all, or all results, and knows when all are selected', () => {
    const list = ['0'];
    const results = search(entries, 'ab').results;
    expect(allSelected(list, 4, 'ab', results)).toBe(false);
    selectAll(list, ['0', '1', '2', '3'], 'ab', results, false);
    // Only the keys of the results are added: '1' joins, '0' is not doubled, and '2' and '3' stay
    // out.
    expect(list).toEqual(['0', '1']);
    expect(allSelected(list, 4, 'ab', results)).toBe(true);
    // With text typed and no results nothing is left to choose, so the answer is true.
    expect(allSelected(list, 4, 'typed', [])).toBe(true);
    selectAll(list, ['0', '1', '2', '3'], '', [], false);
    expect(allSelected(list, 4, '', [])).toBe(true);
    selectAll(list, [], '', [], true);
    expect(list).toEqual([]);
  });
});

describe('precise-search rules', () => {
  it('keeps typed text first and periods as two day texts shown as day~day', () => {
    const text = new PreciseSearch('t', 'IN');
    typeText(text, 'T恤');
    typeText(text, '');
    // Clearing the field leaves one empty text in the list, not an empty list.
    expect([text.text, shownText(text)]).toEqual([[''], '']);
    const period = new PreciseSearch('d', 'BETWEEN');
    expect(shownText(period)).toBe('');
    for (const round of [1, 2]) {
      const r = new ChooseDateDetailBean();
      // Months count from 0, so 2 is March. The hour 13 must not appear in the day text.
      r.setDays(new Date(2021, 2, round, 13), new Date(2021, 2, 9));
      r.customDateBean = new CustomDateBean(
        round === 1 ? '最近7天' : undefined,
        6,
        undefined,
        false,
        false,
        round - 1,
      );
      choosePeriod(period, r);
    }
    // The second choice replaces the first: two texts, not four, and the missing label clears
    // '最近7天' to an empty timeType.
    expect([period.text, shownText(period), period.timeType, period.timeTab]).toEqual([
      ['2021-03-02', '2021-03-09'],
      '2021-03-02~2021-03-09',
      '',
      1,
    ]);
  });
});

describe('tab assembly', () => {
  const withSections = (sections: string[]) => {
    const m = new FilterModel();
    // One empty object is enough, since assembleTabs looks only at the number of options.
    const one = { options: [{}] };
    m.meta = Result.fromJson(Object.fromEntries(sections.map((s) => [s, one])));
    return assembleTabs(m);
  };
  // The third column lists each title's page index. A view tab on its own has a page but no title.
  it.each([
    [['views'], ['view'], []],
    [
      ['filters', 'views'],
      ['screen', 'view'],
      [0, 1],
    ],
    [
      ['search_filters', 'views'],
      ['precise', 'view'],
      [0, 1],
    ],
    [
      ['filters', 'search_filters', 'views'],
      ['screen', 'precise', 'view'],
      [0, 1, 2],
    ],
    [[], [], []],
  ])('%j', (sections, pages, titles) => {
    const tabs = withSections(sections);
    expect(tabs.pages).toEqual(pages);
    expect(tabs.titles.map((t) => t.page)).toEqual(titles);
  });
  it('an absent model gives no tabs', () =>
    expect(assembleTabs(undefined)).toEqual({ pages: [], titles: [] }));
});

describe('chip label size', () => {
  // A label 10 characters wide per point of size: at 13 it needs 130, at 5 it needs 50.
  const tenChars = (size: number) => size * 10;
  // The expected sizes fit a label spread over twice the available width: 55 gives 110, enough for
  // size 11 but not for the 120 of size 12.
  it.each([
    ['fits at once', 100, 13],
    ['shrinks a point at a time', 55, 11],
    ['stops at 5 with an ellipsis', 10, 5],
    ['keeps 13 before the chip is laid out', 0, 13],
  ])('%s', (_case, available, size) => {
    expect(chipTextSize(tenChars, available)).toBe(size);
  });
});
