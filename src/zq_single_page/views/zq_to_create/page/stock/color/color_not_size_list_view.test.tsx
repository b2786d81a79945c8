/*
 * Runs the colour-only stock list against a real `StockModel` with a fake environment and checks
 * when typed stock reaches the SKU map. Every test builds its goods with `colourGoods`, renders
 * the list for warehouse 1 and waits for the first rows before it touches a field. Fields are
 * found by SKU key, and losing focus is what commits a value. Add mode is a global notifier, so it
 * is reset after each test.
 */
import { ZqKeyboardManager } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../../model/stock/stock_model';
import { COLORS, fakeStockEnv } from '../../../model/stock/stock_model_test_support';
import { firstRowsDrawn } from '../stock_pages_test_support';
import { ColorNotSizeListView } from './color_not_size_list_view';

/**
 * Builds goods with two colours and no sizes. Warehouses and colours are loaded and the colours
 * ticked before `updateOriginSku`, which builds the SKU entries from them. The barcode line is
 * switched off, which leaves one input in each row.
 */
async function colourGoods() {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  model.addColorSelect(COLORS[0] as (typeof COLORS)[number]);
  model.addColorSelect(COLORS[1] as (typeof COLORS)[number]);
  await model.updateOriginSku();
  model.plugin129BarcodeShow = false;
  return page;
}

/**
 * Queries the document afresh on each call and throws on a missing row, so a failure names the
 * key.
 */
const field = (key: string) => {
  const box = document.querySelector(`[data-sku-key="${key}"]`);
  const input = box?.querySelector('input');
  if (!input) throw new Error(`no input for ${key}`);
  return input;
};

/**
 * Leaves the field focused, because the tests decide themselves when the blur commits the text.
 */
async function type(key: string, text: string) {
  const input = field(key);
  await act(async () => {
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
  });
  return input;
}

// the test DOM lays nothing out: give the lists a phone's viewport
beforeEach(() => {
  // With a zero height the list would have no room in which to draw rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The notifier outlives a test; left on, it would make the next test add to the stock instead of
  // replacing it.
  ZqKeyboardManager.isAddStateNotifier.value = false;
});

describe('ColorNotSizeListView', () => {
  it('commits typed stock on focus loss, adds in add mode, and commits nothing for an empty field', async () => {
    const page = await colourGoods();
    render(<ColorNotSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const input = await type('w_1_c_2', '5');
    await act(async () => fireEvent.blur(input));
    expect(page.model.skuMap.get('w_1_c_2')?.stock).toBe('5');
    ZqKeyboardManager.isAddStateNotifier.value = true;
    await act(async () => fireEvent.blur(await type('w_1_c_2', '3')));
    // Add mode puts the typed 3 on top of the stored 5, giving 8.
    expect(page.model.skuMap.get('w_1_c_2')).toMatchObject({ stock: '8', show_stock_num: '8' });
    // An unchanged revision shows that the empty field caused no write at all, not merely a write
    // of the same number.
    const revision = page.model.skuRevision;
    await act(async () => fireEvent.blur(await type('w_1_c_2', '')));
    expect(page.model.skuRevision).toBe(revision);
    expect(field('w_1_c_2').value).toBe('8');
  });

  it('keeps the typed digits through a redraw and the "+" toggle', async () => {
    const page = await colourGoods();
    render(<ColorNotSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const input = await type('w_1_c_23', '12');
    // Add mode goes on and off again within one step, so the later blur stores 12 as a plain
    // value.
    await act(async () => {
      page.notifyListeners();
      ZqKeyboardManager.isAddStateNotifier.value = true;
      ZqKeyboardManager.isAddStateNotifier.value = false;
    });
    expect(input.value).toBe('12');
    await act(async () => fireEvent.blur(input));
    expect(page.model.skuMap.get('w_1_c_23')?.stock).toBe('12');
  });

  it('leaves stock that is not a whole number of packs alone when the field is left untouched', async () => {
    const page = await colourGoods();
    const entry = page.model.skuMap.get('w_1_c_2');
    // 25 pieces in packs of 12 show as 2 packs with 1 piece over. Storing the displayed 2 would
    // make the stock 24, so a blur without typing must not write.
    if (entry) Object.assign(entry, { stock: '25', num: '25', show_stock_num: '2', package: '12' });
    // The entry was edited directly, past the model's methods, so the revision is raised by hand.
    page.model.skuRevision++;
    render(<ColorNotSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const input = field('w_1_c_2');
    await act(async () => {
      fireEvent.focus(input);
      fireEvent.blur(input);
    });
    expect(page.model.skuMap.get('w_1_c_2')?.stock).toBe('25');
  });

  it('shows the rows of its warehouse only, each input named by its SKU key', async () => {
    const page = await colourGoods();
    render(<ColorNotSizeListView page={page} warehouse={{ warehouse_id: '1' }} />);
    await firstRowsDrawn();
    const keys = [...document.querySelectorAll('[data-sku-key]')].map((el) =>
      el.getAttribute('data-sku-key'),
    );
    expect(keys).toEqual(['w_1_c_2', 'w_1_c_23']);
    expect(screen.getAllByText('红色').length).toBe(1);
  });
});
