/*
 * Tests deleting sizes and the tile actions that replace a colour or size or add sizes to a
 * colour. `goods` builds a stock model over a fake environment, and results are read from the keys
 * of `skuMap`, shaped like `w_1_c_2_s_3` for warehouse, colour and size. Deletion questions are
 * answered by tapping real dialog buttons in the mounted overlay host, while the pickers are
 * replaced by spies on `stockEditorPages`.
 */
import { mountOverlayHost } from '@shell/utils/overlay_host_test_support';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockModel } from '../../model/stock/stock_model';
import { fakeStockEnv } from '../../model/stock/stock_model_test_support';
import { sizeDelete } from './stock_dialogs';
import { stockEditorPages } from './stock_editor_pages';
import { addColourSizes, changeColour, changeSize } from './stock_tile_actions';

/**
 * The company lists are loaded first because the selections are slices of them, and the table is
 * rebuilt last, once colours and sizes are chosen.
 */
async function goods(sizes = 2) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  // the chosen records are the company's, as the pickers hand them over
  for (const colour of model.colorList.slice(0, 2)) model.addColorSelect(colour.origin);
  for (const size of model.sizeList.slice(0, sizes)) model.addSizeSelect(size.origin);
  await model.updateOriginSku();
  return page;
}

/**
 * The added "_" keeps ids apart: `w_1_c_2` matches `w_1_c_2_s_3` but not `w_1_c_23_s_3`.
 */
const keys = (page: StockModel, prefix: string) =>
  [...page.model.skuMap.keys()].filter((k) => k === prefix || k.startsWith(`${prefix}_`));
/**
 * Takes the last match, since more than one button on screen may carry the same name.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

beforeEach(() => {
  mountOverlayHost();
});
afterEach(() => vi.restoreAllMocks());

describe('size deletion', { timeout: 20_000 }, () => {
  it('deletes a size that is not the last one at once, in every warehouse', async () => {
    const page = await goods();
    await act(() => sizeDelete(page, { warehouseId: '1', colorId: '2', sizeId: '3' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(keys(page, 'w_1_c_2')).toEqual(['w_1_c_2_s_4']);
    // The call named warehouse 1 only, yet size 3 is gone from warehouse 12 too.
    expect(keys(page, 'w_12_c_2')).toEqual(['w_12_c_2_s_4']);
  });

  it('asks only the last-size question for new goods, then takes the colour out of the selection', async () => {
    const page = await goods(1);
    // This await ends while the question is still open; the deletion itself waits for the tap
    // below.
    await act(() => sizeDelete(page, { warehouseId: '1', colorId: '2', sizeId: '3' }));
    expect(screen.getByText('删除最后一个尺码会同时删除该颜色，确定删除吗？')).toBeTruthy();
    await tap(button('删除'));
    expect(screen.queryByText('该尺码在一个或多个仓库中的库存不为0')).toBeNull();
    expect(keys(page, 'w_1_c_2')).toEqual([]);
    // Colour 2 lost its only size and leaves the selection; colour 23 stays.
    expect(page.model.colorSelect.map((c) => String(c.id))).toEqual(['23']);
  });

  it('asks the last-size question first and the stock warning second; declining the first ends it', async () => {
    const page = await goods(1);
    // Answering false makes the model report stock that is not zero, which brings up the second
    // question.
    const asked = vi.spyOn(page.model, 'isPreStockZeroNum').mockReturnValue(false);
    await act(() => sizeDelete(page, { warehouseId: '1', colorId: '2', sizeId: '3' }));
    expect(asked).toHaveBeenCalledWith({ warehouseId: '1', colorId: '2', sizeId: '3' });
    await tap(button('不删除'));
    expect(keys(page, 'w_1_c_2')).toEqual(['w_1_c_2_s_3']);
    await act(() => sizeDelete(page, { warehouseId: '1', colorId: '2', sizeId: '3' }));
    // Both questions confirm with the same label: this tap answers the last-size question, the
    // next one the stock warning.
    await tap(button('删除'));
    expect(screen.getByText('该尺码在一个或多个仓库中的库存不为0')).toBeTruthy();
    await tap(button('删除'));
    expect(keys(page, 'w_1_c_2')).toEqual([]);
  });
});

describe('tile actions', { timeout: 20_000 }, () => {
  it('replaces a colour everywhere by the picked one, leaving the other colours out of the picker', async () => {
    const page = await goods();
    const picker = vi.spyOn(stockEditorPages, 'changeColor').mockResolvedValue([{ id: '5', name: '黑色' }]);
    await changeColour(null, page, '1', '2');
    expect(picker).toHaveBeenCalled();
    // Only the other chosen colour, 23, is listed; colour 2, the one being replaced, is not.
    expect(page.model.colorIdsManageInitSelect).toEqual(['23']);
    expect(keys(page, 'w_12_c_5')).toEqual(['w_12_c_5_s_3', 'w_12_c_5_s_4']);
    expect(keys(page, 'w_1_c_2')).toEqual([]);
  });

  it('keeps a colour and its stock when the picker is left without a choice', async () => {
    const page = await goods();
    page.model.setSkuStockNum('1', '4', '1', '2', { sizeId: '3' });
    // Null stands for leaving the picker without a choice, so the row and its stock of 4 must
    // stay.
    vi.spyOn(stockEditorPages, 'changeSize').mockResolvedValue(null);
    await changeSize(null, page, { warehouseId: '1', colorId: '2', sizeId: '3' });
    expect(page.model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('4');
    vi.spyOn(stockEditorPages, 'changeSize').mockResolvedValue([{ id: '34', name: 'L' }]);
    await changeSize(null, page, { warehouseId: '1', colorId: '2', sizeId: '3' });
    expect([...page.model.sizeIdsManageInitSelect]).toEqual(['4']);
    // The stock of 4 moves along to the key of the new size 34.
    expect(page.model.skuMap.get('w_1_c_2_s_34')).toMatchObject({ stock: '4', sizeName: 'L' });
  });

  it('gives a colour further sizes, warning first when it holds stock', async () => {
    const page = await goods(1);
    vi.spyOn(page.model, 'isPreStockZeroNum').mockReturnValue(false);
    const picker = vi.spyOn(stockEditorPages, 'colorSizes').mockResolvedValue([
      { id: '3', name: 'S' },
      { id: '4', name: 'M' },
    ]);
    const card = { warehouseId: '1', colorId: '2', warehouseName: '总仓', colorName: '红色', package: '1' };
    // Not awaited, because the action goes on only after the warning is answered further down.
    await act(async () => {
      void addColourSizes(null, page, card);
    });
    expect(screen.getByText('当前颜色在一个或多个仓库中的库存不为0')).toBeTruthy();
    expect(picker).not.toHaveBeenCalled();
    await tap(button('添加尺码'));
    // The picker is prepared with the size the colour already has.
    expect(page.model.specifiedColorSizeSelect.map((s) => String(s.id))).toEqual(['3']);
    // An empty async act lets the pending work after the picker finish before the keys are read.
    await act(async () => {});
    expect(keys(page, 'w_12_c_2')).toEqual(['w_12_c_2_s_3', 'w_12_c_2_s_4']);
    // Only colour 2 gains size M; colour 23 keeps its single size.
    expect(keys(page, 'w_1_c_23')).toEqual(['w_1_c_23_s_3']);
  });
});
