/*
 * Checks when a tile's toolbar may open and what deleting a colour takes away, on a real stock
 * model over a fake environment. Every case builds its own model through goods(), so flags set or
 * records pushed in one case never reach the next.
 */
import { describe, expect, it } from 'vitest';
import { StockModel } from '../../model/stock/stock_model';
import { fakeStockEnv } from '../../model/stock/stock_model_test_support';
import { deleteColour } from './stock_dialogs';
import { tileGuardOutcome } from './tile_guard';

async function goods() {
  const { env } = fakeStockEnv();
  const page = new StockModel('product_nimbra_add', null, {}, { env, start: false });
  await page.model.getWarehouses('3');
  await page.model.getColors();
  for (const option of page.model.colorList.slice(0, 2)) page.model.addColorSelect(option.origin);
  await page.model.updateOriginSku();
  return page;
}

describe('colour tiles', () => {
  // With both flags against it, "closed" wins over "locked": the notice is for goods whose changes
  // are otherwise allowed.
  it.each([
    [true, false, 'open'],
    [false, false, 'closed'],
    [false, true, 'closed'],
    [true, true, 'locked'],
  ] as const)('change allowed %s, locked goods %s: %s', async (allowed, locked, outcome) => {
    const page = await goods();
    page.model.isChangeOrDeleteColorSizeEnable = allowed;
    page.model.isGoodsFromLocked = locked;
    expect(tileGuardOutcome(page.model)).toBe(outcome);
  });

  it('deletes a new goods colour in every warehouse at once, with its records and its choice', async () => {
    const page = await goods();
    // Planted so that the empty list expected at the end shows a removal.
    page.model.changeKeyMap.add.push('w_1_c_2_s_9');
    await deleteColour(page, '1', '2');
    expect([...page.model.skuMap.keys()]).toEqual(['w_1_c_23', 'w_12_c_23']);
    expect(page.model.getColorIdSelect()).toEqual(new Set(['23']));
    expect(page.model.changeKeyMap.add).toEqual([]);
  });
});
