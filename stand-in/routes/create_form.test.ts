import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Drops the HTTP status and returns the body alone, so refusals show up as a non-zero `err`. A
 * test that needs the status has to call fetch itself.
 */
async function classic(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standIn.url}/origin/index.php${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Leave `body` out for GET: fetch rejects a GET that has one, and undefined is passed on as no
 * body.
 */
const hook = (path: string, method: string, body?: unknown) =>
  fetch(`${standIn.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);

describe('create form endpoints', () => {
  it('adds goods, and refuses a barcode of another item with 6027', async () => {
    const added = await classic('/goods/add', {
      key: 'K',
      name: '新款',
      sku: JSON.stringify([{ goods_sn: 'N-1' }]),
    });
    expect(added).toMatchObject({ err: 0 });
    expect(typeof added.id).toBe('string');
    // This add has no item to exempt from the check, so the barcode saved just above counts as
    // taken.
    const taken = await classic('/goods/add', { key: 'K', sku: JSON.stringify([{ goods_sn: 'N-1' }]) });
    expect(taken.err).toBe(6027);
    // The item's own barcodes are no clash when it is updated.
    expect(
      await classic('/goods/update', { id: String(added.id), sku: JSON.stringify([{ goods_sn: 'N-1' }]) }),
    ).toMatchObject({ err: 0 });
  });

  it("answers a saved item in the record's shape, and an update replaces it", async () => {
    // The form's names differ from the record's: `stock_1` and `num_1` go in here, and the checks
    // below expect `one_store_stock_1` and `one_num_1` back, with `color_name` as
    // `color_name_not_size` for a sized SKU.
    const sku = [
      {
        color_id: '3',
        color_name: '黑色',
        size_id: '32',
        size_name: 'S',
        stock_1: '5',
        num_1: '5',
        goods_sn: 'R-1',
      },
      { color_id: '3', color_name: '黑色', size_id: '33', size_name: 'M', stock_1: '0', num_1: '0' },
    ];
    // The remark starts with a bracket but is not JSON and must survive as text, while `tags` is
    // JSON text and must come back as a list. The bare group id "2" must come back as an id with
    // its name.
    const added = await classic('/goods/add', {
      key: 'K',
      name: '再开款',
      remark: '[不是列表]',
      cat5_id: '2',
      tags: '["1","3"]',
      sku: JSON.stringify(sku),
      size_list: JSON.stringify([{ size_name: 'S', size_id: 32, ratio_quantity: 1 }]),
      stock_warn_list: JSON.stringify({ '0': { operation: '1', goods_cordon: '10', sku_cordon: '2' } }),
      del_id: '[]',
    });
    const id = String(added.id);
    const { info } = (await classic('/goods/get', { id })) as { info: Record<string, unknown> };
    expect(info).toMatchObject({
      goods_id: id,
      name: '再开款',
      remark: '[不是列表]',
      cat5_id: { id: '2', name: '白色' },
      tags: ['1', '3'],
      size_list: [{ size_name: 'S', size_id: 32, ratio_quantity: 1 }],
      stock_warn: { '0': { operation: '1' } },
      goods_shop_id: [],
    });
    expect(info).not.toHaveProperty('key');
    const records = info.sku as Record<string, unknown>[];
    expect(records[0]).toMatchObject({
      color_id: '3',
      color_name_not_size: '黑色',
      size_name: 'S',
      one_num_1: '5',
      one_store_stock_1: '5',
      goods_sn: 'R-1',
    });
    expect(records[0]).not.toHaveProperty('stock_1');
    // every SKU has an id of its own, which the next save sends back
    const ids = records.map((record) => record.id);
    expect(new Set(ids).size).toBe(2);

    // The first SKU is sent with its id to keep it, and the second is named in `del_id`. `num_1`
    // is still "5" from the spread while `stock_1` is now "7"; the record is expected to read "7"
    // in `one_num_1`.
    await classic('/goods/update', {
      id,
      name: '再开款二',
      sku: JSON.stringify([{ ...sku[0], id: ids[0], stock_1: '7' }]),
      del_id: JSON.stringify([ids[1]]),
    });
    const again = (await classic('/goods/get', { id })) as { info: Record<string, unknown> };
    expect(again.info.name).toBe('再开款二');
    // Comparing with an array of one also proves that the SKU named in `del_id` is gone.
    expect(again.info.sku).toEqual([expect.objectContaining({ id: ids[0], one_num_1: '7' })]);
  });

  it('reads goods with SKU records by warehouse, and customers with their addresses', async () => {
    const goods = (await classic('/goods/get', { id: '1001' })) as { info: Record<string, unknown> };
    const sku = (goods.info.sku as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(sku).filter((key) => key.startsWith('one_num_')).length).toBeGreaterThan(0);
    // part shipping is on in the host's settings: every SKU has its shipping stock per warehouse too
    const records = goods.info.sku as Record<string, unknown>[];
    // Pairs the keys by warehouse: `one_num_1` must equal `one_store_stock_1` in the same record,
    // and so on for each warehouse the record has.
    for (const record of records) {
      for (const key of Object.keys(record).filter((k) => k.startsWith('one_num_')))
        expect(record[key.replace('one_num_', 'one_store_stock_')]).toBe(record[key]);
    }
    // Without one non-zero stock the equality above could hold on zeros alone and show little.
    expect(
      records.some((record) =>
        Object.entries(record).some(([k, v]) => k.startsWith('one_store_stock_') && v !== '0' && v !== 0),
      ),
    ).toBe(true);
    expect(goods.info).toHaveProperty('size_list');
    expect(goods.info).toHaveProperty('goods_shop_id');
    const customer = (await classic('/customer/get', { id: '5001' })) as { info: Record<string, unknown> };
    expect(Object.keys(customer.info.address_info as object)).toHaveLength(2);
    expect(await classic('/customer/get', { id: 'none' })).toMatchObject({ err: 1 });
  });

  it('imports customers in bulk and names duplicates with 6052', async () => {
    const list = [
      { name: '新客A', phone: '1' },
      { name: '新客B', phone: '2' },
    ];
    expect(await classic('/customer/batch_add', { client_list: JSON.stringify(list) })).toMatchObject({
      err: 0,
    });
    // The same list again: both names are now known from the first import, and they come back in
    // list order, joined by a full-width comma.
    const again = await classic('/customer/batch_add', { client_list: JSON.stringify(list) });
    expect(again).toMatchObject({ err: 6052, duplicate_name: '新客A，新客B' });
  });

  it('sends a field configuration for every form, with the plug-in states', async () => {
    const reply = (await classic('/batch/get_edit_fields', { plugin_ids: '[155]' })) as {
      data: Record<string, { component: { btn_type: number } }[]>;
      plugin_info: unknown;
    };
    // Collects the distinct `btn_type` values over every form in the reply, so removing the only
    // field of a kind can bring the count below the bound.
    const kinds = new Set(Object.values(reply.data).flatMap((list) => list.map((f) => f.component.btn_type)));
    expect(kinds.size).toBeGreaterThanOrEqual(16);
    expect(reply.data).toHaveProperty('client_from_book_nimbra_add');
    expect(reply.plugin_info).toEqual({ '155': { status: '0' } });
  });
});

describe('stand-in test hooks', () => {
  it('lists the bodies a path received and plans replies used once, in order', async () => {
    // Clears what earlier requests left for this path, because the last check compares the whole
    // list of bodies.
    await hook('/__received?path=/customer/add', 'DELETE');
    await hook('/__reply', 'POST', { path: '/customer/add', body: { err: '0', msg: 'text zero' } });
    // Two plans now wait for the path: customer A uses up the first and B the second, so C reaches
    // the real route and gets its normal success.
    await hook('/__reply', 'POST', { path: '/customer/add', status: 500 });
    expect(await classic('/customer/add', { name: 'A' })).toEqual({ err: '0', msg: 'text zero' });
    const failed = await fetch(`${standIn.url}/origin/index.php/customer/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=B',
    });
    expect(failed.status).toBe(500);
    expect(await classic('/customer/add', { name: 'C' })).toMatchObject({ err: 0 });
    const received = (await hook('/__received?path=/customer/add', 'GET')) as {
      bodies: { fields: unknown }[];
    };
    // A and B are listed although planned replies answered them, so recording does not depend on
    // the route running.
    expect(received.bodies.map((b) => b.fields)).toEqual([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  });

  it('plans a reply for a path no route serves, and delays a reply', async () => {
    await hook('/__reply', 'POST', { path: '/nowhere/x', body: { err: 0 } });
    expect(await classic('/nowhere/x', {})).toEqual({ err: 0 });
    // This plan has a delay but neither body nor status, so the real route still supplies the
    // answer, only later.
    await hook('/__reply', 'POST', { path: '/customer/get', delay: 150 });
    const started = Date.now();
    expect(await classic('/customer/get', { id: '5001' })).toMatchObject({ err: 0 });
    // The bound is 10 ms below the planned 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A plan without a path is refused, with `ok` false in the body.
    expect(await hook('/__reply', 'POST', { body: {} })).toMatchObject({ ok: false });
  });
});
