import type { ShopData } from '../fixtures';
import { type RetailCustomer, retailCustomer, retailCustomers } from '../fixtures/retail_customers';
import { classicFail, classicOk, codeFail, codeOk, jsonReply } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';
import { editedCustomer } from './create_form';

/** What the customer pages change on one stand-in: attachments and guest names. */
interface CustomerState {
  attachments: Map<string, Record<string, string>[]>;
  guests: Map<string, string>;
  nextAttachment: number;
}

const states = new WeakMap<ShopData, CustomerState>();

function stateOf(data: ShopData): CustomerState {
  let state = states.get(data);
  if (!state) {
    state = { attachments: new Map(), guests: new Map(), nextAttachment: 1 };
    states.set(data, state);
  }
  return state;
}

const MAX_NAME = 20;
const DAY_MS = 86_400_000;

const text = (request: StandInRequest, name: string): string => {
  const value = request.fields[name];
  return value === undefined || value === null ? '' : String(value);
};

function jsonList(value: string): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The customer as the detail reply carries it; an avatar saved through "/customer/edit" wins. */
function clientRecord(data: ShopData, customer: RetailCustomer): Record<string, unknown> {
  const { debt: _debt, total_income_amount: _income, ...members } = customer;
  const edited = editedCustomer(data, customer.id)?.avatar;
  return { ...members, avatar: typeof edited === 'string' ? edited : customer.avatar, use_surtax: '0' };
}

/** A small number from the customer id, so every customer's figures differ but stay the same. */
function seed(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash;
}

function periodDays(sday: string, eday: string): number {
  const start = Date.parse(sday.replace(' ', 'T'));
  const end = Date.parse(eday.replace(' ', 'T'));
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return 1;
  return Math.max(1, Math.round((end - start) / DAY_MS));
}

/** The trade figures of sample sales: about one purchase every nine days. */
function tradeOverview(id: string, sday: string, eday: string): Record<string, unknown> {
  const days = periodDays(sday, eday);
  const base = seed(id);
  const tradeNum = Math.floor((days * (3 + (base % 4))) / 30);
  const once = 80 + (base % 400) + 0.5;
  const quantity = 1 + (base % 5);
  const amount = tradeNum * once;
  return {
    trade_num: tradeNum,
    trade_rate: ((tradeNum * 30) / days).toFixed(1),
    income_amount: (Math.floor(tradeNum / 3) * 500).toFixed(2),
    trade_amount: amount.toFixed(2),
    trade_amount_once: tradeNum > 0 ? once.toFixed(2) : '0.00',
    trade_quantity_once: tradeNum > 0 ? String(quantity) : '0',
  };
}

function shopNames(data: ShopData, shopId: string): string {
  return data.company.shops.find((shop) => shop.shop_id === shopId)?.name ?? '';
}

function warehouseRows(data: ShopData) {
  return data.warehouses.map((warehouse, i) => ({
    id: String(300 + i),
    warehouse_id: warehouse.warehouse_id,
    user_id: data.company.company_id,
    name: warehouse.name,
    status: '1',
    sort: String(i),
    shop_names: shopNames(data, warehouse.shop_id),
  }));
}

function clientGroupRows(data: ShopData) {
  return data.customerGroups.map((group, i) => ({
    id: String(500 + i),
    client_group_id: group.client_group_id,
    user_id: data.company.company_id,
    name: group.name,
    status: '1',
    sort: String(i),
    shop_names: i === 0 ? data.company.shops.map((shop) => shop.name).join('、') : '',
  }));
}

function goodsGroupRows(data: ShopData) {
  return data.goodsGroups.map((group, i) => ({
    id: String(700 + i),
    goods_group_id: group.goods_group_id,
    user_id: data.company.company_id,
    name: group.name,
    status: '1',
    sort: String(i),
  }));
}

function guestRows(data: ShopData, state: CustomerState) {
  return data.company.shops.map((shop) => ({
    id: shop.shop_id,
    client_group_id: shop.shop_id,
    name: shop.name,
    guest_name: state.guests.get(shop.shop_id) ?? '散客',
  }));
}

/** Renames the rows of one kind; a long, empty or clashing name refuses the whole request. */
function rename(data: ShopData, type: string, entries: { id: string; name: string }[]): string | undefined {
  const kinds: Record<
    string,
    { rows: { id: string; name: string }[]; apply: (index: number, name: string) => void }
  > = {
    shop: {
      rows: data.company.shops.map((shop) => ({ id: shop.shop_id, name: shop.name })),
      apply: (i, name) => {
        const shop = data.company.shops[i];
        if (shop) shop.name = name;
      },
    },
    warehouse: {
      rows: warehouseRows(data),
      apply: (i, name) => {
        const row = data.warehouses[i];
        if (row) row.name = name;
      },
    },
    client_group: {
      rows: clientGroupRows(data),
      apply: (i, name) => {
        const row = data.customerGroups[i];
        if (row) row.name = name;
      },
    },
    goods_group: {
      rows: goodsGroupRows(data),
      apply: (i, name) => {
        const row = data.goodsGroups[i];
        if (row) row.name = name;
      },
    },
  };
  const kind = kinds[type];
  if (!kind) return '类型错误';
  const names = kind.rows.map((row) => row.name);
  for (const entry of entries) {
    const index = kind.rows.findIndex((row) => row.id === entry.id);
    if (index < 0) return `没有这一项：${entry.id}`;
    if (entry.name.trim() === '' || entry.name.length > MAX_NAME) return `名称长度应为1到${MAX_NAME}个字`;
    names[index] = entry.name;
  }
  if (new Set(names).size !== names.length) return '名称重复';
  for (const entry of entries)
    kind.apply(
      kind.rows.findIndex((row) => row.id === entry.id),
      entry.name,
    );
  return undefined;
}

function entriesOf(value: string, idKey: string): { id: string; name: string }[] | undefined {
  const list = jsonList(value);
  if (!list) return undefined;
  const out: { id: string; name: string }[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') return undefined;
    const entry = item as Record<string, unknown>;
    out.push({ id: String(entry[idKey] ?? ''), name: String(entry.name ?? '') });
  }
  return out;
}

function localSeconds(text: string): number {
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : Number.NaN;
}

/** The customers registered from "sday" to "eday" (local times), newest first, a page at a time. */
function newCustomers(request: StandInRequest): unknown {
  const start = localSeconds(text(request, 'sday'));
  const end = localSeconds(text(request, 'eday'));
  if (!Number.isFinite(start) || !Number.isFinite(end)) return codeFail(1, '日期格式错误');
  const page = Math.max(1, Number(request.fields.page) || 1);
  const perPage = Math.min(200, Math.max(1, Number(request.fields.per_page) || 80));
  const rows = retailCustomers().filter((customer) => {
    const ctime = Number(customer.ctime);
    return customer.ctime !== '' && ctime >= start && ctime <= end;
  });
  const data = rows.slice((page - 1) * perPage, page * perPage).map((customer) => ({
    name: customer.name,
    phone: customer.phone,
    integral: customer.point,
    balance: (-Number(customer.debt) || 0).toFixed(2),
  }));
  return codeOk({ data, total: rows.length }, { key: 'result' });
}

/** The values a search mode looks in. */
function searchedValues(customer: RetailCustomer, mode: string): string[] {
  if (mode === 'mix1') return [customer.name, customer.phone];
  if (mode === 'mix2') return [];
  if (mode === 'address3') return [customer.address];
  return [customer.name];
}

/** The customer search: a case-sensitive substring of the keyword, the keyword used only as data. */
function searchCustomers(request: StandInRequest): unknown {
  const keyword = text(request, 'keyword');
  const mode = text(request, 'type');
  const page = Math.max(1, Number(request.fields.page) || 1);
  const perPage = Math.min(200, Math.max(1, Number(request.fields.page_num) || 80));
  if (keyword === '') return classicOk(undefined, { list_num: '0', list: [] });
  const found = retailCustomers().filter((customer) =>
    searchedValues(customer, mode).some((value) => value.includes(keyword)),
  );
  const list = found.slice((page - 1) * perPage, page * perPage).map((customer) => ({
    id: customer.id,
    type: customer.type,
    vip: customer.vip,
    name: customer.name,
    client_shop_id: customer.client_shop_id,
    phone: customer.phone,
    tel: '',
    address: customer.address,
    address_phone: customer.phone,
    address_name: customer.name,
  }));
  return classicOk(undefined, { list_num: String(found.length), list });
}

/**
 * The retail customer page (detail, trade overview, attachments, avatar), the company lists with their
 * renames and guest names.
 */
export const customerRoutes: RouteFile = (routes) => {
  routes.post('main', '/api/customers/list', (request) => newCustomers(request));
  routes.post('classic', '/customer/search', (request) => searchCustomers(request));

  routes.post('classic', '/analysis/get_dashborad_by_client', (request, { data }) => {
    const customer = retailCustomer(text(request, 'id'));
    if (!customer) return classicFail(1, '客户不存在');
    const valid = Number(customer.point) % 7;
    return jsonReply({
      err: 0,
      msg: '成功',
      client: clientRecord(data, customer),
      pre_debt: '0.00',
      debt: customer.debt,
      total_income_amount: customer.total_income_amount,
      document_sum: 12,
      payment_sum: 3,
      coupon: { quantity: String(valid), total_quantity: String(valid + 9) },
    });
  });

  routes.post('classic', '/analysis/get_client_trade_overview', (request) => {
    const id = text(request, 'client_id');
    if (!retailCustomer(id)) return classicFail(1, '客户不存在');
    return classicOk(undefined, { result: tradeOverview(id, text(request, 'sday'), text(request, 'eday')) });
  });

  routes.post('classic', '/attachment/get_attachment', (request, { data }) => {
    const list = stateOf(data).attachments.get(text(request, 'object_id')) ?? [];
    return classicOk(undefined, { list });
  });

  routes.post('classic', '/attachment/bind_attachment', (request, { data }) => {
    const names = jsonList(text(request, 'image_names'));
    if (!names) return classicFail(1, '参数错误');
    const state = stateOf(data);
    const id = text(request, 'object_id');
    const list = state.attachments.get(id) ?? [];
    for (const name of names) {
      list.push({
        id: String(state.nextAttachment++),
        object_type: '2',
        object_id: id,
        type: 'image',
        access_type: text(request, 'access_type'),
        image_name: String(name),
      });
    }
    state.attachments.set(id, list);
    return classicOk();
  });

  routes.post('classic', '/attachment/del_attachment', (request, { data }) => {
    const ids = jsonList(text(request, 'id'));
    if (!ids) return classicFail(1, '参数错误');
    const state = stateOf(data);
    for (const [owner, list] of state.attachments) {
      state.attachments.set(
        owner,
        list.filter((item) => !ids.includes(item.id)),
      );
    }
    return classicOk();
  });

  routes.post('classic', '/attribute/get_warehouse_list', (_request, { data }) =>
    classicOk(undefined, { warehouses: warehouseRows(data) }),
  );
  routes.post('classic', '/attribute/get_client_group_list', (_request, { data }) =>
    classicOk(undefined, { client_group: clientGroupRows(data) }),
  );
  routes.post('classic', '/attribute/get_goods_group_list', (_request, { data }) =>
    classicOk(undefined, { goods_group: goodsGroupRows(data) }),
  );
  routes.post('classic', '/attribute/get_guest_name', (_request, { data }) =>
    classicOk(undefined, { guests: guestRows(data, stateOf(data)) }),
  );

  routes.post('classic', '/attribute/edit_attributes_name', (request, { data }) => {
    const entries = entriesOf(text(request, 'attributes'), 'id');
    if (!entries) return classicFail(1, '参数错误');
    const refused = rename(data, text(request, 'type'), entries);
    return refused ? classicFail(1, refused) : classicOk();
  });

  routes.post('classic', '/attribute/set_guest_name', (request, { data }) => {
    const entries = entriesOf(text(request, 'guests'), 'client_shop_id');
    if (!entries) return classicFail(1, '参数错误');
    for (const entry of entries) {
      if (entry.name.trim() === '' || entry.name.length > MAX_NAME)
        return classicFail(1, `名称长度应为1到${MAX_NAME}个字`);
      if (!data.company.shops.some((shop) => shop.shop_id === entry.id))
        return classicFail(1, '没有这个店铺');
    }
    const guests = stateOf(data).guests;
    for (const entry of entries) guests.set(entry.id, entry.name);
    return classicOk();
  });
};
