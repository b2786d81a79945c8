/*
 * Drives `StockModel` and the goods model it holds against an in-process fake of host, server and
 * worker. A test builds a page, calls `init`, which returns before the table build has ended, and
 * polls with `until` for the flag or error it needs. Each test gets a new test host and an empty
 * list of records; the records opened through `record` are flushed before that host is disposed.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonManage } from '../../utils/json_manage';
import type { EditGoodStockModel } from './edit_good_stock_model';
import type { SkuJob, SkuJobs, SkuRunner } from './sku_jobs';
import { inProcessSkuRunner } from './sku_jobs';
import { StockModel } from './stock_model';
import { COLORS, fakeStockEnv, SIZES, until } from './stock_model_test_support';

const ADD = 'product_nimbra_add';
const EDIT = 'product_nimbra_update';

let host: TestHost;
let records: JsonManage[] = [];
beforeEach(async () => {
  host = await createTestHost();
  records = [];
});
// `allSettled` waits for each flush and lets a rejected one pass, so the host is disposed even
// then.
afterEach(async () => {
  await Promise.allSettled(records.map((json) => json.flush()));
  host.dispose();
});

/**
 * Opens a goods record in group 3 and registers it for the flush after the test. The origin data
 * is written only when given, which is how a test sets up existing goods.
 */
function record(type: string, values: Record<string, unknown> = {}, origin?: Record<string, unknown>) {
  const json = JsonManage.open('Product.json', { type, extra: { goods_group_id: '3' } });
  records.push(json);
  json.writeUploadDataValues(values);
  if (origin) json.writeOrignData(origin);
  return json;
}

/**
 * The id must be one of `COLORS`: the cast hides the undefined that `find` returns for an unknown
 * id.
 */
const colour = (id: string) => COLORS.find((item) => item.id === id) as (typeof COLORS)[number];
const size = (id: string) => SIZES.find((item) => item.id === id) as (typeof SIZES)[number];

/**
 * `options` only feeds the default `env`; a caller that passes its own `env` must put the server
 * answers into that one.
 */
async function newGoods(options: Parameters<typeof fakeStockEnv>[0] = {}, env = fakeStockEnv(options)) {
  const page = new StockModel(ADD, null, { goods_group_id: '3' }, { env: env.env, jsonManage: record(ADD) });
  await page.init();
  // Start-up begins in the constructor and the build in `init`, and they report separately, so
  // both flags are awaited.
  await until(() => page.isInitComplete && !page.model.isFirstInitSku);
  return { page, model: page.model, ...env };
}

describe('StockModel start-up', () => {
  it('reads the switches, loads warehouses, colours and sizes once, and builds the first table', async () => {
    const { page, model, requests } = await newGoods();
    expect(page.startError).toBeNull();
    expect(page.isEdit).toBe(false);
    expect(page.isGoods).toBe(true);
    // The group comes from `goods_group_id` in the page's extra data. Comparing the whole filtered
    // list also fails on a second warehouse request.
    expect(requests.filter((r) => r.startsWith('warehouse'))).toEqual(['warehouse:3']);
    expect(model.colorList.map((o) => o.content)).toEqual(['红色 (3)', '蓝色 (10)', '黑色 (7)']);
    // no plug-ins: the plug-in switches lose their initial true
    expect([model.isSizeGroupPluginEnable, model.plugin129BarcodeShow, model.plugin168]).toEqual([
      false,
      false,
      false,
    ]);
    // With no colour or size chosen, a row's key is the warehouse alone, so the two fake
    // warehouses give two rows.
    expect([...model.skuMap.keys()]).toEqual(['w_1', 'w_12']);
    expect(model.isChangePic).toBe(true);
  });

  it('shows a failed warehouse load as startError, and retryStart recovers', async () => {
    // Read anew at each request, so clearing it later turns the failed request into a good answer
    // on the same page.
    let fail = true;
    const env = fakeStockEnv({
      warehouses: () => (fail ? undefined : { err: 0, data: [{ warehouse_id: '1', name: 'A' }] }),
    });
    const page = new StockModel(ADD, null, { goods_group_id: '3' }, { env: env.env });
    await page.init();
    await until(() => page.startError !== null);
    // start-up runs a task after the model is made: wait until it has failed too
    await page.model.startup.catch(() => {});
    expect(page.startError?.message).toMatch(/no warehouse/);
    expect(page.isInitComplete).toBe(false);
    fail = false;
    // `retryStart` runs only what is already marked as failed. Had start-up not failed by now, the
    // retry would run the build alone.
    await page.retryStart();
    expect(page.startError).toBeNull();
    expect(page.isInitComplete).toBe(true);
    expect([...page.model.skuMap.keys()]).toEqual(['w_1']);
  });

  it('fails a worker error clearly instead of hanging', async () => {
    const broken: SkuRunner = async () => {
      throw new Error('worker died');
    };
    const env = fakeStockEnv({}, { runner: broken });
    const page = new StockModel(ADD, null, {}, { env: env.env });
    await page.init();
    await until(() => page.startError !== null);
    // The runner's own error object reaches `startError`, so its message is unchanged; the
    // first-build flag stays true because no table came back.
    expect(page.startError?.message).toBe('worker died');
    expect(page.model.isFirstInitSku).toBe(true);
  });

  it('skips start-up and the build with { start: false }', async () => {
    const env = fakeStockEnv();
    const page = new StockModel(ADD, null, {}, { env: env.env, start: false });
    // Gives a start-up that was queued in spite of the option time to send its requests, which
    // would then show in the list.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(env.requests).toEqual([]);
    expect(page.model.isFirstInitSku).toBe(true);
  });

  it('starts new goods with the mixed colour when the plug-in asks for it', async () => {
    const { model } = await newGoods({}, fakeStockEnv({}, { mixColorPlugin: async () => true }));
    // The mixed colour has the id -1, so warehouse 1 gives `w_1_c_-1`.
    expect([...model.skuMap.keys()]).toEqual(['w_1_c_-1', 'w_12_c_-1']);
    // The name is a catalogue key because the fake `text` returns the key it is given.
    expect(model.skuMap.get('w_1_c_-1')?.colorName).toBe('Product_colorMix');
  });
});

describe('overlapping table builds', () => {
  /** A runner whose answers are released by hand, in any order. */
  function heldRunner() {
    const held: Array<() => void> = [];
    const runner: SkuRunner = <K extends SkuJob>(job: K, input: SkuJobs[K]['input']) =>
      new Promise<SkuJobs[K]['output']>((resolve) => {
        // Copies the input at the time of the call, as posting to a worker would. Otherwise
        // changes made to the model while the answer is held could leak into it.
        const answer = structuredClone(input);
        held.push(() => resolve(inProcessSkuRunner(job, answer)));
      }).then((value) => value);
    return { runner, held };
  }

  it('keeps the later inputs and the stock typed meanwhile', async () => {
    const { runner, held } = heldRunner();
    const env = fakeStockEnv({}, { runner });
    const page = new StockModel(ADD, null, {}, { env: env.env, start: false });
    const model = page.model;
    // Start-up is run by hand because `start: false` skipped it; only the table builds go through
    // the held runner.
    await model.init(ADD);
    model.addColorSelect(colour('2'));
    const built = model.updateOriginSku();
    await until(() => held.length === 1);
    // The first build is let through alone, so that the row `w_1_c_2` exists before stock is typed
    // into it and two builds overlap.
    held.shift()?.();
    await built;
    model.addColorSelect(colour('23'));
    const first = model.updateOriginSku();
    await until(() => held.length === 1);
    model.addColorSelect(colour('5'));
    const second = model.updateOriginSku();
    await until(() => held.length === 2);
    // Types 7 for warehouse 1 and colour 2 while both builds are held, so neither input copy
    // contains it.
    model.setSkuStockNum('1', '7', '1', '2');
    held.pop()?.(); // the later call answers first, but its inputs predate the typed stock
    held.pop()?.();
    // Both answers are outdated by now, so a further computation has to arrive with the current
    // inputs; releasing it lets the two calls finish.
    await until(() => held.length > 0);
    held.shift()?.();
    await Promise.all([first, second]);
    // colours in the order they were chosen (the user's own order)
    expect([...model.skuMap.keys()].filter((k) => k.startsWith('w_1_'))).toEqual([
      'w_1_c_2',
      'w_1_c_23',
      'w_1_c_5',
    ]);
    expect(model.skuMap.get('w_1_c_2')?.stock).toBe('7');
  });
});

describe('existing goods', () => {
  // Colour 2 has sizes S and M, colour 23 only S. `one_num_1` and `one_num_12` hold a SKU's
  // quantity in warehouses 1 and 12.
  const origin = {
    goods_shop_id: [3],
    goods_from: '11',
    size_ratio_switch: '1',
    size_list: [{ size_name: 'S', size_id: '3', ratio_quantity: '2' }],
    sku: [
      {
        id: '91',
        color_id: '2',
        color_name_not_size: '红色',
        size_name: 'S',
        size_id: '3',
        one_num_1: '5',
        one_num_12: '0',
      },
      {
        id: '92',
        color_id: '2',
        color_name_not_size: '红色',
        size_name: 'M',
        size_id: '4',
        one_num_1: '0',
        one_num_12: '-2',
      },
      {
        id: '93',
        color_id: '23',
        color_name_not_size: '蓝色',
        size_name: 'S',
        size_id: '3',
        one_num_1: '0',
        one_num_12: '0',
      },
    ],
  };

  it('builds the table from the record, records the missing combinations and keeps the lock', async () => {
    const env = fakeStockEnv();
    const page = new StockModel(EDIT, '77', {}, { env: env.env, jsonManage: record(EDIT, {}, origin) });
    await page.init();
    await until(() => !page.model.isFirstInitSku);
    const model = page.model as EditGoodStockModel;
    expect(model.isGoodsFromLocked).toBe(true);
    expect(model.sizeRatioSwitch).toBe(true);
    expect(model.colorSelect.map((c) => c.id)).toEqual(['2', '23']);
    // Two colours by two sizes leave one pair without a SKU, 23 with M, and it is recorded once
    // per warehouse.
    expect(model.changeKeyMap.delete).toEqual(['w_1_c_23_s_4', 'w_12_c_23_s_4']);
    // This key has no warehouse part: SKU 92 covers its combination in both warehouses.
    expect(model.originSkuIdMap.get('c_2_s_4')).toBe('92');
    // a deficit is stock to warn about; all zero is not
    expect(model.isPreStockZeroNum({ colorId: '2', sizeId: '4' })).toBe(false);
    expect(model.isPreStockZeroNum({ colorId: '23', sizeId: '3' })).toBe(true);
    // a later build does not bring the missing combination in
    await model.updateOriginSku();
    expect(model.skuMap.has('w_1_c_23_s_4')).toBe(false);
    expect(model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('5');
  });

  it('keeps the stock as first loaded for the deletion question while stock is typed', async () => {
    const env = fakeStockEnv();
    const page = new StockModel(EDIT, '77', {}, { env: env.env, jsonManage: record(EDIT, {}, origin) });
    await page.init();
    await until(() => !page.model.isFirstInitSku);
    const model = page.model as EditGoodStockModel;
    model.setSkuStockNum('1', '0', '1', '2', { sizeId: '3' });
    model.setSkuStockNum('1', '0', '12', '2', { sizeId: '4' });
    model.setSkuStockNum('1', '8', '1', '23', { sizeId: '3' });
    expect(model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('0');
    // The answer follows the loaded quantities: 5 was loaded here, so typing 0 does not make it
    // zero. Likewise the loaded -2 still counts below, and the typed 8 does not change the
    // all-zero pair of colour 23.
    expect(model.isPreStockZeroNum({ colorId: '2', sizeId: '3' })).toBe(false);
    expect(model.isPreStockZeroNum({ colorId: '2', sizeId: '4' })).toBe(false);
    expect(model.isPreStockZeroNum({ colorId: '23', sizeId: '3' })).toBe(true);
  });

  it('shows a record without SKUs as startError and loads it on retry', async () => {
    const env = fakeStockEnv();
    const json = record(EDIT, {}, { goods_shop_id: [3] });
    const page = new StockModel(EDIT, '77', {}, { env: env.env, jsonManage: json });
    await page.init();
    await until(() => page.startError !== null);
    expect(page.startError?.message).toMatch(/no SKU list/);
    // The page holds this same record object, so the retry reads the list written here without a
    // new page.
    json.writeOrignData(origin);
    await page.retryStart();
    expect(page.startError).toBeNull();
    // Two warehouses by two colours by two sizes make 8 rows, less the 2 of the missing pair.
    expect(page.model.skuMap.size).toBe(6);
  });
});

describe('saved record', () => {
  it('saves the staff size ratio only for unchanged sizes of a stored size group', async () => {
    const env = fakeStockEnv(
      {},
      {
        plugins: async () => ({ plugin: [{ plugins_id: '223', status: '1' }] }),
        invokeHost: async (method, args) => {
          // This override replaces the fake's own `invokeHost`, so it has to log the calls itself.
          // `env` is already assigned when the host is first called.
          env.hostCalls.push({ method, args });
          return method === 'getStaffCustomSetting'
            ? { status: '1', size_group_size_ratio: { 'S,M,L': {} } }
            : { status: '1' };
        },
      },
    );
    const { model } = await newGoods({}, env);
    model.addColorSelect(colour('2'));
    model.addSizeSelect(size('3'));
    model.addSizeSelect(size('4'));
    await model.updateOriginSku();
    model.sizeRatioSwitch = true;
    expect(model.writeSkuToUploadFile()).toBe(true);
    expect([...model.sizeRatioMap.keys()].sort()).toEqual(['M', 'S']);
    expect(await model.saveStaffCustomSetting()).toBe(true);
    expect(env.hostCalls.at(-1)?.method).toBe('saveStaffCustomSetting');
    // S and M are stored under the group `S,M,L` although L was not chosen: a part of the group is
    // enough.
    expect(Object.keys(model.sizeGroupSizeRatio['S,M,L'] ?? {}).sort()).toEqual(['M', 'S']);
    // Swaps M for L. L belongs to the stored group too, so it is the change of size that stops the
    // save.
    model.changeSizeSku('1', '2', '4', '34', 'L');
    const calls = env.hostCalls.length;
    expect(await model.saveStaffCustomSetting()).toBe(false);
    // The refusal comes before the host is asked: the call count stays the same.
    expect(env.hostCalls.length).toBe(calls);
  });
});
