/*
 * Renders the screen tab, the option search page and the whole filter panel on models loaded from
 * configuration maps, then taps and types as a user would. Results are checked twice over: in the
 * drawn elements and in the model's selectedValues, which the components change directly. Cases on
 * long lists mock the element sizes, because those lists draw according to the room they have.
 * Search page cases must call setSearchGroups before rendering, as the page takes its group from
 * the model.
 */
import { loadPinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FT, O, Result } from './config_bean';
import { FilterModel } from './filter_model';
import { chosenSetOf, optionIndexOf } from './option_index';
import { ZqFilter } from './zq_filter';
import { ZqScreen } from './zq_screen';
import { ZqSearchPage } from './zq_search';

/**
 * Names and values run together from 1: options(3) gives 款1 to 款3 with the values 1 to 3, so a
 * chip's label tells its value.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `款${i + 1}`, value: i + 1 }));

/**
 * Goes through Result.fromJson and load, so each group is prepared and has its list in
 * selectedValues before anything is drawn. The extra members are spread last and would replace the
 * groups if they held "filters".
 */
function modelWith(groups: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  const m = new FilterModel();
  m.load(Result.fromJson({ filters: { options: groups }, ...extra }));
  return m;
}

afterEach(() => {
  // The size getters are mocked on the prototype that all elements share, so a mock left in place
  // would change the layout of later cases.
  vi.restoreAllMocks();
});

describe('ZqScreen', () => {
  // The two rows sit on either side of the limit: 45 options are still drawn as chips, while 46
  // give way to a single search entry.
  it.each([
    [45, 45, 0],
    [46, 0, 1],
  ])('a group of %d options shows %d chips and %d search entries', (n, chips, searches) => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(n) }]);
    render(<ZqScreen filterModel={m} drawerKey={{ current: null }} />);
    // Matches only buttons that carry aria-pressed="false", so the search entry is not counted as
    // a chip. Nothing is chosen at first, so each option drawn as a chip is unpressed.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(chips);
    expect(screen.queryAllByTestId('group-search')).toHaveLength(searches);
  });

  it('shows a large group’s chosen values as chips that a tap removes, and mirrors choices into the applied map', () => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(50) }]);
    // The values are out of option order on purpose: the chips must follow the order of choosing,
    // 3 before 1.
    m.selectedValues.set('g', ['3', '1']);
    render(<ZqScreen filterModel={m} drawerKey={{ current: null }} />);
    const chips = screen.getAllByRole('button', { pressed: true });
    expect(chips.map((c) => c.textContent)).toEqual(['款3', '款1']);
    // Nothing has been tapped yet, so drawing the tab is what fills the applied map.
    expect(m.appliedValues.get('g')).toEqual(['3', '1']);
    fireEvent.click(chips[0]);
    expect(m.selectedValues.get('g')).toEqual(['1']);
  });

  it.each([
    ['a short list', 40],
    ['a long list drawn by rows in view', 150],
  ])('shows the chosen chips of %s on its first draw, labelled as their options', (_name, n) => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(300) }]);
    const group = m.filterGroups[0];
    // Adds 新款1 to 新款3 with the values 1 to 3 again, so those values have two options each and the
    // later name must be shown.
    group.options?.push(...options(3).map((o) => O.fromJson({ name: `新${o.name}`, value: o.value })));
    // Newest first, the last option of a value wins, and "999" has no option any more.
    const chosen = ['999', ...Array.from({ length: n - 1 }, (_, i) => String(n - 1 - i))];
    // For n = 40 this is "999" followed by "39" down to "1", 40 values in all.
    m.selectedValues.set('g', chosen);
    // A phone's panel: the grid draws the rows that fit its scroller.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    // Without layout these sizes are 0, and a list that draws only the rows in view would have no
    // room to fill.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
    render(<ZqScreen filterModel={m} drawerKey={{ current: null }} />);
    const chips = screen.getAllByRole('button', { pressed: true });
    expect(chips.length).toBeGreaterThan(0);
    // Finds the label the slow way, as a check on the component's own lookup. The list is copied
    // before it is reversed, so the group keeps its order, and the first match from the end is the
    // last option with that value.
    const scanned = (value: string) =>
      [...(group.options ?? [])].reverse().find((o) => o.valueText === value)?.name ?? '';
    // The long grid may draw only some of its chips, so the comparison covers as many chosen
    // values as there are chips.
    expect(chips.map((c) => c.textContent)).toEqual(chosen.slice(0, chips.length).map(scanned));
    // "999" comes first and has no option, so its chip is drawn with an empty label and not left
    // out.
    expect(chips[0].textContent).toBe('');
  });

  it.each([
    ['a short grid', 40],
    ['a long grid drawn by rows in view', 150],
  ])(
    'in %s, a chip keeps its element when a chip before it is taken out; a value chosen twice shows twice',
    (_name, n) => {
      const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(300) }]);
      // For n = 40 the list is "7" and then "1" to "39", so 7 stands both at the front and in its
      // usual place.
      m.selectedValues.set('g', ['7', ...Array.from({ length: n - 1 }, (_, i) => String(i + 1))]);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
      render(<ZqScreen filterModel={m} drawerKey={{ current: null }} />);
      // Queries afresh on each call, because the set of chips changes after a tap.
      const chips = () => screen.getAllByRole('button', { pressed: true });
      expect(chips().filter((c) => c.textContent === '款7')).toHaveLength(2);
      // Holds on to the elements themselves so that they can be compared by identity after the
      // tap.
      const [first, second, third] = chips();
      fireEvent.click(first);
      expect(m.selectedValues.get('g')?.slice(0, 2)).toEqual(['1', '2']);
      // toBe compares the element, not its text. If chips were matched by position, the first
      // element would be reused for the value 1 and this would fail.
      expect(chips()[0]).toBe(second);
      expect(chips()[1]).toBe(third);
      // Labels and model must still agree over the whole drawn part, the remaining 7 included.
      expect(chips().map((c) => c.textContent)).toEqual(
        (m.selectedValues.get('g') ?? []).slice(0, chips().length).map((v) => `款${v}`),
      );
    },
  );

  it('shows the pre-filter as text', () => {
    const m = modelWith([], { report_info: { pre_filter: '<b>只含已审核</b>' } });
    const { container } = render(<ZqScreen filterModel={m} drawerKey={{ current: null }} />);
    // The tags are found as characters of the text, and the next check makes sure no b element
    // came of them.
    expect(screen.getByText('<b>只含已审核</b>')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('ZqSearchPage', () => {
  it('selects all and unselects all, and offers "取消全选" when everything is chosen', () => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(60) }]);
    // The search group starts as an empty FT, so without this call the page would have no options
    // to list.
    m.setSearchGroups(m.filterGroups[0]);
    render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
    const button = screen.getByTestId('select-all');
    expect(button.textContent).toBe('全选');
    // The same button element is read before and after each tap, so its label has to change in
    // place.
    fireEvent.click(button);
    expect(m.selectedValues.get('g')).toHaveLength(60);
    expect(button.textContent).toBe('取消全选');
    fireEvent.click(button);
    // Unselecting leaves an empty list under the key; the entry itself stays in the map.
    expect(m.selectedValues.get('g')).toEqual([]);
  });

  it('selects all of a group of 5,000 and shows its rows ticked, then none', () => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(5000) }]);
    m.setSearchGroups(m.filterGroups[0]);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
    render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
    // Limited to the search page and to elements with a pressed state, and queried again on each
    // call since rows are redrawn after a tap.
    const rows = () => document.querySelectorAll('[data-page="option-search"] [aria-pressed]');
    const pressed = () => [...rows()].map((r) => r.getAttribute('aria-pressed'));
    expect(rows().length).toBeGreaterThan(0);
    // The set folds the states of all drawn rows together, so a single member means that they all
    // agree.
    expect(new Set(pressed())).toEqual(new Set(['false']));
    fireEvent.click(screen.getByTestId('select-all'));
    // The model must hold all 5,000 values as text in option order, whatever number of rows is
    // drawn.
    expect(m.selectedValues.get('g')).toEqual(options(5000).map((o) => String(o.value)));
    expect(new Set(pressed())).toEqual(new Set(['true']));
    expect(screen.getByTestId('select-all').textContent).toBe('取消全选');
    fireEvent.click(screen.getByTestId('select-all'));
    expect(m.selectedValues.get('g')).toEqual([]);
    expect(new Set(pressed())).toEqual(new Set(['false']));
  });

  it('searches on submit and selects all results only', () => {
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(60) }]);
    m.setSearchGroups(m.filterGroups[0]);
    render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
    const input = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(input, { target: { value: '款5' } });
    // Typing alone only changes the field; Enter submits the search.
    fireEvent.keyDown(input, { key: 'Enter' });
    // The text is matched as a run of characters, so 款5 and 款50 to 款59 fit, 11 in all, while 款15
    // does not.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '款5',
      '款50',
      '款51',
      '款52',
      '款53',
      '款54',
      '款55',
      '款56',
      '款57',
      '款58',
      '款59',
    ]);
    fireEvent.click(screen.getByTestId('select-all'));
    // 11 and not 60: with results showing, the button works on the results alone.
    expect(m.selectedValues.get('g')).toHaveLength(11);
  });
});

describe('ZqSearchPage of a long sorted group', () => {
  it('draws its first screen first with the whole letter bar, and the whole list after that paint', async () => {
    // The letters repeat every ten names, so each of A to J heads 300 / 10 = 30 names.
    const named = Array.from({ length: 300 }, (_, i) => ({
      name: `${'ABCDEFGHIJ'[i % 10]}款${i}`,
      value: i + 1,
    }));
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: named }]);
    const group = m.filterGroups[0];
    m.setSearchGroups(group);
    // Builds the sorted entries before the page is drawn. The next group of cases leaves this step
    // out to cover a list that is not sorted yet.
    optionIndexOf(group).entries(await loadPinyinOrder());
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
    const { container } = render(
      <ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />,
    );
    const bar = () =>
      [...container.querySelectorAll('[data-kit="index-bar"] > div > div')].map((d) => d.textContent);
    // Reads the full height that the list sets on its first child, which shows how many rows it
    // counts even when few are drawn.
    const height = () =>
      (container.querySelector('[data-kit="az-list"]')?.firstElementChild as HTMLElement | null)?.style
        .height;
    // The bar has all ten letters from the start, though the first screen reaches only as far as
    // B.
    expect(bar()).toEqual([...'ABCDEFGHIJ']);
    expect(screen.getAllByRole('button', { pressed: false })[0].textContent).toBe('A款0');
    // The first screen: the 30 names under A and 10 under B.
    expect(height()).toBe(`${40 * 60 + 2 * 30}px`);
    // Waits in real time for the work put off until after the first paint; act lets React finish
    // the updates from it before the height is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // All 300 rows of 60 and ten letter headings of 30 make 18300px, against 2460px for the first
    // screen.
    expect(height()).toBe(`${300 * 60 + 10 * 30}px`);
    expect(bar()).toEqual([...'ABCDEFGHIJ']);
  });
});

describe('ZqSearchPage of a long group before its whole list is sorted', () => {
  // The screen keeps a set of the chosen values when it draws the group's chips; the page takes it
  // while the list is as it was, and looks its rows up in the list once a tap changed it.
  it.each([
    ['looked up in the chosen list', false],
    ['taken from the set the screen keeps', true],
  ])(
    'ticks the first screen’s chosen rows (%s), a tap on one, and the results of a search',
    async (_how, kept) => {
      // The value is the index plus one and the letter follows from the index modulo 3: index 299
      // leaves 2, hence C款299 with the value 300.
      const named = Array.from({ length: 300 }, (_, i) => ({ name: `${'ABC'[i % 3]}款${i}`, value: i + 1 }));
      const m = modelWith([{ field_key: 'g', field_name: '款式', options: named }]);
      m.setSearchGroups(m.filterGroups[0]);
      // A款0, A款3 and C款299 chosen.
      const chosen = ['1', '4', '300'];
      m.selectedValues.set('g', chosen);
      // Takes the same array that was put into the map, since the kept set belongs to that list
      // object and not to its contents.
      if (kept) chosenSetOf(chosen);
      // Only the order is loaded here; no sorted entries are built, so the page has to manage its
      // first screen without them.
      await loadPinyinOrder();
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
      render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
      // A name given as a string must match in full, so asking for C款29 does not also find C款299.
      const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
      const height = () =>
        (document.querySelector('[data-kit="az-list"]')?.firstElementChild as HTMLElement | null)?.style
          .height;
      // Only the first screen (40 names under A) is drawn.
      expect(height()).toBe(`${40 * 60 + 30}px`);
      expect([pressed('A款0'), pressed('A款3'), pressed('A款6')]).toEqual(['true', 'true', 'false']);
      fireEvent.click(screen.getByRole('button', { name: 'A款6' }));
      // The tap has changed the list, so an earlier choice and the new one must both show as
      // ticked.
      expect([pressed('A款3'), pressed('A款6')]).toEqual(['true', 'true']);
      const input = screen.getByRole('textbox', { name: '搜索' });
      fireEvent.change(input, { target: { value: '款29' } });
      fireEvent.keyDown(input, { key: 'Enter' });
      // C款299 was chosen from the start but lay beyond the first screen, so its tick is first seen
      // among the results. The other two match the search without having been chosen.
      expect([pressed('C款299'), pressed('C款29'), pressed('B款298')]).toEqual(['true', 'false', 'false']);
    },
  );
});

describe('ZqSearchPage, one-choice group', () => {
  it('replaces the choice with one tap, from a search result as from the index rows', () => {
    // A field_type of 1 makes this a one-choice group; its 60 options include every row tapped
    // below.
    const m = modelWith([{ field_key: 'g', field_name: '款式', field_type: 1, options: options(60) }]);
    m.setSearchGroups(m.filterGroups[0]);
    m.selectedValues.set('g', ['1']);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
    render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
    const rowNamed = (name: string) => screen.getByRole('button', { name });
    // An index row.
    fireEvent.click(rowNamed('款10'));
    expect(m.selectedValues.get('g')).toEqual(['10']);
    // Tapping the chosen row again keeps it, so a one-choice group is not emptied this way.
    fireEvent.click(rowNamed('款10'));
    expect(m.selectedValues.get('g')).toEqual(['10']);
    // A result row: the same rule.
    const input = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(input, { target: { value: '款5' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(rowNamed('款51'));
    expect(m.selectedValues.get('g')).toEqual(['51']);
    expect(rowNamed('款51').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(rowNamed('款52'));
    expect(m.selectedValues.get('g')).toEqual(['52']);
    // After select all, a tap leaves the one tapped (no value twice).
    fireEvent.change(input, { target: { value: '' } });
    // Submitting an empty text brings back the whole list, which is needed because 款11 is not
    // among the results for 款5.
    fireEvent.keyDown(input, { key: 'Enter' });
    // Select all works in a one-choice group too, so the list is full before the next tap.
    fireEvent.click(screen.getByTestId('select-all'));
    // The value 11 is already in the list, so the tap has to replace the whole list and not merely
    // add to it.
    fireEvent.click(rowNamed('款11'));
    expect(m.selectedValues.get('g')).toEqual(['11']);
  });
});

describe('ZqFilter', () => {
  it('assembles the tabs, switches between them and calls reset and apply once each', () => {
    const m = modelWith([{ field_key: 'g', field_name: '颜色', options: options(3) }], {
      search_filters: { options: [{ field_key: 't', field_name: '货号', search_type: 'text' }] },
      views: { options: [{ field_key: 'qty', field_name: '数量', is_selected: 1 }] },
    });
    const onApply = vi.fn();
    const onReset = vi.fn();
    render(<ZqFilter filterModel={m} onApply={onApply} onReset={onReset} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(tabs[2]);
    // Queries the tabs again and does not rely on the elements found before the switch.
    expect(screen.getAllByRole('tab')[2].getAttribute('aria-selected')).toBe('true');
    const view = document.querySelector<HTMLElement>('[data-page-of="view"]')!;
    // Looks inside the view tab's page only, so the same text on another tab's page would not
    // satisfy the check.
    expect(within(view).getByText('数量')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    // Each callback runs exactly once, which also shows that reset does not trigger apply or the
    // other way round.
    expect([onReset.mock.calls.length, onApply.mock.calls.length]).toEqual([1, 1]);
    expect(m.filterGroups[0]).toBeInstanceOf(FT);
  });

  it('puts the option search rows’ sheet in place, whose rules style those rows only', async () => {
    await loadPinyinOrder();
    const m = modelWith([{ field_key: 'g', field_name: '款式', options: options(60) }]);
    // One chosen value gives the page a pressed row, which the selectors are tried on below.
    m.selectedValues.set('g', ['1']);
    m.setSearchGroups(m.filterGroups[0]);
    // Only the panel is drawn at this point, so the sheet has to come from it and not from the
    // search page.
    render(<ZqFilter filterModel={m} />);
    // Matches the id by its beginning, so the rest of it may change without breaking the case.
    const sheet = document.querySelector<HTMLStyleElement>('style[id^="zq-option-search-rows-"]')?.sheet;
    // The cast takes each rule for a style rule; a media rule in the sheet would have no
    // selectorText and would break the steps below.
    const selectors = [...(sheet?.cssRules ?? [])].map((rule) => (rule as CSSStyleRule).selectorText);
    expect(selectors.length).toBeGreaterThan(0);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345);
    render(<ZqSearchPage filterModel={m} selections={m.selectedValues} onBack={() => {}} />);
    // An element never matches a selector that ends in a pseudo-element, so that ending is cut off
    // and the element carrying it is tested.
    const element = (selector: string) => selector.replace(/::(after|before)$/, '');
    const row = document.querySelector('[data-page="option-search"] button[aria-pressed="true"]');
    // All selectors but one must fit the pressed row.
    expect(selectors.filter((selector) => row?.matches(element(selector)))).toHaveLength(
      selectors.length - 1,
    );
    // Another page's rows carry the same attribute, without the search page's looks.
    const other = document.createElement('div');
    // Sets the data-option-row attribute on an element outside the search page.
    other.dataset.optionRow = '秋冬';
    document.body.append(other);
    expect(selectors.filter((selector) => other.matches(element(selector)))).toEqual([]);
    // Removed by hand, because the testing library cleans up only what it rendered itself.
    other.remove();
  });

  it('without a model shows no tabs but the buttons', () => {
    // With no props at all the panel must still draw its frame, so a page can show it before its
    // model exists.
    render(<ZqFilter />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('filter-apply')).toBeTruthy();
  });
});
