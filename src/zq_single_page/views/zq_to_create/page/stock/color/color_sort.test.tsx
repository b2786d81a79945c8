/*
 * Drives the colour sort page through a rendered navigator and checks that a dragged order is kept
 * only when the page's own back arrow closes it. The drag helper depends on fake timers, so they
 * are switched on before the first drag.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAxisColorId } from '../../../model/stock/sku_key';
import { renderStockNavigator, stockGoods } from '../stock_pages_test_support';
import { openColorSort } from './color_sort';

afterEach(() => vi.useRealTimers());

/**
 * Row names in document order, which is the order currently shown.
 */
const rows = () =>
  [...document.querySelectorAll('[data-sort-row]')].map((row) => row.getAttribute('data-sort-row'));

/** Long-presses the row and drops it below the last (rows have no boxes here). */
function dragToEnd(name: string) {
  const row = document.querySelector(`[data-sort-row="${name}"]`) as Element;
  const list = document.querySelector('[data-kit="reorderable-list"]') as Element;
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 20, clientY: 10 });
  act(() => {
    // The row is picked up by a long press; the clock has to pass that delay before the pointer
    // moves.
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerMove(list, { pointerId: 1, clientX: 20, clientY: 900 });
  fireEvent.pointerUp(list, { pointerId: 1, clientX: 20, clientY: 900 });
}

/**
 * The set keeps the first occurrence of each colour, which reduces the SKU keys to their colour
 * order. The underscore after the warehouse keeps `w_1_` from matching keys of warehouse 12.
 */
const colourOrderOfWarehouse = (keys: Iterable<string>, warehouse: string) => [
  ...new Set([...keys].filter((key) => key.startsWith(`w_${warehouse}_`)).map(getAxisColorId)),
];

describe('ColorSort', () => {
  it('writes the dragged order and re-sorts the SKUs only through the back arrow', async () => {
    const { page } = await stockGoods(3, 2);
    const model = page.model;
    const navigator = renderStockNavigator(page);
    vi.useFakeTimers();
    let closed!: Promise<void>;
    act(() => {
      closed = openColorSort(navigator);
    });
    const before = rows();
    expect(before).toHaveLength(3);
    dragToEnd(before[0] as string);
    expect(rows()).toEqual([before[1], before[2], before[0]]);
    // The system back discards the drag.
    await act(async () => {
      navigator.pop();
    });
    await closed;
    // Still the order from before the drag.
    expect(model.storeOriginMapGenerateColorIdSelectSort).toEqual(['2', '23', '5']);

    act(() => {
      closed = openColorSort(navigator);
    });
    expect(rows()).toEqual(before);
    dragToEnd(before[0] as string);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-page="color_sort"] [data-kit="bar-button"]') as Element);
    });
    await closed;
    expect(model.storeOriginMapGenerateColorIdSelectSort).toEqual(['23', '5', '2']);
    // Both warehouses are checked, since the new order has to reach every warehouse's SKUs.
    expect(colourOrderOfWarehouse(model.skuMap.keys(), '1')).toEqual(['23', '5', '2']);
    expect(colourOrderOfWarehouse(model.skuMap.keys(), '12')).toEqual(['23', '5', '2']);
  });
});
