/*
 * Drives both list components through raw pointer events and checks what they report and show.
 * Time moves only when a test advances the fake clock, so a long press is a pointer down followed
 * by 500 ms of timer time. The `data-dragging` attribute on the list is the visible sign of a
 * pick-up, and `onReorder` carries the result of a drop. The last test also supplies geometry and
 * frames by hand, because row boxes are empty in this DOM.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQReorderableListView } from './zq_reorderable_list_view';
import { ZQTakeButtomReorderableListView } from './zq_take_buttom_reorderable_list_view';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so whatever a component cancels on its way out still meets the fake
// clock and stubbed globals it was scheduled with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rows = ['黑色', '白色', '红色'].map((name) => <div key={name}>{name}</div>);

function listOf(container: HTMLElement) {
  return container.querySelector<HTMLElement>('[data-kit="reorderable-list"]')!;
}

describe('reorderable lists', () => {
  it('pick a row up on a long press, keep the finger from scrolling the page, and report the drop', () => {
    const onReorder = vi.fn();
    const { container, getByText } = render(
      <ZQReorderableListView onReorder={onReorder}>{rows}</ZQReorderableListView>,
    );
    const list = listOf(container);
    // `fireEvent` returns false once a handler has called `preventDefault`, which works only on a
    // cancelable event. So true means the browser may scroll and false means the list holds the
    // page still.
    const touchMove = () => fireEvent.touchMove(list, { cancelable: true, touches: [{ clientY: 90 }] });

    fireEvent.pointerDown(getByText('黑色'), { pointerId: 1, clientX: 20, clientY: 10 });
    // Before the press is long enough the finger still scrolls.
    expect(touchMove()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(list.getAttribute('data-dragging')).toBe('0');
    expect(touchMove()).toBe(false);
    // Row boxes are empty here, so anywhere below is the end area: the row goes last.
    fireEvent.pointerMove(list, { pointerId: 1, clientX: 20, clientY: 90 });
    fireEvent.pointerUp(list, { pointerId: 1, clientX: 20, clientY: 90 });
    // The new index is a gap counted with the dragged row still in place: with three rows, 3 is
    // the gap after the last one, not a row.
    expect(onReorder).toHaveBeenCalledWith(0, 3);
    expect(list.hasAttribute('data-dragging')).toBe(false);
    expect(touchMove()).toBe(true);
  });

  it('drop nothing when the browser takes the touch before the press is long enough', () => {
    const { container, getByText } = render(
      <ZQReorderableListView onReorder={() => {}}>{rows}</ZQReorderableListView>,
    );
    fireEvent.pointerDown(getByText('白色'), { pointerId: 2, clientX: 20, clientY: 50 });
    fireEvent.pointerCancel(getByText('白色'), { pointerId: 2 });
    // The full press time still has to pass here, otherwise a timer that survived the cancel would
    // go unnoticed.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(listOf(container).hasAttribute('data-dragging')).toBe(false);
  });

  it('show the three groups plainly, without dragging or end area, unless reordering is on', () => {
    const { container, getByText, rerender } = render(
      <ZQTakeButtomReorderableListView
        leadingChildren={[<div key="h">显示列</div>]}
        trailingChildren={[<div key="t">隐藏列</div>]}
        onReorder={() => {}}
      >
        {rows}
      </ZQTakeButtomReorderableListView>,
    );
    // `textContent` joins text in document order, so this one string proves leading, movable and
    // trailing rows come in that sequence.
    expect(listOf(container).textContent).toBe('显示列黑色白色红色隐藏列');
    expect(container.querySelector('[data-kit="reorderable-end"]')).toBeNull();
    fireEvent.pointerDown(getByText('黑色'), { pointerId: 3, clientX: 20, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(listOf(container).hasAttribute('data-dragging')).toBe(false);

    rerender(
      <ZQTakeButtomReorderableListView reorderEnabled onReorder={() => {}}>
        {rows}
      </ZQTakeButtomReorderableListView>,
    );
    expect(container.querySelector('[data-kit="reorderable-end"]')).not.toBeNull();
  });

  it('scroll while a row is held near the bottom edge and aim at the rows where they are now', () => {
    // Ten 50-high rows in a list 200 high at the top of the page; rows follow the scroll offset.
    const names = Array.from({ length: 10 }, (_, i) => `行${i}`);
    const onReorder = vi.fn();
    const { container, getByText } = render(
      <ZQReorderableListView onReorder={onReorder}>
        {names.map((n) => (
          <div key={n}>{n}</div>
        ))}
      </ZQReorderableListView>,
    );
    const list = listOf(container);
    // With these heights the list can scroll 505 − 200 = 305 px, so the 117.5 expected below is
    // not cut off by the end.
    Object.defineProperty(list, 'scrollHeight', { value: 505 });
    Object.defineProperty(list, 'clientHeight', { value: 200 });
    list.getBoundingClientRect = () => new DOMRect(0, 0, 300, 200);
    container
      .querySelectorAll<HTMLElement>('[data-kit="reorderable-row"] > div:last-child')
      .forEach((row, i) => {
        // The box is worked out on each call, so a row measured after scrolling reports its
        // shifted place; a fixed rectangle would hide a stale measurement.
        row.getBoundingClientRect = () => new DOMRect(0, i * 50 - list.scrollTop, 300, 50);
      });
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as a non-zero request id. Frames then run
    // only through `runFrame`, oldest first, with a timestamp the test picks.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const runFrame = (now: number) => act(() => frames.shift()?.(now));

    fireEvent.pointerDown(getByText('行0'), { pointerId: 4, clientX: 20, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // In the middle nothing scrolls; on the bottom edge the list scrolls up to 600 px a second.
    fireEvent.pointerMove(list, { pointerId: 4, clientX: 20, clientY: 100 });
    runFrame(0);
    runFrame(100);
    expect(list.scrollTop).toBe(0);
    fireEvent.pointerMove(list, { pointerId: 4, clientX: 20, clientY: 199 });
    // The finger at 199 is 1 px short of the edge at 200, so the speed is slightly under the top
    // one: 117.5 px over the two 100 ms steps is 587.5 px a second.
    runFrame(200);
    runFrame(300);
    expect(list.scrollTop).toBeCloseTo(117.5, 1);
    // The rows have moved up: the finger at 199 is over row 6's upper half (300..350 less 117.5).
    fireEvent.pointerUp(list, { pointerId: 4, clientX: 20, clientY: 199 });
    // Row 6 now spans 182.5 to 232.5 with its middle at 207.5; 199 lies above that, so the drop
    // goes before row 6.
    expect(onReorder).toHaveBeenCalledWith(0, 6);
  });
});
