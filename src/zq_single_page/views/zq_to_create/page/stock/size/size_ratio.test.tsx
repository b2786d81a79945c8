/*
 * Exercises the size ratio page end to end: each test builds goods with `stockGoods`, pushes the
 * page through a rendered navigator, then checks the DOM against the stock model. The ratios live
 * in `sizeRatioMap`, which the test reads directly, while rows are found by their
 * `data-size-ratio-row` name. The keyboard's tool bar is held by `ZqKeyboardManager`, outside any
 * one page, so it is cleared after each test along with the spies.
 */
import { ZqKeyboardManager } from '@kit';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderStockNavigator, stockGoods } from '../stock_pages_test_support';
import { openSizeRatio } from './size_ratio';

afterEach(() => {
  vi.restoreAllMocks();
  ZqKeyboardManager.setToolBar(null);
});

const field = (name: string) =>
  document.querySelector(`[data-size-ratio-row="${name}"] input`) as HTMLInputElement;
const switchOf = () => document.querySelector('[data-page="size_ratio"] [role="switch"]') as Element;

describe('SizeRatio', () => {
  it('keeps a ratio per current size, shows rows only while on, and stores what is typed ("" is 0)', async () => {
    const { page } = await stockGoods(1, 2);
    const model = page.model;
    model.sizeRatioMap.set('XL', { size_name: 'XL', size_id: 9, ratio_quantity: 4 });
    model.sizeRatioMap.set('M', { size_name: 'M', size_id: 4, ratio_quantity: 3 });
    const navigator = renderStockNavigator(page);
    act(() => void openSizeRatio(navigator));
    // XL is not a size of these goods, so its entry goes. M keeps its seeded entry and comes
    // first; S had none and is appended with ratio 1.
    expect([...model.sizeRatioMap.keys()]).toEqual(['M', 'S']);
    expect(model.sizeRatioMap.get('S')).toEqual({ size_name: 'S', size_id: 3, ratio_quantity: 1 });
    expect(field('S')).toBeNull();

    await act(async () => fireEvent.click(switchOf()));
    expect(model.sizeRatioSwitch).toBe(true);
    expect([field('S').value, field('M').value]).toEqual(['1', '3']);
    await act(async () => fireEvent.change(field('M'), { target: { value: '' } }));
    await act(async () => fireEvent.change(field('S'), { target: { value: '012' } }));
    expect([
      model.sizeRatioMap.get('M')?.ratio_quantity,
      model.sizeRatioMap.get('S')?.ratio_quantity,
    ]).toEqual([0, 12]);

    await act(async () => fireEvent.click(switchOf()));
    expect(field('S')).toBeNull();
    await act(async () => fireEvent.click(switchOf()));
    // Switching off unmounts the row together with its text controller. The new row seeds its text
    // from the map, so "12" shows that the ratio survived in the model.
    expect(field('S').value).toBe('12');
  });

  it('shows the note when the goods has no size and the switch is on', async () => {
    const { page } = await stockGoods(1, 0);
    page.model.sizeRatioSwitch = true;
    const navigator = renderStockNavigator(page);
    act(() => void openSizeRatio(navigator));
    expect(document.querySelector('[data-page="size_ratio"] p')?.textContent).not.toBe('');
    expect(document.querySelector('[data-size-ratio-row]')).toBeNull();
  });

  it('sets its own bar while open and gives the stock bar back on leaving, adding no listeners', async () => {
    const { page } = await stockGoods(1, 2);
    // Spied only after the goods are built, so listeners added during that setup do not count.
    const follows = [
      vi.spyOn(ZqKeyboardManager.isAddStateNotifier, 'addListener'),
      vi.spyOn(ZqKeyboardManager.keyboardHeightNotifier, 'addListener'),
    ];
    const notified = vi.spyOn(page, 'notifyListeners');
    const navigator = renderStockNavigator(page);
    // Several visits in a row would reveal anything that piles up with each opening.
    for (let visit = 0; visit < 3; visit++) {
      let closed!: Promise<void>;
      act(() => {
        closed = openSizeRatio(navigator);
      });
      // The bar is only a builder held by the manager, so it is rendered apart from the page to
      // see whose bar is set.
      const bar = render(<div>{ZqKeyboardManager.toolBar.value?.builder()}</div>);
      expect(bar.container.querySelector('[data-size-ratio-toolbar]')).not.toBeNull();
      bar.unmount();
      await act(async () => {
        fireEvent.click(
          document.querySelector('[data-page="size_ratio"] [data-kit="bar-button"]') as Element,
        );
      });
      await closed;
    }
    const bar = render(<div>{ZqKeyboardManager.toolBar.value?.builder()}</div>);
    expect(bar.container.querySelector('[data-stock-toolbar]')).not.toBeNull();
    expect(ZqKeyboardManager.toolBar.value?.height).toBe(44);
    for (const spy of follows) expect(spy).not.toHaveBeenCalled();
    // Leaving notifies the page once to redraw the stock tab, so three visits give three calls.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
