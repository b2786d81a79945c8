/*
 * Checks the keyboard toolbar against a real `StockModel` whose record holds 12 pieces per pack:
 * the x1 button that switches between packs and pieces, and the next and previous buttons that
 * move between cells. Each case builds its model with `goods` on the shared `json` record, sets
 * the current cell by hand and reads the outcome from the model.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StockModel } from '../../../model/stock/stock_model';
import { COLORS, fakeStockEnv, SIZES } from '../../../model/stock/stock_model_test_support';
import { JsonManage } from '../../../utils/json_manage';
import { KeyBoardAttachToolbar } from './key_board_attach_toolbar';

let host: TestHost;
let json: JsonManage;
beforeEach(async () => {
  host = await createTestHost();
  json = JsonManage.open('Product.json', { type: 'product_nimbra_add', extra: {} });
  // The pack size has to be in the record before the cases convert stock: 2 packs of 12 are 24
  // pieces.
  json.writeUploadDataValue('num_per_pack', '12');
});
// The record is flushed before its host is disposed, and a failed flush is swallowed so that the
// disposal still runs.
afterEach(async () => {
  await json.flush().catch(() => {});
  host.dispose();
});

async function goods(sizes: boolean) {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false, jsonManage: json });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  model.addColorSelect(COLORS[0] as (typeof COLORS)[number]);
  if (sizes) for (const size of SIZES.slice(0, 2)) model.addSizeSelect(size);
  await model.updateOriginSku();
  // `StockTab` sets this key while drawing; the toolbar is rendered alone here, so it is set by
  // hand.
  model.currentWarehouseAxisKey = 'w_1';
  return page;
}

describe('KeyBoardAttachToolbar', () => {
  it('flips single pieces both ways, showing pieces and then packs again', async () => {
    const page = await goods(true);
    page.model.setSkuStockNum('12', '2', '1', '2', { sizeId: '3' });
    render(<KeyBoardAttachToolbar page={page} />);
    const x1 = screen.getByRole('button', { name: 'x1' });
    expect(x1.getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(x1));
    expect(page.model.packageButtonSelected).toBe(true);
    // Piece mode shows 2 × 12 = 24. Flipping back shows 24 / 12 = 2, while `stock` holds 24
    // pieces.
    expect(page.model.skuMap.get('w_1_c_2_s_3')?.show_stock_num).toBe('24');
    expect(screen.getByRole('button', { name: 'x1' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'x1' })));
    expect(page.model.skuMap.get('w_1_c_2_s_3')).toMatchObject({ stock: '24', show_stock_num: '2' });
  });

  it('walks the size chain for goods with sizes and the colour chain otherwise', async () => {
    const sized = await goods(true);
    const { unmount } = render(<KeyBoardAttachToolbar page={sized} />);
    sized.model.setCurrentSizeAxisKey('w_1_c_2_s_3');
    const asked: string[] = [];
    // Replaces the real focus calls with a log of keys, as no input cells are rendered to take the
    // focus.
    for (const [key, node] of sized.model.focusNodeSizeMap) node.requestFocus = () => asked.push(key);
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    fireEvent.click(screen.getByRole('button', { name: '上一个' }));
    // From `s_3`, next asks for `s_4`; previous adds no entry, since `s_3` is the first size of
    // the chain.
    expect(asked).toEqual(['w_1_c_2_s_4']);
    // Without this, two toolbars would be on screen and the lookup by button name would fail as
    // ambiguous.
    unmount();
    const colours = await goods(false);
    render(<KeyBoardAttachToolbar page={colours} />);
    expect(colours.model.isColorSku()).toBe(true);
    colours.model.addColorSelect(COLORS[1] as (typeof COLORS)[number]);
    // The second colour needs a rebuilt table before next can move from colour 2 to colour 23.
    await colours.model.updateOriginSku();
    colours.model.setCurrentColorAxisKey('w_1_c_2');
    fireEvent.click(screen.getByRole('button', { name: '下一个' }));
    expect(colours.model.currentColorAxisKey).toBe('w_1_c_23');
  });
});
