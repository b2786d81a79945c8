/*
 * Exercises colour and size selection through the full stock model, with a fake environment in
 * place of the server and the device storage. Each test builds its own model, whose colours and
 * sizes are loaded before the first check, then changes the selection and compares the chosen
 * options with the stored id order. The fake also records popups, requests and stored values,
 * which lets tests check side effects.
 */
import { SortMode } from '@shell/entity/sort_mode';
import { describe, expect, it } from 'vitest';
import { CreateGoodsStockModel } from './create_goods_stock_model';
import { SearchMode } from './search_mode';
import { type FakeServer, fakeStockEnv } from './stock_model_test_support';

/**
 * Both loads are awaited because lookups by id or name find nothing until the company lists are
 * filled.
 */
async function model(server: FakeServer = {}) {
  const fake = fakeStockEnv(server);
  const m = new CreateGoodsStockModel('product_nimbra_add', null, {}, () => {}, {
    env: fake.env,
    start: false,
  });
  await m.getColors();
  await m.getSizes();
  return { m, ...fake };
}

/**
 * The cast only satisfies the type checker; an id absent from the fake colours would still give
 * undefined at run time.
 */
const origin = (m: CreateGoodsStockModel, id: string) =>
  m.getColorOrigin(id) as NonNullable<ReturnType<CreateGoodsStockModel['getColorOrigin']>>;

describe('colour selection', () => {
  it('keeps the lists on a failed load and empties them for a reply without a list', async () => {
    // The callback reads this variable at each request, so assigning it sets the next reply. It
    // starts undefined, which makes the helper's own load count as failed.
    let reply: unknown;
    const { m } = await model({ colors: () => reply });
    expect(m.colorList).toHaveLength(0);
    reply = { err: 0, list: [{ id: '9', name: 'A', total_quantity: 1 }] };
    await m.getColors();
    expect(m.colorNameList).toEqual(['A']);
    reply = undefined;
    await m.getColors();
    expect(m.colorNameList).toEqual(['A']);
    reply = { err: 0 };
    await m.getColors();
    expect(m.colorList).toEqual([]);
  });

  it('shows a creation reply as plain text: "msg" on success, "debug_msg" on failure', async () => {
    let reply: unknown = { err: 0, msg: '<b>ok</b>' };
    const { m, popups, requests } = await model({ addColor: () => reply, addSize: () => reply });
    await m.addColor('紫色');
    reply = { err: 2001, msg: 'x', debug_msg: '颜色已存在' };
    await m.addSize('XL');
    expect(popups).toEqual(['ok:<b>ok</b>', 'error:颜色已存在']);
    // The one request is the helper's load: creating a colour does not reload the list.
    expect(requests.filter((r) => r === 'color')).toHaveLength(1);
  });

  it('checks names ignoring case, but searches with case', async () => {
    const { m } = await model({
      colors: () => ({ err: 0, list: [{ id: '1', name: 'RED', total_quantity: 0 }] }),
    });
    expect(m.isColorNameRepeat('red')).toBe(true);
    // The name check matches 'red' to 'RED', but this search finds nothing and still switches to
    // key mode; 'RE' then matches because its case agrees.
    m.colorSearch.byKey('red', m.colorList);
    expect(m.colorSearch.mode).toBe(SearchMode.keyMode);
    expect(m.colorSearch.results).toEqual([]);
    m.colorSearch.byKey('RE', m.colorList);
    expect(m.colorSearch.results).toHaveLength(1);
  });

  it('sorts by count as numbers, and by the stored order once it holds ids', async () => {
    const { m } = await model();
    // Pushing directly bypasses addColorSelect, so the stored order stays empty and the sort mode
    // decides.
    for (const id of ['2', '23', '5']) m.colorSelect.push(origin(m, id));
    m.setColorSortModel(SortMode.modeNormal);
    m.getColorSelectBySort();
    expect(m.colorSelect.map((c) => c.id)).toEqual(['23', '5', '2']);
    // 5 is left out of the order on purpose: an id without a place comes first, giving 5, 2, 23.
    m.storeOriginMapGenerateColorIdSelectSort.push('2', '23');
    m.getColorSelectBySort();
    expect(m.originMapGenerateColorSelect.map((c) => c.id)).toEqual(['5', '2', '23']);
  });

  it("puts a changed colour at the old one's place, and removes the mixed colour by id", async () => {
    const { m } = await model();
    for (const id of ['2', '23']) m.addColorSelect(origin(m, id));
    // The lookup returns the same object again, so this second add changes neither the selection
    // nor the order.
    m.addColorSelect(origin(m, '2'));
    expect(m.storeOriginMapGenerateColorIdSelectSort).toEqual(['2', '23']);
    m.changeColorSelectById('2', '5');
    expect(m.colorSelect.map((c) => c.id)).toEqual(['5', '23']);
    expect(m.storeOriginMapGenerateColorIdSelectSort).toEqual(['5', '23']);
    // False because the mixed colour is not chosen yet; the same call succeeds once it has been
    // added.
    expect(m.removeColorSelectById('-1')).toBe(false);
    m.addColorSelect(m.colorMixOption);
    expect(m.removeColorSelectById('-1')).toBe(true);
    expect(m.getColorIdSelect()).toEqual(new Set(['5', '23']));
    // No colour has this id, so the single-colour list ends up empty.
    m.updateSingleColor('404');
    expect(m.singleColorList).toEqual([]);
  });
});

describe('size selection', () => {
  const sizeOf = (m: CreateGoodsStockModel, name: string) =>
    m.sizeList.find((option) => option.origin.name === name)?.origin as NonNullable<
      ReturnType<CreateGoodsStockModel['getNewCreateSize']>
    >;

  it('adds a size twice but orders it once, and applies a size group in place of the chosen sizes', async () => {
    const { m } = await model();
    const s = sizeOf(m, 'S');
    m.addSizeSelect(s);
    // Sizes, unlike colours, are not checked for duplicates when chosen; only the order refuses a
    // second '3'.
    m.addSizeSelect(s);
    expect(m.sizeSelect).toHaveLength(2);
    expect(m.storeOriginMapGenerateSizeIdSelectSort).toEqual(['3']);
    m.removeSizeSelect(s);
    expect(m.sizeSelect).toHaveLength(1);
    m.addSizeSelect(sizeOf(m, 'L'));
    // The order is empty after S is removed, then holds '34' for L. The group appends '4' for M
    // and '3' for S, giving ['34', '4', '3'], and XXL adds nothing because no company size has
    // that name.
    m.addSizeGroup(['M', 'S', 'XXL']);
    // L leaves the chosen sizes but keeps its place in the order; the group follows that order
    expect(m.sizeSelect.map((size) => size.name)).toEqual(['M', 'S']);
    expect(m.storeOriginMapGenerateSizeIdSelectSort).toEqual(['34', '4', '3']);
  });

  it('renames a size id in the order: beside the old id while it is chosen, in its place otherwise', async () => {
    const { m } = await model();
    m.addSizeSelect(sizeOf(m, 'M'));
    // M is still chosen, so '34' is inserted before '4' instead of replacing it.
    m.changeStoreOriginMapGenerateSizeIdSelectSort('4', '34');
    expect(m.storeOriginMapGenerateSizeIdSelectSort).toEqual(['34', '4']);
    // With nothing chosen, the next change overwrites '4' in place; the unknown '999' after it
    // makes '5' go to the end.
    m.sizeSelect = [];
    m.changeStoreOriginMapGenerateSizeIdSelectSort('4', '3');
    expect(m.storeOriginMapGenerateSizeIdSelectSort).toEqual(['34', '3']);
    m.changeStoreOriginMapGenerateSizeIdSelectSort('999', '5');
    expect(m.storeOriginMapGenerateSizeIdSelectSort).toEqual(['34', '3', '5']);
  });

  it('loads the size groups once, and remembers the picture mode on the device', async () => {
    const { m, requests, stored } = await model();
    await m.obtainSizeGroup();
    // The second call must be answered without another request, as the count below checks.
    await m.obtainSizeGroup();
    expect(m.sizeGroupList).toEqual([['S', 'M']]);
    expect(requests.filter((r) => r === 'sizeGroup')).toHaveLength(1);
    expect(await m.getPicModel()).toBeUndefined();
    m.setPicModel('2');
    // setPicModel returns before its write has finished, so pending promise work gets a turn
    // before the storage is read.
    await Promise.resolve();
    expect(stored.get('ChoosePicModel')).toBe('2');
    expect(await m.getPicModel()).toBe('2');
  });
});
