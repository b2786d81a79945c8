/*
 * Renders the colour cards of one warehouse over a stock model with a fake environment and checks
 * how focus, commits and drawing work together. sizedGoods prepares the model, input finds a cell
 * by its key, and firstRowsDrawn waits until the cards are there. Typing alone is not treated as
 * stored: the cases move or drop the focus first and then read skuMap. The last two cases watch
 * the DOM while the list fills, to pin the order in which cards appear.
 */
import { ZqKeyboardManager } from '@kit';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../../model/stock/stock_model';
import { COLORS, fakeStockEnv, SIZES } from '../../../model/stock/stock_model_test_support';
import { nextStock } from '../keyboard/key_board_attach_toolbar';
import { firstRowsDrawn } from '../stock_pages_test_support';
import { ColorWithSizeListView } from './color_with_size_list_view';

/**
 * Builds a goods item from the first colours and the first two sizes of the fixtures. Warehouses,
 * colours and sizes are loaded before any is selected, and updateOriginSku runs after the
 * selection, so the SKUs cover the chosen combinations. The cards are drawn for warehouse 1, which
 * is why the current warehouse key is set to match.
 */
async function sizedGoods(colours = 2) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  for (const colour of COLORS.slice(0, colours)) model.addColorSelect(colour);
  for (const size of SIZES.slice(0, 2)) model.addSizeSelect(size);
  await model.updateOriginSku();
  model.currentWarehouseAxisKey = 'w_1';
  return page;
}

/**
 * Looks the cell up afresh on each call, so comparing two results shows whether the element
 * survived a redraw. It throws on a missing cell instead of handing null to the test.
 */
const input = (key: string) => {
  const found = document.querySelector(`[data-sku-key="${key}"] input`);
  if (!(found instanceof HTMLInputElement)) throw new Error(`no input for ${key}`);
  return found;
};

beforeEach(() => {
  // Gives every element a fixed size of 375 by 812, because the list decides from its height which
  // cards are in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => vi.restoreAllMocks());

describe('ColorWithSizeListView', () => {
  it('draws one column per size and walks the inputs with next, committing each on the way', async () => {
    const page = await sizedGoods();
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const keys = [...document.querySelectorAll('[data-sku-key]')].map((el) =>
      el.getAttribute('data-sku-key'),
    );
    // Colours form the outer order and sizes the inner one, and no key of another warehouse
    // appears.
    expect(keys).toEqual(['w_1_c_2_s_3', 'w_1_c_2_s_4', 'w_1_c_23_s_3', 'w_1_c_23_s_4']);
    const first = input('w_1_c_2_s_3');
    await act(async () => {
      first.focus();
      fireEvent.change(first, { target: { value: '4' } });
    });
    // Focusing the field is what moved the model's current key here; the next step starts from
    // that key.
    expect(page.model.currentSizeAxisKey).toBe('w_1_c_2_s_3');
    await act(async () => page.model.forwardSizePressed());
    expect(document.activeElement).toBe(input('w_1_c_2_s_4'));
    expect(page.model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('4');
    // The same colour and size in warehouse 12 stays at 0, so the commit reached only the
    // warehouse of the cell.
    expect(page.model.skuMap.get('w_12_c_2_s_3')?.stock).toBe('0');
  });

  it('shows a quantity committed by leaving the cell in that cell, redrawing only its own card', async () => {
    const page = await sizedGoods();
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const otherCard = document.querySelector('[data-stock-card="w_1_c_23"]');
    const otherCell = input('w_1_c_23_s_3');
    const field = input('w_1_c_2_s_3');
    await act(async () => {
      field.focus();
      fireEvent.change(field, { target: { value: '7' } });
    });
    // The spy starts after the focus step, because focusing a cell calls notifyListeners itself
    // and would spoil the count.
    const notified = vi.spyOn(page, 'notifyListeners');
    await act(async () => field.blur());
    expect(page.model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('7');
    expect(input('w_1_c_2_s_3').value).toBe('7');
    // The placeholder is drawn from the stored quantity, so it shows that the column repainted
    // with the new value, not just that the typed text stayed.
    expect(input('w_1_c_2_s_3').placeholder).toBe('7');
    // the other card kept its elements, and the tab as a whole was not told
    expect(document.querySelector('[data-stock-card="w_1_c_23"]')).toBe(otherCard);
    expect(input('w_1_c_23_s_3')).toBe(otherCell);
    expect(notified).not.toHaveBeenCalled();
    // a change of the table still redraws every card
    page.model.packageButtonSelected = !page.model.packageButtonSelected;
    // The flag reaches each card as its "single" prop, which the card's comparison includes, so
    // even the card left alone above must repaint and show "×1".
    await act(async () => page.notifyListeners());
    expect(document.querySelector('[data-stock-card="w_1_c_23"] .zq-stock-pack')?.textContent).toBe('×1');
  });

  // Each row gives the precision, the text typed and the longest part of it that fits. With
  // precision 2, "1.234" is accepted up to "1.23" and its last digit is refused.
  it.each([
    ['2', '1.234', '1.23'],
    ['1', '0.55', '0.5'],
  ])('with precision %s the stock input refuses %s and keeps %s', async (precision, typed, kept) => {
    const page = await sizedGoods();
    page.model.isDecimal = true;
    page.model.decimalPrecision = precision;
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const field = input('w_1_c_2_s_3');
    await act(async () => field.focus());
    // Types one character at a time, as "1", "1.", "1.2" and so on, so a refused step must leave
    // the text of the step before it.
    for (let end = 1; end <= typed.length; end++)
      await act(async () => fireEvent.change(field, { target: { value: typed.slice(0, end) } }));
    expect(field.value).toBe(kept);
    await act(async () => field.blur());
    expect(page.model.skuMap.get('w_1_c_2_s_3')?.stock).toBe(kept);
  });

  it('keeps the focus on the last input of the warehouse when next commits it there', async () => {
    // The keyboard's done action commits by taking the focus, as the in-app keyboard does.
    vi.spyOn(ZqKeyboardManager, 'sendPerformAction').mockImplementation(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
    const page = await sizedGoods();
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const last = input('w_1_c_23_s_4');
    await act(async () => input('w_1_c_23_s_3').focus());
    await act(async () => nextStock(page));
    // The first next only moves the focus from size 3 to size 4 of the last colour; the case at
    // the end of the warehouse starts here.
    expect(document.activeElement).toBe(last);
    await act(async () => fireEvent.change(last, { target: { value: '6' } }));
    // No input follows this one. The commit blurs the field, so the focus has to come back to it,
    // and the current key must still name it.
    await act(async () => nextStock(page));
    expect(page.model.skuMap.get('w_1_c_23_s_4')?.stock).toBe('6');
    expect(document.activeElement).toBe(last);
    expect(page.model.currentSizeAxisKey).toBe('w_1_c_23_s_4');
  });

  it('draws its first card with the list and the rest in the frames after it: the ones in view first', async () => {
    // Replaces the 812 set before each test. One card of 203 leaves room in 300 and two take 406,
    // so the third card lies beyond the view.
    const page = await sizedGoods(3);
    // two cards of 203 fill a list 300 high
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const cards = () =>
      [...document.querySelectorAll('[data-stock-card]')].map((el) => el.getAttribute('data-stock-card'));
    const seen: (string | null)[][] = [];
    // Stores a snapshot only when the set of cards differs from the last one, since changes inside
    // a card trigger the observer as well.
    const observer = new MutationObserver(() => {
      const now = cards();
      if (now.join() !== seen.at(-1)?.join()) seen.push(now);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    // Read straight after render, before any later frame has run: only the first card may be
    // there.
    expect(cards()).toEqual(['w_1_c_2']);
    await firstRowsDrawn();
    observer.disconnect();
    expect(cards()).toEqual(['w_1_c_2', 'w_1_c_23', 'w_1_c_5']);
    // each step added cards in the list's order: the one beyond the view never came before those in it
    const all = ['w_1_c_2', 'w_1_c_23', 'w_1_c_5'];
    // Every snapshot must be a prefix of the full order. A snapshot holding cards 1 and 3 without
    // card 2 would fail, while taking several cards in one step is allowed.
    for (const drawn of seen) expect(drawn).toEqual(all.slice(0, drawn.length));
  });
  it('on a slow device draws one card per frame, in the list order', async () => {
    const page = await sizedGoods(3);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    // every frame's own work reads as 20 ms: slower than a step that may take the rest at once
    let now = 0;
    // Each read of the clock moves it on by 20 ms, so any two reads lie at least that far apart,
    // however fast the test runs.
    vi.spyOn(performance, 'now').mockImplementation(() => {
      now += 20;
      return now;
    });
    const cards = () =>
      [...document.querySelectorAll('[data-stock-card]')].map((el) => el.getAttribute('data-stock-card'));
    const seen: (string | null)[][] = [];
    const observer = new MutationObserver(() => {
      const drawn = cards();
      if (drawn.join() !== seen.at(-1)?.join()) seen.push(drawn);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<ColorWithSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    observer.disconnect();
    // Stricter than the prefix check of the case before: three snapshots, each with exactly one
    // more card, so no step took two at once.
    expect(seen).toEqual([['w_1_c_2'], ['w_1_c_2', 'w_1_c_23'], ['w_1_c_2', 'w_1_c_23', 'w_1_c_5']]);
  });
});
