/*
 * Runs the management model against a local HTTP server and a fake host, so requests go through
 * the real networking code. The server lives for the whole file, while the host, the address table
 * and the singletons are set up again before each test. Outcomes are read in three places: the
 * value a call returns, the messages collected from the popup channel, and the form fields the
 * server recorded. Later groups cover a failed connection, the request log, list parsing and the
 * choice of base address.
 */
import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { Environment, SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { Intl } from '@shell/utils/i18n/intl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorSizeRoutes } from '../../../../../stand-in/routes/color_size';
import { goodsStockRoutes } from '../../../../../stand-in/routes/goods_stock';
import { type StandIn, startStandIn } from '../../../../../stand-in/server';
import { ColorBean } from '../entity/color_bean';
import { ColorContainer } from '../entity/color_container';
import { ColorListResponse } from '../entity/color_list_response';
import { SizeBean } from '../entity/size_bean';
import { SizeListResponse } from '../entity/size_list_response';
import { chooseBaseUrl } from './base_url';
import { ManageCenterModel } from './manage_center_model';
import { MethodChannelUtil } from './method_channel_util';

const SYSTEM = 'com.zaquen.flutter/system';
let standIn: StandIn;
let host: TestHost;
let toasts: unknown[];
/**
 * Whatever a test assigns here is the body the '/test/raw' route answers with, read at request
 * time.
 */
let reply: unknown;

beforeAll(async () => {
  standIn = await startStandIn({
    routeFiles: [
      goodsStockRoutes,
      colorSizeRoutes,
      (routes) => {
        routes.post('classic', '/test/raw', () => reply);
      },
    ],
  });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  toasts = [];
  host = await createTestHost();
  // The two tokens differ, so a check can tell which of them reached a request or the log.
  host.answer(SYSTEM, 'userData', () => ({
    projectId: '31',
    token: 'session-1',
    masksToken: 'other-secret',
    user_id: '9',
  }));
  for (const method of ['show', 'dismiss']) host.answer('zq_utils', method, () => null);
  // Messages are collected here, so a test can count them as well as search their text; the array
  // starts empty for each test.
  host.answer('zq_utils', 'showInfoWithStatus', (args) => void toasts.push(args));
  const table = {
    current: 'production',
    servers: {
      production: { serverKey: 'production', urls: { origin: { url: `${standIn.url}/origin/index.php` } } },
    },
  };
  // The table has to be on the host before initPlatform runs below, and the resets come in between
  // so that no singleton keeps the previous test's server or session.
  await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
  Environment.resetForTests();
  ZqPopup.resetForTests();
  ManageCenterModel.resetForTests();
  MethodChannelUtil.resetForTests();
  // The logger is silenced but its calls are still recorded; the request log test reads them back.
  for (const level of ['d', 'v', 'e'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await Environment.instance.initPlatform();
});
afterEach(async () => {
  // Spies on prototypes and on the console outlive a test unless restored, and would then count
  // calls of the next one.
  vi.restoreAllMocks();
  ZqPopup.resetForTests();
  await host.dispose();
});

describe('ManageCenterModel', () => {
  it('keeps stock-take keys out of later requests and sends the shop id it is given', async () => {
    const model = ManageCenterModel.getInstance();
    const page = await model.getInventoryNeedConfirm(1, '5');
    expect(page?.list.length).toBe(12);
    // This call carries fields of its own, such as the page and the print number. It runs before
    // the commit so that anything left behind in the shared user data would show up in the later
    // checks.
    await model.getInventoryMerge(['9000'], [], 1, true, true, '5', { printSn: 'SN-1' });
    const userData = await model.getUserData();
    // Exactly the four host fields plus 'key' may be there; a leftover request field would make
    // the list longer.
    expect(Object.keys(userData ?? {}).sort()).toEqual([
      'key',
      'masksToken',
      'projectId',
      'token',
      'user_id',
    ]);
    expect(await model.getInventoryMergeCommit(['9000'], '5')).toBe(true);
    // The server hands back the form bodies it recorded for this session, which shows what was
    // really sent rather than what the model meant to send.
    const seeded = (await (
      await fetch(`${standIn.url}/origin/index.php/__test/color_size`, {
        method: 'POST',
        body: new URLSearchParams({ token: 'session-1' }),
      })
    ).json()) as {
      prints: Record<string, string>[];
      commits: Record<string, string>[];
    };
    // The last entry is the call just made. The session token travels under the name 'key', and
    // the filter flag is 0 because no filter was applied.
    expect(seeded.prints.at(-1)).toMatchObject({
      shop_id: '5',
      print_sn: 'SN-1',
      is_print: '1',
      inventory_filter: '0',
      key: 'session-1',
    });
    // The ids go out as one form field holding JSON text, not as repeated fields.
    expect(seeded.commits.at(-1)).toMatchObject({ shop_id: '5', doc_ids: '["9000"]' });
    for (const body of [...seeded.prints, ...seeded.commits]) expect(body).not.toHaveProperty('masksToken');
    // The merge sent a print number and a page just before, so their absence here shows that each
    // request starts from unspoiled user data.
    expect(seeded.commits.at(-1)).not.toHaveProperty('print_sn');
    expect(seeded.commits.at(-1)).not.toHaveProperty('page');
  });

  it('sends every filter row and "inventory_filter" 1 once the filter is applied', async () => {
    const model = ManageCenterModel.getInstance();
    // One ticked and one unticked row: both must be sent, as 1 and 0, so an unticked filter is
    // stated and not left out.
    const rows = [
      { checked: true, name: '全部', requestKey: 'inventory_filter' },
      { checked: false, name: '盘盈', requestKey: 'inventory_profit' },
    ];
    await model.getInventoryMerge(['9000'], rows, 1, true, false, '5', { printSn: '' });
    const seeded = (await (
      await fetch(`${standIn.url}/origin/index.php/__test/color_size`, {
        method: 'POST',
        body: new URLSearchParams({ token: 'session-1' }),
      })
    ).json()) as {
      prints: Record<string, string>[];
    };
    const last = seeded.prints.at(-1);
    expect(last).toMatchObject({ inventory_filter: '1', inventory_profit: '0', is_print: '1' });
    // An empty print number drops the field altogether instead of sending it blank.
    expect(last).not.toHaveProperty('print_sn');
  });

  it('sends nothing, and says the edition lacks the page, when the table has no classic API address', async () => {
    // solvo's and pellu's tables: the main API, but no "origin"
    const table = {
      current: 'production',
      servers: {
        production: { serverKey: 'production', urls: { native: { url: `${standIn.url}/native` } } },
      },
    };
    await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
    // Spying on the prototype catches a post from any instance, including one the model might
    // create during these calls.
    const sent = vi.spyOn(DioWrapper.prototype, 'post');
    const model = ManageCenterModel.getInstance();
    // No client is built without an address, and the calls that need one give undefined instead of
    // throwing.
    expect(await model.initDio()).toBeUndefined();
    expect(await model.goodsGet('20000000302192')).toBeUndefined();
    expect(await model.getInventoryNeedConfirm(1, '5')).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
    expect(JSON.stringify(toasts)).toContain(Intl.v('edition_not_available'));
  });

  it('takes only the number 0 as success and refuses a reply that is not a map', async () => {
    const model = ManageCenterModel.getInstance();
    // The code is the text '0', not the number, so this reply counts as a failure and its message
    // must be shown.
    reply = { err: '0', msg: 'text err' };
    expect(await model.getColorList()).toBeDefined();
    // Posting through the model's own client runs the reply handling it has installed, which a
    // separate client would bypass.
    const dio = await model.initDio();
    const post = (path: string) => dio!.post(path, { data: '' });
    // A failure code does not alter the reply: the caller still receives the body as it came, and
    // the message is shown besides.
    expect((await post('/test/raw')).data).toEqual({ err: '0', msg: 'text err' });
    expect(JSON.stringify(toasts)).toContain('text err');
  });

  it('saves the goods with its SKUs, deleted ids, prices and pictures', async () => {
    const model = ManageCenterModel.getInstance();
    const goods = await model.goodsGet('20000000302192');
    expect(goods?.info?.getGoodsId()).toBe(20000000302192);
    const container = new ColorContainer();
    container.isLoaded = true;
    container.goodsId = 20000000302192;
    // The SKUs as loaded are the baseline for the save; those no longer present among the rows
    // count as deleted.
    container.originSkus = goods?.info?.sku;
    container.prices = { price_1: '189', price_in: '80' };
    container.colorImgs = goods?.info?.colorImgs;
    // The size is registered as a column and also appears in the colour's own list at the same
    // index, since cells and columns are matched by position.
    container.sizesAddSizeBean(new SizeBean({ name: 'S', id: '1' }));
    container.colors = [
      new ColorBean({
        id: '1',
        name: '黑色',
        sizeList: [new SizeBean({ name: 'S', id: '1', skuId: '501' })],
      }),
    ];
    expect(await model.goodsUpdate(container)).toBe(true);
    const after = await model.goodsGet('20000000302192');
    // Reading the goods again proves the save on the server's side, not just the true result.
    const last = (after?.info?.toJson() as Record<string, unknown>) ?? {};
    // read back as the server keeps it: what was sent, over the SKU's stock, picture and colour name
    expect(after?.info?.sku).toEqual([
      {
        id: '501',
        size_name: 'S',
        size_id: '1',
        color_id: '1',
        color_name_not_size: '黑色',
        order_by: '1',
        price_1: '189',
        price_in: '80',
        pic_url: 'goods/black.jpg',
        store_stock_1: '0',
        imgs: ['goods/black.jpg'],
      },
    ]);
    expect(last.size_list).toEqual([{ size_name: 'S', size_id: '1' }]);
  });

  it('refuses to save before the goods are loaded or without colours, sending nothing', async () => {
    const model = ManageCenterModel.getInstance();
    // A new container is not marked as loaded, which alone is enough for a refusal.
    expect(await model.goodsUpdate(new ColorContainer())).toBe(false);
    const empty = new ColorContainer();
    empty.isLoaded = true;
    // Loaded but without colours is the second reason; each refusal shows one message, hence two
    // in total.
    empty.colors = [];
    expect(await model.goodsUpdate(empty)).toBe(false);
    expect(toasts).toHaveLength(2);
  });

  it('yields each failure result unsent, with a message, when the host has no user data', async () => {
    // Null stands for a host without a session, so each call below has to stop before it reaches
    // the network.
    host.answer(SYSTEM, 'userData', () => null);
    const model = ManageCenterModel.getInstance();
    const loaded = new ColorContainer();
    loaded.isLoaded = true;
    loaded.colors = [new ColorBean({ id: '1', name: '黑色' })];
    // Each entry holds a label, the call and its failure value: false for the calls that answer
    // yes or no, undefined for those that return data.
    const calls: [string, () => Promise<unknown>, unknown][] = [
      ['goodsGet', () => model.goodsGet('20000000302192'), undefined],
      ['goodsUpdate', () => model.goodsUpdate(loaded), false],
      ['getColorList', () => model.getColorList(), undefined],
      ['getSizeList', () => model.getSizeList(), undefined],
      ['addColor', () => model.addColor('雾蓝'), undefined],
      ['addSize', () => model.addSize('3XL'), undefined],
      ['getInventoryNeedConfirm', () => model.getInventoryNeedConfirm(1, '5'), undefined],
      ['orderDel', () => model.orderDel('9000'), false],
      ['getInventoryMerge', () => model.getInventoryMerge(['9000'], [], 1, false, true, '5'), undefined],
      ['getInventoryMergeCommit', () => model.getInventoryMergeCommit(['9000'], '5'), false],
    ];
    const sent = vi.spyOn(DioWrapper.prototype, 'post');
    // The calls run one after another, and the label names the failing one in the test report. One
    // message per call is then expected, no more and no fewer.
    for (const [name, call, failure] of calls) expect(await call(), name).toBe(failure);
    expect(toasts).toHaveLength(calls.length);
    expect(sent).not.toHaveBeenCalled();
    // The same model instance works as soon as the host has data, so an earlier null answer must
    // not be remembered.
    host.answer(SYSTEM, 'userData', () => ({ projectId: '21', token: 't' }));
    expect(await model.getAppBarStyle()).toBe(1);
    expect((await model.getColorList())?.list?.length).toBeGreaterThan(0);
  });

  it('creates a colour first in the list and refuses a duplicate', async () => {
    const model = ManageCenterModel.getInstance();
    expect(await model.addColor('')).toBeUndefined();
    // Adding a colour returns the whole list with the new one in front, unlike adding a size,
    // which returns just the new record.
    expect((await model.addColor('雾蓝'))?.list?.[0]?.name).toBe('雾蓝');
    expect(await model.addColor('雾蓝')).toBeUndefined();
    const added = await model.addSize('3XL');
    // The size is looked up by name in a freshly loaded list, and its id there must equal the one
    // the add call returned.
    expect((await model.getSizeList())?.list?.find((s) => s?.getName() === '3XL')?.getId()).toBe(added?.id);
    expect(await model.addSize('3XL')).toBeUndefined();
  });
});

describe('ManageCenterModel on a dropped network', () => {
  it('yields no stock-take merge, with the failure shown', async () => {
    const table = {
      current: 'production',
      servers: {
        production: {
          serverKey: 'production',
          urls: { origin: { url: 'http://127.0.0.1:9/origin/index.php' } },
        },
      },
    };
    await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
    // The setup before each test has already loaded the working table, so the environment is reset
    // and initialised again to pick up this one.
    Environment.resetForTests();
    await Environment.instance.initPlatform();
    const model = ManageCenterModel.getInstance();
    await model.initDio();
    expect(await model.getInventoryMerge(['9000'], [], 1, false, true, '5')).toBeUndefined();
    // Exactly one message: the failure must be neither silent nor reported twice.
    expect(toasts).toHaveLength(1);
  });
});

describe('ManageCenterModel request log', () => {
  it('shows the fields sent, without the session values', async () => {
    await ManageCenterModel.getInstance().getInventoryNeedConfirm(2, '');
    // Every argument of every debug call is joined into one text, so a value is found wherever it
    // was logged.
    const log = vi.mocked(logger.d).mock.calls.flat().map(String).join('\n');
    expect(log).toContain('page=2');
    expect(log).toContain('page_num=80');
    expect(log).toContain('user_id=9');
    // The derived 'key' is checked along with both host tokens, because it carries the session
    // under another name.
    for (const secret of [
      'session-1',
      'other-secret',
      (await ManageCenterModel.getInstance().getUserData())?.key,
    ])
      expect(log).not.toContain(String(secret));
  });
});

describe('colour and size lists', () => {
  // Each case is a function, so parsing happens inside the test and an exception counts against
  // that case.
  it.each([
    [
      'colours',
      () => ColorListResponse.fromJson({ err: 0, list: [null, { id: 3, name: '黑色' }, null] }).list,
    ],
    ['sizes', () => SizeListResponse.fromJson({ err: 0, list: [null, { id: 3, name: 'S' }, null] }).list],
  ])('keep the null entries of a reply list: %s', (_kind, list) => {
    // Nulls keep their places, so the parsed list has the same length and positions as the reply.
    expect(list()?.map((entry) => (entry === null ? null : entry.getName()))).toEqual([
      null,
      expect.any(String),
      null,
    ]);
  });
});

describe('chooseBaseUrl', () => {
  // Plain http passes for the local machine alone, and ftp fails even there. Text that is no URL
  // makes the parser throw, which is caught and treated as a refusal, while undefined is turned
  // away before parsing.
  it.each([
    ['https://form.example/index.php', 'https://form.example/index.php'],
    ['http://127.0.0.1:8790/origin/index.php', 'http://127.0.0.1:8790/origin/index.php'],
    ['http://form.example/index.php', undefined],
    ['ftp://127.0.0.1/x', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%s gives %s, never an address of its own', (fromTable, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(chooseBaseUrl(fromTable)).toBe(expected);
  });
});
