/*
 * Drives RefreshModel and TopModel against in-memory clients, so each test decides what the server
 * answers. Query tests hold the replies: the model posts, the test waits a turn with `settle`,
 * releases a reply by its position in `sent`, waits again and compares the outcomes the callback
 * heard. The other cases set batch state directly or give fixed replies, then read back the
 * request body, the batch flags or the chosen count. The feature services and the logger spy
 * outlive a single test, so both are put back after each one.
 */
import type { Preferences } from '@browser/zq_browser/filter_data_model';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { configureFeatureServices, resetFeatureServices } from '@shell/utils/feature_services';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportName, SelectList } from '../utils/report_name';
import { ConfigModel } from './config_model';
import { DataModel } from './data_model';
import { Field } from './entities/batch_field';
import { type LoadOutcome, QUERY_PATH, RefreshModel, type ReportClient } from './refresh_model';
import { TopModel } from './top_model';

/**
 * Status '0' with a value marks a stored key and '1' a missing one, so a tab starts with no saved
 * filters. Every call makes its own map, which keeps two tabs of one test from sharing filters.
 */
function memoryPrefs(): Preferences {
  const store = new Map<string, string>();
  return {
    getMap: async (key) => (store.has(key) ? { status: '0', value: store.get(key) } : { status: '1' }),
    setString: async (key, value) => {
      store.set(key, value);
    },
  };
}

/**
 * A default_page_size of 0 counts as unset: pageSizeOf takes numbers above 0 and otherwise returns
 * '80'.
 */
const CONFIG = { code: 0, result: { report_info: { default_page_size: 0 }, filters: { options: [] } } };

/**
 * `total` is the size of the whole result, not of `ids`. requestNet compares it with the rows
 * gathered so far: ids [1, 2] with total 6 leave more to load, ids [9] with total 1 do not.
 */
function page(ids: number[], total: number) {
  return {
    code: 0,
    result: {
      layout: [{ field_key: 'name', area_key: '2' }],
      data: ids.map((id) => ({ id: { value: id, name: '' }, name: { name: `r${id}`, value: '' } })),
      request: { filters: {} },
      page: { total },
    },
  };
}

/** A client whose query replies the test releases one by one. */
function heldClient() {
  const sent: { path: string; data: unknown; release: (body: unknown) => void }[] = [];
  const client: ReportClient = {
    post: (path, args) =>
      new Promise((resolve) => {
        // Calls other than the query, such as the field styles fetched before it, are answered at
        // once. Their non-empty result fills fieldStyleMap, so the tab's later queries skip that
        // fetch, and positions in `sent` count queries alone.
        if (path !== QUERY_PATH) {
          resolve({ data: { code: 0, result: { state: [] } } });
          return;
        }
        sent.push({ path, data: args?.data, release: (body) => resolve({ data: body }) });
      }),
  };
  return { client, sent };
}

/**
 * A zero timeout runs after the pending promise callbacks. The tests need that turn because
 * requestNet returns before its query is posted or its reply is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tab(client: ReportClient, kind = SelectList.PRODUCT_SELL) {
  return new RefreshModel(client, kind, new DataModel(memoryPrefs()));
}

afterEach(() => {
  resetFeatureServices();
  vi.restoreAllMocks();
});

describe('report query model', () => {
  it('drops the reply of an older refresh and never appends an older load-more to new rows', async () => {
    const { client, sent } = heldClient();
    const model = tab(client);
    model.pageSize = '2';
    const outcomes: LoadOutcome[] = [];
    await model.requestNet(1, (o) => outcomes.push(o), '1');
    await settle();
    sent[0]?.release(page([1, 2], 6));
    await settle();
    // A load-more of the first query, then a search that starts over, then their replies, old first.
    await model.requestNet(2, (o) => outcomes.push(o), '1');
    await settle();
    model.isSearch = true;
    model.searchText = 'x';
    // Asking for page 1 raises the generation from 1 to 2, while the pending page 2 query still
    // holds 1.
    await model.requestNet(1, (o) => outcomes.push(o), '1');
    await settle();
    // The search's reply goes out before the load-more's. Row 9 with total 1 ends with noMore
    // true; then page 2 finds its generation out of date and leaves the rows alone, so the dropped
    // outcome comes last.
    sent[2]?.release(page([9], 1));
    await settle();
    sent[1]?.release(page([3, 4], 6));
    await settle();
    expect(model.refreshDataBean.list.map((row) => row.id)).toEqual([9]);
    expect(outcomes.map((o) => [o.success, o.noMore, o.dropped ?? false])).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, true],
    ]);
  });

  it('a failed configuration ends every waiting tab as failed with its message; no query is sent', async () => {
    const posted: unknown[] = [];
    const configModel = new ConfigModel(
      async (_path, body) => {
        posted.push(body);
        return { data: { code: 5001, message: '报表配置读取失败' } };
      },
      () => 20001,
    );
    const { client, sent } = heldClient();
    const outcomes: LoadOutcome[] = [];
    const sell = tab(client);
    const stock = tab(client, SelectList.PRODUCT_STOCK);
    await Promise.all([
      sell.getConfigData(configModel, (o) => outcomes.push(o)),
      stock.getConfigData(configModel, (o) => outcomes.push(o)),
    ]);
    expect(outcomes).toEqual([
      { success: false, noMore: false, message: '报表配置读取失败' },
      { success: false, noMore: false, message: '报表配置读取失败' },
    ]);
    // Both tabs stop before requestNet, so getConfigData itself has to clear isLoad.
    expect([sell.isLoad, stock.isLoad, sent.length]).toEqual([false, false, 0]);
    expect(posted).toEqual([
      { reportCode: '85', report_key: 'product_sell', zqCompanyId: 20001 },
      { reportCode: '85', report_key: 'product_stock', zqCompanyId: 20001 },
    ]);
  });

  it("queries each tab's own report with the report's page size, 80 when unset", async () => {
    const configModel = new ConfigModel(
      async () => ({ data: CONFIG }),
      () => undefined,
    );
    const { client, sent } = heldClient();
    await tab(client, SelectList.PRODUCT_STOCK).getConfigData(configModel, () => {});
    // getConfigData resolves once the query is started, not when it is answered, so the body can
    // be read after one turn without releasing a reply.
    await settle();
    expect(sent[0]?.data).toMatchObject({ report_key: 'product_stock', page: { start_no: 1, size: '80' } });
  });

  // With isAll 0 the ids are the chosen rows, so 3 ids count 3. With isAll 1 they are the rows
  // taken out of the whole result, 120 - 3 = 117, and without a total there is nothing to subtract
  // from.
  it.each([
    [0, ['1', '2', '3'], 120, 3],
    [1, ['1', '2', '3'], 120, 117],
    [1, ['1'], undefined, undefined],
  ])('counts the chosen rows: isAll %i, ids %j, total %s → %s', (isAll, ids, total, count) => {
    const model = tab(heldClient().client);
    model.batchGoods.isAll = isAll;
    model.batchGoods.setIds(ids);
    if (total !== undefined) model.refreshDataBean.total = { count: total };
    expect(model.getChoosingLength()).toBe(count);
  });

  it("sends a field button's own value with the token, and keeps the token out of the log", async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'v').mockImplementation((line) => lines.push(String(line)));
    const bodies: unknown[] = [];
    const model = tab(heldClient().client);
    model.batchGoods.isAll = 1;
    model.batchGoods.setIds(['7']);
    // No query runs here, so the filters that one would leave in lastFilters are set by hand;
    // modify sends them as conditions.filters.
    model.lastFilters = { sday: '2026-03-01' };
    const root = {
      token: () => 'secret-token',
      batchDio: (): ReportClient => ({
        post: async (_path, args) => {
          bodies.push(args?.data);
          return { data: { code: '0' } };
        },
      }),
    };
    // modify fills in '1' when a field has no value, so a field that carries '0' shows that its
    // own value wins.
    const field = Field.fromJson({ type: 'product_sell', attr: 'not_sale', name: '启售', value: '0' });
    expect(await model.modify(root, field)).toBe(true);
    expect(bodies[0]).toEqual({
      token: 'secret-token',
      params: {
        type: 'product_sell',
        attr: 'not_sale',
        params: { value: '0' },
        conditions: { ids: ['7'], filters: { sday: '2026-03-01' }, is_all: 1 },
      },
    });
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  // Code 10998 turns batch operations off without a toast, while code 3 takes the branch that also
  // shows the message.
  it.each([
    [{ code: 0, result: { data: { button: [{ name: '停售' }] } } }, true],
    [{ code: 10998, message: 'x' }, false],
    [{ code: 3, message: '无权限' }, false],
  ])('reads the batch fields of %j', async (reply, on) => {
    configureFeatureServices({ initBatchParams: async () => ({ data: reply }) });
    const model = tab(heldClient().client);
    await model.setBatchConfig();
    expect(model.isBatchOperation).toBe(on);
    if (on) expect(model.batchField?.button?.[0]?.name).toBe('停售');
  });
});

describe('root model', () => {
  it('keeps one query model per tab, found by index or kind; none for neither', () => {
    const top = new TopModel({
      reportBase: () => undefined,
      databoxUrl: () => undefined,
      token: () => '',
      companyId: () => undefined,
      configPost: async () => ({ data: {} }),
      makeClient: () => heldClient().client,
    });
    // Even this call, which names no tab, creates the group's models. The later lookups read that
    // same map, which is why they can be compared by identity.
    expect(top.getModel(ReportName.BILL)).toBeNull();
    const byIndex = top.getModel(ReportName.BILL, { index: 1 });
    expect(byIndex?.selectList).toBe(SelectList.BILL_PURCHASE);
    expect(top.getModel(ReportName.BILL, { selectList: SelectList.BILL_PURCHASE })).toBe(byIndex);
    expect(top.getConfigModel()).toBe(top.getConfigModel());
  });
});

describe('field buttons', () => {
  it.each([
    [{ code: '0' }, true, false],
    [{ code: 1, message: '不能修改' }, false, true],
  ])('after the reply %j: done %s, still in batch mode %s', async (reply, done, batch) => {
    const configPosts: unknown[] = [];
    const top = new TopModel({
      reportBase: () => undefined,
      databoxUrl: () => undefined,
      token: () => 't',
      companyId: () => undefined,
      // A failing configuration ends the reload before any query, and its callback still lets
      // runField resolve. A recorded post therefore proves that the reload was asked for.
      configPost: async (_path, body) => {
        configPosts.push(body);
        return { data: { code: 5001, message: 'x' } };
      },
      // batchDio also uses makeClient when the session has one, so the batch update receives
      // `reply`.
      makeClient: () => ({ post: async () => ({ data: reply }) }),
    });
    const model = top.getModel(ReportName.PRODUCT, { index: 0 }) as RefreshModel;
    model.isBatch = true;
    model.batchGoods.setIds(['1', '2']);
    expect(await top.runField(model, Field.fromJson({ attr: 'not_sale', name: '停售' }))).toBe(done);
    // Batch mode and the chosen ids change together: switchBatch clears both after a success, and
    // a refused change returns before reaching it.
    expect([model.isBatch, model.batchGoods.ids.length > 0, configPosts.length > 0]).toEqual([
      batch,
      batch,
      done,
    ]);
  });
});
