/*
 * Covers the size group sheet and what choosing a group does to the stock model. `showSizeGroup`
 * first stores missing default ratios and then lists the groups; tapping a row runs
 * `chooseSizeGroup`, which rebuilds the table before it touches the ratios. The last test calls
 * `chooseSizeGroup` directly, so it needs no overlay host.
 */
import { OverlayHost } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonWidget, chooseSizeGroup } from './size_group';
import { stockGoods } from './stock_pages_test_support';

/**
 * Goods with one colour and one size, the size group option on and two groups. The lower-case "m"
 * is there to test matching that ignores case.
 */
async function groupedGoods() {
  const goods = await stockGoods(1, 1);
  const model = goods.page.model;
  model.isSizeGroupPluginEnable = true;
  model.isFirstShowSizeGroup = true;
  model.sizeGroupList = [
    ['S', 'M'],
    ['m', 'XXL'],
  ];
  return goods;
}

describe('the size group sheet', () => {
  it('stores default ratios once (ids ignoring case, -1 for none) and lists one row per group', async () => {
    render(<OverlayHost />);
    const { page } = await groupedGoods();
    const model = page.model;
    // Stored before the sheet opens and deliberately without M: a group that already has a ratio
    // is skipped whole, not completed.
    model.sizeGroupSizeRatio['S,M'] = { S: { size_name: 'S', size_id: 3, ratio_quantity: 5 } };
    act(() => CommonWidget.showSizeGroup(page));
    expect([...document.querySelectorAll('[data-size-group]')].map((row) => row.textContent)).toEqual([
      'S,M',
      'm,XXL',
    ]);
    expect(model.sizeGroupSizeRatio['S,M']).toEqual({ S: { size_name: 'S', size_id: 3, ratio_quantity: 5 } });
    expect(model.sizeGroupSizeRatio['m,XXL']).toEqual({
      m: { size_name: 'm', size_id: 4, ratio_quantity: 1 },
      XXL: { size_name: 'XXL', size_id: -1, ratio_quantity: 1 },
    });
  });

  it('shows nothing while the size group option is off', async () => {
    render(<OverlayHost />);
    const { page } = await groupedGoods();
    page.model.isFirstShowSizeGroup = false;
    act(() => CommonWidget.showSizeGroup(page));
    expect(document.querySelector('[data-size-group]')).toBeNull();
  });

  it('applies the group’s ratios and turns the switch on after the rebuild yields true', async () => {
    render(<OverlayHost />);
    const { page } = await groupedGoods();
    const model = page.model;
    act(() => CommonWidget.showSizeGroup(page));
    // Changed while the sheet is open. The stored ratio is looked up when the row is chosen, so
    // the 3 is what gets applied.
    model.sizeGroupSizeRatio['S,M'].M.ratio_quantity = 3;
    const notified = vi.spyOn(page, 'notifyListeners');
    await act(async () => fireEvent.click(screen.getByText('S,M')));
    // The row's callback does not hand back its promise, so the test polls until the switch turns
    // on.
    await vi.waitFor(() => expect(model.sizeRatioSwitch).toBe(true));
    expect(model.sizeSelect.map((size) => size.name)).toEqual(['S', 'M']);
    expect([...model.sizeRatioMap.values()].map((entry) => entry.ratio_quantity)).toEqual([1, 3]);
    // The map takes over the group's own entry objects, not copies, so a change to one is seen
    // through both.
    expect(model.sizeRatioMap.get('M')).toBe(model.sizeGroupSizeRatio['S,M'].M);
    expect(notified).toHaveBeenCalled();
  });

  it('leaves the ratio, the switch and the page alone when the rebuild does not yield true', async () => {
    const { page } = await groupedGoods();
    const model = page.model;
    model.sizeGroupSizeRatio['S,M'] = { S: { size_name: 'S', size_id: 3, ratio_quantity: 5 } };
    const notified = vi.spyOn(page, 'notifyListeners');
    // A rebuild that yields false and one that rejects must end alike: the result is false, and
    // neither ratios, switch nor listeners are touched.
    for (const outcome of [false, new Error('worker gone')]) {
      vi.spyOn(model, 'updateOriginSku').mockImplementation(() =>
        outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
      );
      expect(await chooseSizeGroup(page, ['S', 'M'])).toBe(false);
    }
    expect(model.sizeRatioSwitch).toBe(false);
    expect(model.sizeRatioMap.size).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });
});
