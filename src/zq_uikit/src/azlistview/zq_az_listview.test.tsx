/*
 * Checks how the list view sizes and draws its rows: the total height when new data of equal
 * length changes the sections, and which rows are built in the first draw and after its paint.
 * Heights are read from the inline style the view writes, so they need no layout.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ISuspensionBean } from './az_common';
import { ZqAzListView } from './zq_az_listview';

const entry = (name: string, tag: string): ISuspensionBean => ({
  name,
  isShowSuspension: false,
  // The view works out isShowSuspension from these tags before it sizes the rows, so the false
  // above is only a starting value.
  getSuspensionTag: () => tag,
});

const ITEM = 50;
const HEADER = 30;

function totalHeight(container: HTMLElement): string | undefined {
  const list = container.querySelector<HTMLElement>('[data-kit="az-list"]');
  return (list?.firstElementChild as HTMLElement | null)?.style.height;
}

describe('ZqAzListView', () => {
  it('sizes rows afresh when new entries of the same count start other sections', () => {
    const view = (data: ISuspensionBean[]) => (
      <ZqAzListView
        data={data}
        itemHeight={ITEM}
        suspensionHeight={HEADER}
        itemBuilder={(e) => <span>{e.name}</span>}
      />
    );
    // Two sections, then three: one header more.
    const { container, rerender } = render(view([entry('a1', 'A'), entry('a2', 'A'), entry('b1', 'B')]));
    expect(totalHeight(container)).toBe(`${3 * ITEM + 2 * HEADER}px`);
    act(() => rerender(view([entry('a1', 'A'), entry('b1', 'B'), entry('c1', 'C')])));
    // 240 px against 210 before: the count stays 3, so row sizes kept from the first data would
    // leave the height at 210.
    expect(totalHeight(container)).toBe(`${3 * ITEM + 3 * HEADER}px`);
  });

  it('draws the rows in view first, then only the rows beyond the screen after that paint', async () => {
    // Faked before the render, so the first draw can be counted on its own before the work put off
    // until after the paint runs.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // The list as tall as the window its first draw is sized by: 10 rows in view.
    const height = window.innerHeight;
    // 500 px over rows of 50 px, with headers of no height, puts exactly 10 rows in view.
    window.innerHeight = 10 * ITEM;
    const clientHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(10 * ITEM);
    try {
      const data = Array.from({ length: 100 }, (_, i) => entry(`a${i}`, 'A'));
      const built: string[] = [];
      const { container } = render(
        <ZqAzListView
          data={data}
          itemHeight={ITEM}
          suspensionHeight={0}
          itemBuilder={(e) => {
            built.push(e.name);
            return e.name;
          }}
        />,
      );
      const drawn = () => container.querySelectorAll('[data-index]').length;
      expect(drawn()).toBe(10);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      // 6 beyond the screen, so a fling does not outrun the drawn rows; the 10 drawn are not built again.
      expect(drawn()).toBe(16);
      // At the top there are no rows above to add, so 10 + 6 gives indexes 0 to 15. A row built
      // twice would show up here as a repeated name.
      expect(built).toEqual(data.slice(0, 16).map((e) => e.name));
    } finally {
      // Put back even when an expectation fails, since the window and the element prototype are
      // shared with whatever test runs next.
      clientHeight.mockRestore();
      window.innerHeight = height;
      vi.useRealTimers();
    }
  });
});
