/*
 * Guards the mount cost of the warehouse pager and the stock list by spying on the DOM getters
 * that can force a layout. The spies sit on HTMLElement.prototype, so they have to be in place
 * before the render and be restored after each test. Two cases also check that deferring the reads
 * loses no scrolling.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../model/stock/focus_node';
import { StockVirtualList } from './stock_virtual_list';
import { PageController, StorePageView } from './store_page_view';

afterEach(() => vi.restoreAllMocks());

/** Resolves after a painted frame and the task behind it. */
const afterPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('stock pages read no layout while they mount', () => {
  const pages = ['a', 'b', 'c'].map((key) => ({ key, render: () => <span>{key}</span> }));

  it('the warehouse pager reads no width on its first page, and scrolls to another page it mounts on', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const first = render(
      <StorePageView pages={pages} shown={0} onIndexChanged={() => {}} controller={new PageController()} />,
    );
    // Checked before the second render, whose page at index 2 may need the width and would add
    // calls to the same spy.
    expect(width).not.toHaveBeenCalled();
    first.unmount();
    const third = render(
      <StorePageView pages={pages} shown={2} onIndexChanged={() => {}} controller={new PageController()} />,
    );
    const pager = third.container.querySelector<HTMLElement>('[data-store-page-view]');
    // Two pages of the stubbed 375 width lie before index 2, hence 750.
    expect(pager?.scrollLeft).toBe(750);
  });

  const keys = Array.from({ length: 60 }, (_, index) => `k${index}`);
  const list = (controller: ScrollController) => (
    <StockVirtualList
      rowKeys={keys}
      rowHeight={() => 100}
      controller={controller}
      rowOfSku={(key) => keys.indexOf(key)}
      keepRow={-1}
      renderRow={(index) => <span>{keys[index]}</span>}
    />
  );

  it('a stock list reads its scroll position only once its first frame has painted', async () => {
    // Without a mocked return value the spy still calls the real getter and just records the
    // reads.
    const top = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    render(list(new ScrollController()));
    expect(top).not.toHaveBeenCalled();
    await afterPaint();
    expect(top).toHaveBeenCalled();
  });

  it('a row revealed before the first paint is scrolled to', async () => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    // a list 700 high over its 60 rows of 100
    for (const side of ['offsetHeight', 'clientHeight'] as const)
      vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(6044);
    const controller = new ScrollController();
    render(list(controller));
    // No painted frame is awaited between the render and this call, so the reveal arrives while
    // the list has yet to read its position.
    act(() => controller.reveal('k40'));
    const tops = scrollTo.mock.calls.map((call) => (call[0] as ScrollToOptions | undefined)?.top);
    // Row 40 spans 4000 to 4100; with 700 visible, its end comes into view from 4100 - 700 = 3400
    // on.
    expect(tops.some((value) => typeof value === 'number' && value >= 3400)).toBe(true);
  });
});
