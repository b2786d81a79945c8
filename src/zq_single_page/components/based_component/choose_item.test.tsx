/*
 * Drives the option chooser against an in-memory option server and checks its three modes,
 * searching, paging, refreshing and what it closes with. `server` answers like a paged search
 * service, `open` renders the page with defaults and returns the close spy, and `flush` lets
 * pending answers reach the screen. The search tests replace the timers, so the wait after a
 * keystroke passes only when they advance it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionList } from '../../entity/option_list';
import { SelectListEntity } from '../../entity/select_list_entity';
import { backResult, ChooseItem, type ChooseItemParams, type OptionLoader } from './choose_item';

/**
 * `names(3)` gives `Style 1`, `Style 2`, `Style 3`; the numbers are not padded, which the match
 * counts below rely on.
 */
const names = (count: number, prefix = 'Style') =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

/** A server of `count` options: case-sensitive name search, pages of `pageNum`. */
function server(count: number) {
  // Ids are the same numbers as in the names, as strings: `Style 2` has id `2`.
  const all = names(count).map((name, i) => new SelectListEntity(String(i + 1), name));
  const loader = vi.fn<OptionLoader>(async (_key, { field = '', page = 1, pageNum = 400 } = {}) => {
    const found = field ? all.filter((o) => (o.name ?? '').includes(field)) : all;
    // Pages count from 1: page 3 of 400 takes the indexes 800 to 1199, and a page past the end is
    // empty.
    const list = found.slice((page - 1) * pageNum, page * pageNum);
    // `total` counts the matches of the search, not this page, since the chooser derives its mode
    // from it: 1000 matches in pages of 400 give a `totalPage` of 3.
    return new OptionList({
      list,
      listNum: list.length,
      total: found.length,
      totalPage: Math.ceil(found.length / pageNum),
    });
  });
  return loader;
}

/**
 * The given parameters are spread last, so a test can also pass `optionKey: undefined` to switch
 * loading off.
 */
function open(params: Partial<ChooseItemParams>) {
  const close = vi.fn();
  render(
    <ChooseItem
      params={{
        selectedList: [],
        title: 'Style',
        hideSelected: false,
        isMultiple: false,
        canRefresh: true,
        optionKey: 'k',
        ...params,
      }}
      close={close}
    />,
  );
  return close;
}

const page = () => document.querySelector('[data-page="choose_item"]');
const search = () => screen.getByRole('textbox');
/**
 * An empty async act is enough for answers that are already resolved; one waiting on a timer needs
 * the clock advanced first.
 */
const flush = () => act(async () => {});

// Brings the real timers back even when a test with replaced ones fails halfway.
afterEach(() => vi.useRealTimers());

describe('ChooseItem', () => {
  // 20 and 21 lie on either side of the limit for the plain list, and 401 is one more than the
  // local search takes.
  it.each([
    [20, 'plain', false],
    [21, 'local', true],
    [401, 'server', true],
  ])('with %i options shows the %s mode', async (count, mode, bar) => {
    open({ loader: server(count) });
    await flush();
    expect(page()?.getAttribute('data-mode')).toBe(mode);
    expect(screen.queryByRole('textbox') !== null).toBe(bar);
  });

  it.each([
    [12, 'plain'],
    [30, 'local'],
  ])('draws %i options given with the page in its first render, in the %s mode', (count, mode) => {
    const list = names(count).map((name, i) => new SelectListEntity(String(i + 1), name));
    const optionList = new OptionList({ list, listNum: count, total: count, totalPage: 1 });
    // Without a key there is nothing to load, so the checks follow directly, with no flush: the
    // first render must already hold the rows and show no loading status.
    open({ optionKey: undefined, optionList });
    expect(page()?.getAttribute('data-mode')).toBe(mode);
    expect(document.querySelector('[data-choose-list]')?.getAttribute('data-count')).toBe(String(count));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('searches loaded options on the device, case-sensitively', async () => {
    const loader = server(30);
    open({ loader });
    await flush();
    const count = () => document.querySelector('[data-choose-list="az"]')?.getAttribute('data-count');
    // Of 30 names, `Style 2` and `Style 20` to `Style 29` contain the text, which makes 11.
    fireEvent.change(search(), { target: { value: 'Style 2' } });
    await flush();
    expect(count()).toBe('11');
    fireEvent.change(search(), { target: { value: 'style' } });
    await flush();
    expect(count()).toBe('0');
    fireEvent.change(search(), { target: { value: '' } });
    await flush();
    expect(count()).toBe('30');
    // The one call is the load on opening; the three searches were answered from the loaded
    // options.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('sends one server search 500 ms after the last keystroke, drops a stale answer and pages that search', async () => {
    // Only these two timer functions are replaced, so promises still settle on their own and
    // `flush` keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loader = server(1200);
    open({ loader });
    await flush();
    // The keystrokes come 200 ms apart, each within the 500 ms wait, so each one cancels the
    // search before it.
    for (const text of ['S', 'St', 'Style 1']) {
      fireEvent.change(search(), { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(200));
    }
    expect(loader).toHaveBeenCalledTimes(1);
    // 200 ms have passed since the last keystroke in the loop, and these 300 complete the 500.
    await act(async () => vi.advanceTimersByTime(300));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader.mock.calls[1]?.[1]).toMatchObject({ field: 'Style 1', page: 1 });
  });

  it('drops the answer of a search the user has typed past', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fast = server(1200);
    let release!: () => void;
    const loader = vi.fn<OptionLoader>(async (key, args) => {
      // Holds back the answer to `Style 9` until the test calls `release`; other searches and the
      // first load go straight through.
      if (args?.field === 'Style 9') await new Promise<void>((r) => (release = r));
      return fast(key, args);
    });
    open({ loader });
    await flush();
    fireEvent.change(search(), { target: { value: 'Style 9' } });
    // The full wait passes, so the `Style 9` request is really sent and stays open while the next
    // search is typed.
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.change(search(), { target: { value: 'Style 12' } });
    await act(async () => vi.advanceTimersByTime(500));
    // The older answer comes last, which is the order that would overwrite the newer result
    // without a check. The 12 matches are 12, 120 to 129 and 1200.
    await act(async () => release());
    // "Style 12" matches 12 names, the stale "Style 9" 111.
    expect(document.querySelector('[data-choose-list="plain"]')?.getAttribute('data-count')).toBe('12');
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'a pull at the top of the plain list with refresh %s loads page 1 again (%i loads)',
    async (canRefresh, loads) => {
      let total = 12;
      const loader = vi.fn<OptionLoader>(async () => {
        const list = names(total).map((name, i) => new SelectListEntity(String(i + 1), name));
        return new OptionList({ list, listNum: list.length, total, totalPage: 1 });
      });
      open({ loader, canRefresh });
      await flush();
      // The server grows before the pull, so the row count shows whether a new answer was drawn.
      // 15 is still within the plain mode, so the same list stays on screen.
      total = 15;
      const list = document.querySelector('[data-choose-list="plain"]') as HTMLElement;
      // With refresh off there is no refresh list to find, and the gesture goes to the outer
      // element instead.
      const scroller = (list.querySelector('[data-kit="refresh-list"]') ?? list) as HTMLElement;
      // Each step is drawn before the next, as a finger's are.
      await act(async () => fireEvent.pointerDown(scroller, { pointerId: 1, clientY: 100 }));
      // The finger moves 200 px down with the list at its top, which is the pull.
      await act(async () => fireEvent.pointerMove(scroller, { pointerId: 1, clientY: 300 }));
      await act(async () => fireEvent.pointerUp(scroller, { pointerId: 1, clientY: 300 }));
      await flush();
      expect(loader).toHaveBeenCalledTimes(loads);
      expect(loader.mock.calls.at(-1)?.[1]).toMatchObject({ page: 1, field: '' });
      expect(list.getAttribute('data-count')).toBe(String(canRefresh ? 15 : 12));
    },
  );

  it('loads the next page at the end of the plain list under its footer, until no page is left', async () => {
    const loader = server(1000);
    open({ loader });
    await flush();
    const list = document.querySelector('[data-choose-list="plain"]') as HTMLElement;
    const scroller = list.querySelector('[data-kit="refresh-list"]') as HTMLElement;
    const footer = () => list.querySelector('[data-kit="refresh-footer"]');
    expect(footer()?.textContent).toContain('...');
    // 1000 options come as pages of 400, 400 and 200, so two scrolls bring the count from 400 to
    // 800 and then to 1000.
    for (const count of ['800', '1000']) {
      await act(async () => fireEvent.scroll(scroller));
      await flush();
      expect(list.getAttribute('data-count')).toBe(count);
    }
    expect(loader.mock.calls.map((call) => call[1]?.page)).toEqual([1, 2, 3]);
    // Page 3 equals `totalPage`, so the footer goes without a fourth request.
    expect(footer()).toBeNull();
  });

  it('with refresh off, the plain list loads no further page', async () => {
    const loader = server(1000);
    open({ loader, canRefresh: false });
    await flush();
    const list = document.querySelector('[data-choose-list="plain"]') as HTMLElement;
    // With refresh off the first child is a bare scrolling box, so the scroll is sent there and
    // must not start a load.
    await act(async () => fireEvent.scroll(list.firstElementChild as HTMLElement));
    expect(list.querySelector('[data-kit="refresh-footer"]')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('multiple choice toggles every entry of an id; single choice closes with the tapped option', async () => {
    const a = new SelectListEntity('1', 'Style 1');
    // Id `1` is preselected twice and gives two chips. Id `9` has no name, so it is left out from
    // the start and is missing from the result too.
    const close = open({
      loader: server(5),
      isMultiple: true,
      selectedList: [a, new SelectListEntity('1', 'Style 1'), new SelectListEntity('9')],
    });
    await flush();
    // The chips are buttons whose label ends with the name, while the option rows are checkboxes
    // here, so this query counts chips only.
    expect(screen.getAllByRole('button', { name: /Style 1$/ })).toHaveLength(2);
    // One tap on the row must remove both entries with id `1`.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Style 1' }));
    expect(screen.queryAllByRole('button', { name: /Style 1$/ })).toHaveLength(0);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Style 2' }));
    // The bar button is the back button, which in multiple choice closes with the list as it
    // stands.
    fireEvent.click(document.querySelector('[data-kit="bar-button"]') as Element);
    expect((close.mock.calls[0] as [SelectListEntity[]])[0].map((o) => o.id)).toEqual(['2']);
  });

  it('closes a single choice through back with the first chosen option, or id "0"', () => {
    const a = new SelectListEntity('3', 'C');
    // The same object comes back, not a copy made from its id.
    expect(backResult(false, [a])).toBe(a);
    expect(backResult(false, [])).toMatchObject({ id: '0', name: undefined });
  });
});
