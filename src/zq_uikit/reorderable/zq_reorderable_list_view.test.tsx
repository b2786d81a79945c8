import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQReorderableListView } from './zq_reorderable_list_view';
import { ZQTakeButtomReorderableListView } from './zq_take_buttom_reorderable_list_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
});
