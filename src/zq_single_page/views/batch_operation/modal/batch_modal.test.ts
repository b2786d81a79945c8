/*
 * Exercises `BatchModal` with real requests to a local test host, while the dialogs, the precision
 * and the configuration text are injected. A test sets `operationType` and `field` on the model,
 * calls a load or a save, and then reads the requests the host received through `batchHook`. Other
 * cases cover how a missing configuration differs from a broken one, and the two ways of leaving
 * the page.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { ZqToast } from '@kit';
import { Status } from '@shell/components/req_result';
import { Field } from '@shell/entity/field';
import { type BatchTestHost, batchHook, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchRoutes } from '../../../../../stand-in/routes/batch';
import { batchEditFields } from '../../../../../stand-in/routes/batch_fields';
import { BatchModal, TAB } from './batch_modal';
import type { BatchUi } from './batch_ui';

let t: BatchTestHost;
let toasts: string[];
/**
 * Confirms without asking and collects toasts. `toast` looks up `toasts` at the time of the call,
 * so this one object keeps working after `beforeEach` assigns a new array.
 */
const ui: BatchUi = {
  dismiss: () => {},
  alert: async () => {},
  confirm: async () => true,
  toast: (message) => void toasts.push(message),
};

beforeEach(async () => {
  t = await startBatchHost([batchRoutes]);
  toasts = [];
  vi.spyOn(ZqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => t.close());

/**
 * Builds a model for three goods with a valid configuration; `init` is spread last, so whatever a
 * test passes replaces the default.
 */
function model(init: Partial<ConstructorParameters<typeof BatchModal>[0]> = {}): BatchModal {
  return new BatchModal({
    type: 'product_nimbra',
    ids: ['77', '78', '79'],
    ui,
    precision: async () => 2,
    readConfig: async () => JSON.stringify(batchEditFields()),
    ...init,
  });
}

const priceField = () => Field.fromJson({ attr: 'price', attr_name: '零售价', component: { btn_type: 2 } });

describe('BatchModal', () => {
  // Three ids give 3, but a `number` in `origin` takes precedence, so the same ids then count as
  // 44.
  it('counts the ids or takes the given number, and names the kind', () => {
    const customers = model({ type: 'client_nimbra' });
    expect([customers.number, customers.objectName, customers.extra]).toEqual([3, '个客户', {}]);
    expect(model({ origin: { number: 44 } }).number).toBe(44);
    expect(model({ type: 'supplier_nimbra' }).objectName).toBe('个供应商');
  });

  it('reads both lists of its type from the configuration', async () => {
    const m = model();
    expect(await m.setBatchConfig()).toBe(true);
    expect(m.batchConfig?.unify?.[0].attr).toBe('price');
    expect(m.batchConfig?.single?.length).toBeGreaterThan(0);
    expect(m.tab).toBe(TAB.UNITY);
  });

  // The first call reads null, fetches once, still finds nothing and returns false without a
  // toast. The second call fetches again, and this time the text is there.
  it('fetches a configuration that is not there yet once; without one after that it offers a retry', async () => {
    let stored: string | null = null;
    let fetched = 0;
    const m = model({
      readConfig: async () => stored,
      refreshConfig: async () => {
        fetched += 1;
        // Only the second fetch stores anything, which forces the first call to end without a
        // configuration.
        if (fetched > 1) stored = JSON.stringify(batchEditFields());
      },
    });
    expect(await m.setBatchConfig()).toBe(false);
    expect([m.configMissing, m.batchConfig, fetched, toasts]).toEqual([true, null, 1, []]);
    // the retry: fetched again, and now there
    expect(await m.setBatchConfig()).toBe(true);
    expect([m.configMissing, fetched, m.tab]).toEqual([false, 2, TAB.UNITY]);
    expect(m.batchConfig?.unify?.[0].attr).toBe('price');
  });

  // Unlike a missing configuration, an unreadable one does not block the page: the call returns
  // true with a toast, both lists are empty and the tab is `SINGLE`.
  it.each([
    ['bad JSON', '{"product_nimbra_unify": ['],
    ['not an object', '[1]'],
    ['a list that is no list', '{"product_nimbra_unify": {"a": 1}}'],
  ])('toasts a %s configuration and opens on empty tabs', async (_what, text) => {
    const m = model({ readConfig: async () => text });
    expect(await m.setBatchConfig()).toBe(true);
    expect(toasts).toEqual(['获取配置错误']);
    expect([m.batchConfig?.unify, m.batchConfig?.single, m.tab]).toEqual([[], [], TAB.SINGLE]);
  });

  it('asks for pages with the filter copied and the page set, and appends later pages', async () => {
    // With pages of two, the three ids make one full page and a last page holding just '79'.
    await batchHook(t.standIn, { page_size: 2, clear: 1 });
    const extra = { is_all: 0, filter: { brand: 3 } };
    const m = model({ extra });
    m.operationType = 'product_nimbra_each';
    m.field = priceField();
    expect((await m.getDefaultList()).noMore).toBe(false);
    expect((await m.getDefaultList({ page: 2 })).noMore).toBe(true);
    expect(m.dataList.map((row) => row.id)).toEqual(['77', '78', '79']);
    // The earliest logged request is the load without a page number, which is sent as page 1
    // inside `filter`.
    const [first] = await batchHook(t.standIn);
    expect(first.body.params).toEqual({
      type: 'product_nimbra_each',
      attr: 'price',
      conditions: { ids: ['77', '78', '79'], is_all: 0, filter: { brand: 3, page: 1 } },
    });
    // The page number must go into a copy; writing it into the caller's `filter` would show up
    // here.
    expect(extra).toEqual({ is_all: 0, filter: { brand: 3 } });
    // Loading without a page starts over and replaces the rows: two remain, instead of two more
    // being appended to the three.
    expect((await m.getDefaultList()).noMore).toBe(false);
    expect(m.dataList).toHaveLength(2);
    // A refused load keeps the rows; its state is true, and it says that no rows came.
    m.operationType = 'no_such_kind';
    expect(await m.getDefaultList({ page: 2 })).toMatchObject({ state: true, loaded: false, noMore: false });
    expect(m.dataList).toHaveLength(2);
  });

  // A single save overrides what the model was given: `is_all` 1 becomes 0, the three ids shrink
  // to the one record, and the quantity is 1 although `origin` says 44. The other conditions are
  // passed on.
  it('sends one record with "is_all" 0 and a quantity of 1, and faults a refusal', async () => {
    await batchHook(t.standIn, { clear: 1 });
    const m = model({ extra: { filters: { a: 1 }, is_all: 1 }, origin: { number: 44 } });
    m.operationType = 'product_nimbra_each';
    m.field = priceField();
    expect((await m.multiModify({ value: '12' }, '78')).status).toBe(Status.SUCCESS);
    expect(await m.multiModify({ value: '12' }, '13')).toMatchObject({
      status: Status.FAULT,
      message: '卫衣 0013 已被其他单据使用，不能修改',
    });
    const [sent] = await batchHook(t.standIn);
    expect(sent.body).toMatchObject({
      quantity: 1,
      params: { conditions: { ids: ['78'], filters: { a: 1 }, is_all: 0 } },
    });
    expect(await m.modify({ value: '12' })).toBe(true);
    const received = await batchHook(t.standIn);
    // The save for the whole choice sends the full number, 44, as its quantity.
    expect(received.at(-1)?.body.quantity).toBe(44);
  });

  it('closes a host page with its event, or leaves through the caller inside the module', () => {
    // Replaced so that nothing is really closed and the parameters handed over can be inspected.
    const close = vi.spyOn(ZqPageNavigator, 'close').mockResolvedValue(true);
    model().backToPage({ event: 'multi_modify' });
    expect(close.mock.calls[0][0]?.boostParams?.toJson()).toEqual({
      key: 'batch',
      event: 'multi_modify',
      err: '0',
      msg: '成功',
      params: null,
    });
    const leave = vi.fn();
    const callBack = vi.fn();
    model({ callBack, leave }).commonBack();
    expect(leave).toHaveBeenCalledOnce();
    expect(callBack).not.toHaveBeenCalled();
    // Still the one call from the first model: with `leave` given, going back does not close a
    // host page.
    expect(close).toHaveBeenCalledOnce();
  });
});
