/*
 * Answers the create and edit forms of goods and customers from the sample fixtures and from what
 * has been saved in memory. Saved entries live in one state per ShopData object, which the routes
 * and the exported functions share. A goods save first checks its barcodes against the other
 * items, then is turned into a goods record and stored under its id. Customer saves are stored as
 * form fields, and a bulk import is checked as a whole before anything is stored.
 */
import type { Customer, Goods, ShopData } from '../fixtures';
import { retailAsShopCustomer } from '../fixtures/retail_customers';
import { classicFail, jsonReply } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';
import { batchEditFields } from './batch_fields';
import { editFieldConfiguration } from './create_form_fields';
import { recordList, savedGoodsRecord } from './saved_goods_record';

type Json = Record<string, unknown>;

/**
 * What the forms have saved for one ShopData. The two counters only go up, and they are advanced
 * after the checks, so a refused save uses no id.
 */
interface FormState {
  nextGoodsId: number;
  nextCustomerId: number;
  /** Goods saved through the form, by id, as "/goods/get" answers them; the sample goods are read from the fixtures. */
  goods: Map<string, Json>;
  /**
   * Holds customers that were added, edited or imported, as form fields and not in the shape
   * customerInfo builds.
   */
  customers: Map<string, Json>;
}

/**
 * Keyed weakly by the data object: two data sets never see each other's saves, and a state can be
 * collected together with its data.
 */
const states = new WeakMap<ShopData, FormState>();

/**
 * Creates the state on first use. In a new one the first goods item added gets id "3001" and the
 * first customer "8001".
 */
function stateOf(data: ShopData): FormState {
  let state = states.get(data);
  if (!state) {
    state = { nextGoodsId: 3001, nextCustomerId: 8001, goods: new Map(), customers: new Map() };
    states.set(data, state);
  }
  return state;
}

/** The fields of the last "/customer/edit" of a customer on this stand-in, if any. */
export function editedCustomer(data: ShopData, id: string): Record<string, unknown> | undefined {
  // Adds and imports fill the same map, so their ids answer here as well. The stored object itself
  // is returned, so a caller that changed it would change the state.
  return stateOf(data).customers.get(id);
}

/**
 * Reads a form field that holds a JSON list. A missing field, empty text, malformed JSON and JSON
 * that is no array all give an empty list, so callers cannot tell them apart. Items that are not
 * objects are dropped: `[{"name":"A"},5,null]` gives one item.
 */
function parseList(value: unknown): Json[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed)
      ? parsed.filter((item): item is Json => typeof item === 'object' && item !== null)
      : [];
  } catch {
    return [];
  }
}

/** The goods record of the edit form, in the server's shape: the form's keys and one SKU record per SKU. */
function goodsInfo(goods: Goods, data: ShopData): Json {
  // Filtering the shop's sizes gives them in the shop's order, whatever order the goods item lists
  // them in, and leaves out ids the shop does not have.
  const sizes = data.sizes.filter((size) => goods.size_ids.includes(size.size_id));
  // `stock_warn` keeps the first four keys of "0", the shop ids, "99" and "98": with one shop all
  // four fit, with two shops "98" falls away. Only key "0" has its warning switched on. A SKU
  // without a size gives its colour as `color_name`, a sized one as `color_name_not_size` next to
  // the size.
  return {
    goods_id: goods.goods_id,
    item_ref: goods.item_ref,
    name: goods.name,
    cat5_id: {
      id: goods.goods_group_id,
      name: data.goodsGroups.find((g) => g.goods_group_id === goods.goods_group_id)?.name ?? '',
    },
    price: goods.sale_price,
    price_1: goods.wholesale_price,
    price_2: '',
    price_in: goods.purchase_price,
    num_per_pack: '1',
    specification_piece_name: goods.unit,
    specification_pack_name: '包',
    sale: '1',
    sale_1: '0.85',
    sale_2: '0.9',
    sale_3: '1',
    sale_4: '1',
    stock_warn: Object.fromEntries(
      ['0', ...data.company.shops.map((shop) => shop.shop_id), '99', '98']
        .slice(0, 4)
        .map((key) => [key, { operation: key === '0' ? '1' : '0', goods_cordon: '10', sku_cordon: '2' }]),
    ),
    is_hot: '1',
    remark: `${goods.season} ${goods.year}`,
    goods_from: '1',
    goods_shop_id: [],
    size_ratio_switch: '0',
    size_list: sizes.map((size) => ({
      size_id: size.size_id,
      size_name: size.size_name,
      ratio_quantity: '1',
    })),
    sku: goods.skus.map((sku) => ({
      id: sku.id,
      color_id: sku.color_id,
      ...(sku.size_id === undefined
        ? { color_name: sku.color_name }
        : { color_name_not_size: sku.color_name, size_id: sku.size_id, size_name: sku.size_name }),
      // The host's settings have part shipping on: the form then reads the shipping stock of each warehouse.
      ...Object.fromEntries(
        Object.entries(sku.stock).flatMap(([w, stock]) => [
          [`one_num_${w}`, stock],
          [`one_store_stock_${w}`, stock],
        ]),
      ),
      pic_url: goods.pic_url,
      imgs: [],
      goods_sn: sku.goods_sn,
    })),
  };
}

/**
 * Builds two addresses from the one the fixture has, the first being the default. Their ids append
 * a digit to the customer's: "5001" gives "50011" and "50012".
 */
function customerInfo(customer: Customer): Json {
  return {
    id: customer.client_id,
    name: customer.name,
    phone: customer.mobile,
    type: '1',
    extend_type: '0',
    remark: customer.remark,
    client_cat5_ids: [],
    address_info: {
      a: {
        id: `${customer.client_id}1`,
        company_name: customer.contact,
        phone: customer.mobile,
        address: customer.address,
        default: '1',
        is_del: 0,
      },
      b: {
        id: `${customer.client_id}2`,
        company_name: customer.name,
        phone: customer.mobile,
        address: '仓库自提',
        default: '0',
        is_del: 0,
      },
    },
  };
}

/** Barcodes of every goods item but `except`. */
function barcodeOwner(
  data: ShopData,
  state: FormState,
  barcode: string,
  except: string | null,
): string | null {
  // Gives the id of the first item found with the barcode, or null when it is free. `except` has
  // to be skipped in both loops, because an updated sample item is also in the saved map under the
  // same id.
  for (const goods of data.goods) {
    if (goods.goods_id !== except && goods.skus.some((sku) => sku.goods_sn === barcode))
      return goods.goods_id;
  }
  for (const [id, goods] of state.goods) {
    if (id !== except && recordList(goods.sku).some((sku) => sku.goods_sn === barcode)) return id;
  }
  return null;
}

/**
 * SKUs with no barcode or an empty one are passed over, so any number of items may go without. A
 * `sku` field that cannot be parsed counts as having no barcodes.
 */
function usedBarcode(data: ShopData, state: FormState, fields: Json, except: string | null): boolean {
  return parseList(fields.sku).some(
    (sku) =>
      typeof sku.goods_sn === 'string' &&
      sku.goods_sn !== '' &&
      barcodeOwner(data, state, sku.goods_sn, except) !== null,
  );
}

/**
 * Returns a copy, so the request's own fields keep their `key`.
 */
function withoutKey(fields: Json): Json {
  const { key: _key, ...rest } = fields;
  return rest;
}

/** "/goods/get" of the sample goods (the colour-and-size goods answer first). */
export function formGoodsGet(request: StandInRequest, data: ShopData): unknown {
  const id = String(request.fields.id ?? '');
  const goods = data.goods.find((item) => item.goods_id === id);
  const saved = stateOf(data).goods.get(id);
  if (goods) return jsonReply({ err: 0, msg: '成功', info: goodsInfo(goods, data) });
  if (saved) return jsonReply({ err: 0, msg: '成功', info: saved });
  return classicFail(1, '商品不存在');
}

/** "/goods/update" of the sample and saved goods: 6027 when a SKU's barcode belongs to another item. */
export function formGoodsUpdate(request: StandInRequest, data: ShopData): unknown {
  const state = stateOf(data);
  const id = String(request.fields.id ?? '');
  if (id === '') return classicFail(1, '缺少商品id');
  // The item's own id is exempt, so saving it again with unchanged barcodes is no clash. This runs
  // before the store below, and a refused update changes nothing.
  if (usedBarcode(data, state, request.fields, id)) return classicFail(6027, '条形码已被使用');
  state.goods.set(id, savedGoodsRecord(request.fields, id, data));
  return jsonReply({ err: 0, msg: '成功', id });
}

/**
 * The create and edit forms of the classic API: goods and customer saves and reads, the batch import of
 * customers, and the field configuration of every route code.
 */
export const createFormRoutes: RouteFile = (routes) => {
  // The batch fields are spread last, so they win if both configurations name the same route code.
  routes.post('classic', '/batch/get_edit_fields', () =>
    jsonReply({
      err: 0,
      msg: '成功',
      data: { ...editFieldConfiguration(), ...batchEditFields() },
      plugin_info: { '155': { status: '0' } },
    }),
  );

  routes.post('classic', '/goods/add', (request, { data }) => {
    const state = stateOf(data);
    if (usedBarcode(data, state, request.fields, null)) return classicFail(6027, '条形码已被使用');
    const id = String(state.nextGoodsId++);
    state.goods.set(id, savedGoodsRecord(request.fields, id, data));
    return jsonReply({ err: 0, msg: '成功', id });
  });

  routes.post('classic', '/customer/add', (request, { data }) => {
    const state = stateOf(data);
    const cid = String(state.nextCustomerId++);
    // `id` comes after the spread so that an `id` among the posted fields cannot replace the
    // assigned one.
    state.customers.set(cid, { ...withoutKey(request.fields), id: cid });
    return jsonReply({ err: 0, msg: '成功', cid });
  });

  routes.post('classic', '/customer/edit', (request, { data }) => {
    const id = String(request.fields.id ?? '');
    if (id === '') return classicFail(1, '缺少客户id');
    // Replaces the stored entry instead of merging: a field left out of this edit is gone from the
    // entry, even if an earlier save had it.
    stateOf(data).customers.set(id, withoutKey(request.fields));
    return jsonReply({ err: 0, msg: '成功', cid: id });
  });

  routes.post('classic', '/customer/batch_add', (request, { data }) => {
    const list = parseList(request.fields.client_list);
    if (list.length === 0) return classicFail(1, '没有要导入的客户');
    // Names are compared with the sample customers and with everything saved so far, which is why
    // importing one list twice is refused the second time.
    const known = new Set([
      ...data.customers.map((c) => c.name),
      ...[...stateOf(data).customers.values()].map((c) => String(c.name)),
    ]);
    const duplicate = list.map((c) => String(c.name ?? '')).filter((name) => known.has(name));
    // The import is all or nothing. If a list of A and B meets a known B, the reply names B and A
    // is not stored either.
    if (duplicate.length > 0)
      return classicFail(6052, '客户名称重复', { duplicate_name: duplicate.join('，') });
    const state = stateOf(data);
    // Ids follow the list's order, so the first two customers imported into a new state answer
    // with "8001,8002".
    const cids = list.map((customer) => {
      const cid = String(state.nextCustomerId++);
      state.customers.set(cid, { ...customer, id: cid });
      return cid;
    });
    return jsonReply({ err: 0, msg: '成功', cid: cids.join(',') });
  });

  routes.post('classic', '/customer/get', (request, { data }) => {
    const id = String(request.fields.id ?? '');
    // Sample shop customers are tried first; only an id they lack is looked up among the retail
    // customers, and both go through the same shaping below.
    const customer = data.customers.find((item) => item.client_id === id) ?? retailAsShopCustomer(id);
    if (!customer) return classicFail(1, '客户不存在');
    return jsonReply({ err: 0, msg: '成功', info: customerInfo(customer) });
  });
};
