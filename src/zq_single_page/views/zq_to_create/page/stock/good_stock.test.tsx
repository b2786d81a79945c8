/*
 * Drives `StockTab` through the DOM with a real `StockModel` on a fake environment: which
 * warehouse page is shown, which pages are mounted, when inputs lose focus, and how loading,
 * failed rebuilds and the keyboard bar behave. The cases build a model with `goods`, render the
 * tab with stubbed picker pages and wait for `firstRowsDrawn`, because the pages are drawn after
 * the bar. Changes written straight to the model reach the screen through `notifyListeners`. The
 * keyboard manager is shared by all cases, so it is reset after each one.
 */
import { ZqKeyboardManager } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { mountOverlayHost } from '@shell/utils/overlay_host_test_support';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../model/stock/stock_model';
import { COLORS, fakeStockEnv, SIZES, WAREHOUSES } from '../../model/stock/stock_model_test_support';
import { AUTO_UNFOCUS_MS, StockTab } from './good_stock';
import { stockToolBar } from './keyboard/key_board_attach_toolbar';
import type { StockBarPages } from './stock_bar_pages';
import { firstRowsDrawn } from './stock_pages_test_support';
import { StockTabShown } from './stock_tab_shown';

/**
 * Builds a model ready to draw. With `start: false` the loading steps are run here by hand, and
 * their order matters: the selections come after the lists, and `updateOriginSku` comes last so
 * that the table covers the selected colours and sizes. Passing 0 for a count selects none of that
 * axis.
 */
async function goods({ colours = 2, sizes = 2 } = {}) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  for (const colour of COLORS.slice(0, colours)) model.addColorSelect(colour);
  for (const size of SIZES.slice(0, sizes)) model.addSizeSelect(size);
  await model.updateOriginSku();
  return page;
}

/**
 * Gives picker pages that resolve to null at once, so no case opens a real picker; a case can
 * replace single ones through `overrides`.
 */
function fakePages(overrides: Partial<StockBarPages> = {}): StockBarPages {
  const none = () => Promise.resolve(null);
  return {
    colorManager: none,
    colorSort: none,
    sizeManager: none,
    sizeSort: none,
    sizeRatio: none,
    showSizeGroup: none,
    ...overrides,
  };
}

/**
 * Gives undefined when no page is marked as shown, so a comparison with an id fails instead of
 * throwing.
 */
const shownPage = () =>
  document.querySelector('[data-store-page][data-shown]')?.getAttribute('data-store-page');
/**
 * A page's container can stand in the DOM without content, so a page counts as mounted once it has
 * a child element. The ids come in document order, which is the order the expectations list them
 * in.
 */
const mountedPages = () =>
  [...document.querySelectorAll('[data-store-page]')]
    .filter((el) => el.childElementCount > 0)
    .map((el) => el.getAttribute('data-store-page'));

// The test DOM does no layout and would report zero sizes, so a fixed viewport of 375 by 812 is
// given to every element.
beforeEach(() => {
  mountOverlayHost();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
// Real timers come back even when a case fails halfway through its fake ones, and the manager's
// static values are cleared so that a bar or keyboard height does not reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  ZqKeyboardManager.setToolBar(null);
  ZqKeyboardManager.keyboardHeightNotifier.value = null;
  ZqKeyboardManager.isAddStateNotifier.value = false;
});

describe('StockTab', { timeout: 20_000 }, () => {
  it('follows the warehouse list by id: the shown page stays by id, clamps when it went, and says when none is left', async () => {
    const page = await goods();
    const model = page.model;
    // Warehouse 7 goes last, so that taking away others shifts its index and a page kept by index
    // alone would show the wrong warehouse.
    model.warehouseList = [...WAREHOUSES, { warehouse_id: '7', name: '七仓' }];
    render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /切换仓库/ })));
    await act(async () => fireEvent.click(screen.getByText('七仓')));
    expect(shownPage()).toBe('7');
    expect(model.currentWarehouseAxisKey).toBe('w_7');
    // a warehouse before it goes: the same warehouse stays shown
    model.warehouseList = [WAREHOUSES[1] as (typeof WAREHOUSES)[number], { warehouse_id: '7', name: '七仓' }];
    await act(async () => page.notifyListeners());
    expect(shownPage()).toBe('7');
    // the shown one goes: the index clamps into the shorter list
    model.warehouseList = [WAREHOUSES[1] as (typeof WAREHOUSES)[number]];
    // With 7 gone, its id is no longer found and the remembered index lies past the end of a
    // one-entry list, so it clamps to 0, which is warehouse 12.
    await act(async () => page.notifyListeners());
    expect(shownPage()).toBe('12');
    // With a single warehouse left there is nothing to switch to, so the switch button is absent.
    expect(screen.queryByRole('button', { name: /切换仓库/ })).toBeNull();
    model.warehouseList = [];
    await act(async () => page.notifyListeners());
    expect(screen.getByRole('status').textContent).toContain('没有仓库');
  });

  it('mounts only the shown page and its neighbours', async () => {
    const page = await goods({ colours: 1, sizes: 1 });
    page.model.warehouseList = ['1', '2', '3', '4', '5'].map((id) => ({ warehouse_id: id, name: `仓${id}` }));
    await page.model.updateOriginSku();
    render(<StockTab page={page} pages={fakePages()} />);
    // the bar and the indicator paint alone; the shown page follows, then its neighbour
    expect(mountedPages()).toEqual([]);
    await firstRowsDrawn();
    // after the first frame, whenever the machine gets to it
    for (let i = 0; i < 100 && mountedPages().length < 2; i++) {
      // Polls in steps of 20 ms for at most 100 rounds, about two seconds; if the neighbour never
      // mounts, the expectation below fails with the real list.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(mountedPages()).toEqual(['1', '2']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /切换仓库/ })));
    await act(async () => fireEvent.click(screen.getByText('仓4')));
    // 仓4 is at index 3, so its neighbours are 3 and 5, and pages 1 and 2 have lost their content.
    expect(mountedPages()).toEqual(['3', '4', '5']);
    await firstRowsDrawn();
    // One colour and one size make one cell. The underscore after the 4 keeps the prefix from
    // matching an id such as 40.
    expect(document.querySelectorAll('[data-store-page="4"] [data-sku-key^="w_4_"]').length).toBe(1);
  });

  it('keeps only the shown page while the form hides the tab; the neighbours come back once it shows', async () => {
    const page = await goods({ colours: 1, sizes: 1 });
    page.model.warehouseList = ['1', '2', '3'].map((id) => ({ warehouse_id: id, name: `仓${id}` }));
    await page.model.updateOriginSku();
    // Both values produce the same element tree, so `rerender` changes just the context value and
    // the tab keeps its state, including the shown page.
    const tab = (shown: boolean) => (
      <StockTabShown.Provider value={shown}>
        <StockTab page={page} pages={fakePages()} />
      </StockTabShown.Provider>
    );
    const untilMounted = async (count: number) => {
      for (let i = 0; i < 100 && mountedPages().length < count; i++) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      }
    };
    const { rerender } = render(tab(true));
    await firstRowsDrawn();
    await untilMounted(2);
    expect(mountedPages()).toEqual(['1', '2']);
    await act(async () => rerender(tab(false)));
    expect(mountedPages()).toEqual(['1']);
    // Leaves time for a late mount: without the wait, a neighbour that returned a few frames later
    // would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mountedPages()).toEqual(['1']);
    await act(async () => rerender(tab(true)));
    await untilMounted(2);
    expect(mountedPages()).toEqual(['1', '2']);
    expect(document.querySelectorAll('[data-store-page="1"] [data-sku-key^="w_1_"]').length).toBe(1);
  });

  it('releases the focused input 200 ms after a change of warehouse', async () => {
    const page = await goods();
    render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    // Fake timers start after the first rows are drawn, so the drawing still runs in real time and
    // just the unfocus delay is under control.
    vi.useFakeTimers();
    const unFocusAll = vi.spyOn(page.model, 'unFocusAll');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /切换仓库/ })));
    await act(async () =>
      fireEvent.click(screen.getAllByText(String(WAREHOUSES[0]?.name))[0] as HTMLElement),
    );
    // Stops at 199 ms, one short of the limit; the single millisecond after it must fire the timer
    // exactly once.
    vi.advanceTimersByTime(AUTO_UNFOCUS_MS - 1);
    expect(unFocusAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(unFocusAll).toHaveBeenCalledTimes(1);
  });

  it('shows the loading indicator while the table is first built, and the stock once it is', async () => {
    const page = await goods();
    page.model.isFirstInitSku = true;
    render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    expect(document.querySelector('[data-page="good_stock"]')).toBeNull();
    page.model.isFirstInitSku = false;
    // Setting the flag alone redraws nothing here; the notification makes the tab read it again.
    await act(async () => page.notifyListeners());
    expect(document.querySelector('[data-page="good_stock"]')).not.toBeNull();
    // the bar comes with the page, the cards in the frames after it
    const cards = () => document.querySelectorAll('[data-store-page][data-shown] [data-stock-card]');
    expect(cards()).toHaveLength(0);
    await firstRowsDrawn();
    // Two colours with sizes give two cards, counted on the shown page so that a neighbour's cards
    // do not add to them.
    expect(cards()).toHaveLength(2);
  });

  it('offers a retry when the rebuild after a picker fails, and shows the stock once it succeeds', async () => {
    const page = await goods();
    // The spy is set after `goods` has built its table, so the rejection hits the first rebuild
    // the tab asks for; later calls run the real method.
    const update = vi.spyOn(page.model, 'updateOriginSku').mockRejectedValueOnce(new Error('worker gone'));
    render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    await act(async () => fireEvent.click(screen.getByText('管理尺码')));
    await act(async () => fireEvent.click(screen.getByText('添加尺码')));
    // The merchant reads the catalogue's text; the worker's own words go to the log only.
    expect(screen.getByRole('alert').textContent).toContain('库存表未能生成，请重试');
    expect(screen.getByRole('alert').textContent).not.toContain('worker gone');
    // Retry runs the same `run` closure as the first attempt: it clears the error, then calls
    // `updateOriginSku` again, which makes two calls in all.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: Intl.v('retry') })));
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('[data-page="good_stock"]')).not.toBeNull();
  });

  it('installs the stock bar once, follows the keyboard into the model, and takes down only its own bar', async () => {
    const page = await goods();
    const { unmount } = render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    // `toBe` compares identity, so `stockToolBar` has to give the same object for the same page.
    // The check after the notification relies on this to show that a redraw leaves the bar in
    // place.
    expect(ZqKeyboardManager.toolBar.value).toBe(stockToolBar(page));
    await act(async () => {
      ZqKeyboardManager.keyboardHeightNotifier.value = 260;
      ZqKeyboardManager.isAddStateNotifier.value = true;
    });
    expect(page.model.isKeyBoardShow).toBe(true);
    expect(page.model.isKeyBoardAddState).toBe(true);
    await act(async () => page.notifyListeners());
    expect(ZqKeyboardManager.toolBar.value).toBe(stockToolBar(page));
    unmount();
    expect(ZqKeyboardManager.toolBar.value).toBeNull();
    const other = { height: 44, builder: () => null };
    render(<StockTab page={page} pages={fakePages()} />).unmount();
    ZqKeyboardManager.setToolBar(other);
    const again = render(<StockTab page={page} pages={fakePages()} />);
    await firstRowsDrawn();
    // Another owner replaces the bar while the tab is mounted; the unmount must compare before
    // clearing, or it would remove a bar that is not its own.
    ZqKeyboardManager.setToolBar(other);
    again.unmount();
    expect(ZqKeyboardManager.toolBar.value).toBe(other);
    ZqKeyboardManager.keyboardHeightNotifier.value = null;
    // After the unmount the model no longer follows the keyboard, so clearing the height leaves
    // the flag at its last value, true.
    expect(page.model.isKeyBoardShow).toBe(true);
  });

  it('shows the colour rows without sizes, the cards with sizes, and nothing without colours', async () => {
    const colourOnly = await goods({ sizes: 0 });
    const first = render(<StockTab page={colourOnly} pages={fakePages()} />);
    await firstRowsDrawn();
    // Without sizes the key ends at the colour: `w_1_c_2`, with no `_s_` part.
    expect(document.querySelector('[data-sku-key="w_1_c_2"]')).not.toBeNull();
    // Takes the first tab out, so the document-wide queries below see just the second one.
    first.unmount();
    const none = await goods({ colours: 0, sizes: 0 });
    render(<StockTab page={none} pages={fakePages()} />);
    await firstRowsDrawn();
    expect(document.querySelector('[data-store-stock-view="empty"]')).not.toBeNull();
    expect(screen.getByText('管理颜色')).toBeTruthy();
  });
});
