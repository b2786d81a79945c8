/*
 * Counts the draws of a component that uses the hook, to show that no notification is lost and
 * that a burst costs one draw.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StockModel } from '../../model/stock/stock_model';
import { stockGoods } from './stock_pages_test_support';
import { useStockPageRedraw } from './use_stock_page';

function Drawn({ page, onDraw }: { page: StockModel; onDraw: () => void }) {
  useStockPageRedraw(page);
  onDraw();
  return null;
}

afterEach(() => vi.restoreAllMocks());

describe('useStockPageRedraw', () => {
  it('redraws on each burst of notifications, and once for one that came between its draw and its watch', async () => {
    const { page } = await stockGoods();
    const onDraw = vi.fn();
    // the model moves on after the first draw, before the effect subscribes
    const version = vi.spyOn(page, 'version', 'get').mockReturnValueOnce(7).mockReturnValue(8);
    // The draw reads version 7 and the effect reads 8, so the hook redraws once: two draws. The
    // effect does not run again for the same page, so it stops there.
    render(<Drawn page={page} onDraw={onDraw} />);
    expect(onDraw).toHaveBeenCalledTimes(2);
    version.mockRestore();
    await act(async () => {
      // Both land in one act batch, so they add a single draw: three in all.
      page.notifyListeners();
      page.notifyListeners();
    });
    expect(onDraw).toHaveBeenCalledTimes(3);
  });
});
