/*
 * Plays the statement part of the main API: unpaid orders are computed afresh on each request,
 * while statements live in a state kept per ShopData. A statement refers to its orders by number
 * only, and those numbers can be turned back into the orders they came from. Producing a statement
 * therefore withholds its orders from the unpaid list, and deleting it brings them back, with no
 * flag on the orders themselves. Both unpaid lists share the same period filter, sorting and
 * summing.
 */
import type { ShopData } from '../fixtures';
import { codeFail, codeOk } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';

/** One unpaid order of a customer (sales) or a supplier (purchase). */
interface NeedPayOrder {
  id: number;
  doctype_id: string;
  number: string;
  shop_id: string;
  /**
   * Serves the address filter only; it is taken off before the order is sent.
   */
  address_id: number;
  settle_status: string;
  transaction_at: string;
  /**
   * Decimal text that may be negative and may have no, one or two decimals.
   */
  due_fee: string;
}

/** A statement the stand-in produced. */
export interface StandInStatement {
  id: number;
  party: 'customer' | 'supplier';
  partyId: number;
  partyName: string;
  /**
   * Numbers of the orders it covers, which are held back from other statements; empty for the
   * samples.
   */
  numbers: string[];
  value: string;
  createdAt: string;
  paid: boolean;
}

/**
 * Statements by id, and the id the next new one gets.
 */
interface StatementState {
  statements: Map<number, StandInStatement>;
  nextId: number;
}

const states = new WeakMap<ShopData, StatementState>();

function stateOf(data: ShopData): StatementState {
  let state = states.get(data);
  if (!state) {
    // New ids start above the sample ids (801 to 813), so a produced statement cannot overwrite a
    // sample.
    state = { statements: new Map(), nextId: 901 };
    for (const statement of sampleStatements()) state.statements.set(statement.id, statement);
    states.set(data, state);
  }
  return state;
}

/** The customer whose unpaid orders number 5,000, and one with none. */
export const MANY_ORDERS_CUSTOMER = 5000;
export const NO_ORDERS_CUSTOMER = 5001;

const DAY_MS = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local time with the seconds fixed at 00. The zero-padded year-month-day order lets inPeriod and
 * sortedBy compare these texts as they are, without parsing them.
 */
function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * Keyed by party and id together, since a customer and a supplier may have the same id. Parties
 * not listed get an empty name.
 */
const PARTY_NAMES: Record<string, string> = {
  'customer:55': '王小姐',
  'customer:5000': '批发大客户',
  'supplier:9': '广州面料厂',
};

/** A fixed set of orders per party: today, earlier this month and earlier months. */
function ordersOf(party: 'customer' | 'supplier', partyId: number): NeedPayOrder[] {
  if (party === 'customer' && partyId === NO_ORDERS_CUSTOMER) return [];
  const count = party === 'customer' && partyId === MANY_ORDERS_CUSTOMER ? 5000 : 6;
  const prefix = party === 'customer' ? 'XS' : 'CG';
  const now = Date.now();
  const fees = ['1280.00', '450', '-80.00', '99.5', '320', '12.25'];
  // Number and fee depend only on the party, its id and the position, so a later call gives the
  // same order again; orderByNumber needs that. Only the time moves with the clock: order i lies
  // nine days times i and one hour back. For customer 55, i = 2 gives XS20240055-0003, 18 days and
  // an hour ago, with a fee of -80.00.
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - i * 9 * DAY_MS - 3_600_000);
    return {
      id: (party === 'customer' ? 1000 : 2000) + partyId * 10_000 + i,
      doctype_id: party === 'customer' ? '1' : '2',
      number: `${prefix}2024${pad(partyId, 4)}-${pad(i + 1, 4)}`,
      shop_id: String(1 + (i % 2)),
      address_id: 11 + (i % 3),
      settle_status: '0',
      transaction_at: timeText(at),
      due_fee: fees[i % fees.length] ?? '0',
    };
  });
}

/**
 * Spreads the statements over recent and older days so that period filters have something to cut,
 * with a negative value for each party. They cover no order numbers and so hold back no orders.
 * Days count back from the moment the state is first created.
 */
function sampleStatements(): StandInStatement[] {
  const now = Date.now();
  const make = (
    id: number,
    party: 'customer' | 'supplier',
    partyId: number,
    value: string,
    days: number,
  ) => ({
    id,
    party,
    partyId,
    partyName: PARTY_NAMES[`${party}:${partyId}`] ?? '',
    numbers: [],
    value,
    createdAt: timeText(new Date(now - days * DAY_MS)),
    paid: false,
  });
  return [
    make(801, 'customer', 55, '100', 0),
    make(802, 'customer', 55, '50.5', 3),
    make(803, 'customer', 55, '-30', 40),
    make(811, 'supplier', 9, '200', 1),
    make(812, 'supplier', 9, '-30', 5),
    make(813, 'supplier', 9, '75.25', 70),
  ];
}

/**
 * Keeps the numbers of a list and drops the rest. Anything that is no list gives an empty one,
 * which the order filter takes as "no restriction".
 */
function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

/**
 * Adds in whole cents, so that binary fractions do not pile up over thousands of orders. The six
 * fees in ordersOf make 128000 + 45000 - 8000 + 9950 + 32000 + 1225 = 208175 cents, hence
 * "2081.75"; an empty list gives "0.00".
 */
function sumText(values: readonly string[]): string {
  const cents = values.reduce((sum, value) => sum + Math.round(Number(value) * 100), 0);
  return (cents / 100).toFixed(2);
}

/**
 * Both ends count as inside, and a missing or empty end leaves that side open. Comparing just the
 * day part matters: with the time left on, "2024-03-05 10:20:00" would sort after an eday of
 * "2024-03-05" and the last day would fall out.
 */
function inPeriod(time: string, sday: unknown, eday: unknown): boolean {
  const day = time.slice(0, 10);
  if (typeof sday === 'string' && sday !== '' && day < sday) return false;
  if (typeof eday === 'string' && eday !== '' && day > eday) return false;
  return true;
}

/**
 * Sorts by the first entry of the sorts map only, descending for "desc" and ascending for anything
 * else. Without a usable entry the rows keep their order. The input array is never reordered; a
 * sorted copy is returned.
 */
function sortedBy<T extends Record<string, unknown>>(rows: T[], sorts: unknown): T[] {
  if (sorts === null || typeof sorts !== 'object') return rows;
  const [key, direction] = Object.entries(sorts as Record<string, unknown>)[0] ?? [];
  if (!key) return rows;
  // The client sorts by "created_at" in both lists, but orders carry their time as transaction_at,
  // so the first row tells which field to use.
  const field =
    key === 'created_at' ? (rows[0] && 'transaction_at' in rows[0] ? 'transaction_at' : 'created_at') : key;
  const sign = direction === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    const nx = Number(x);
    const ny = Number(y);
    // Amounts are compared as numbers: as text "1280.00" would come before "450". Times, and
    // values that are not both numeric, are compared as text.
    if (Number.isFinite(nx) && Number.isFinite(ny) && field !== 'transaction_at' && field !== 'created_at')
      return (nx - ny) * sign;
    return String(x).localeCompare(String(y)) * sign;
  });
}

/**
 * Each param is a key the client can send back in the sorts map; only the label of the amount
 * differs between money to receive and money to pay.
 */
const LAYOUTS = (dueName: string) => ({
  sorts: [
    { param: 'created_at', name: '创建时间' },
    { param: 'due_fee', name: dueName },
  ],
});

/**
 * The address values 11 to 13 and shop values 1 and 2 are the ones ordersOf hands out, so each of
 * these options matches some orders. Change them together.
 */
const FILTER = {
  show_groups: ['address_id', 'shop_id'],
  groups: [
    {
      code: 'address_id',
      name: '收货地址',
      options: [
        { kind_id: 1, sort: 1, value: 11, name: '广州白马服装城', link_groups: [] },
        { kind_id: 1, sort: 2, value: 12, name: '杭州四季青\n二楼', link_groups: [] },
        { kind_id: 1, sort: 3, value: 13, name: '深圳东门', link_groups: [] },
      ],
    },
    {
      code: 'shop_id',
      name: '店铺',
      options: [
        { kind_id: 2, sort: 1, value: 1, name: 'Kelvra测试店1', link_groups: [] },
        { kind_id: 2, sort: 2, value: 2, name: 'Kelvra测试店2', link_groups: [] },
      ],
    },
    { code: 'brand', name: '品牌', options: [{ kind_id: 3, sort: 1, value: 5, name: '自有品牌' }] },
  ],
};

/**
 * The id from the path, or undefined when it is no whole number, which callers answer with code
 * 400.
 */
function partyId(request: StandInRequest): number | undefined {
  const id = Number(request.params.id);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The main API's statement endpoints: unpaid orders of a customer or supplier, produce, edit and
 * delete of statements, their unpaid list for settlement, and the payment summary.
 */
export const statementRoutes: RouteFile = (routes) => {
  // Builds the handler for one side, as customers and suppliers differ only in the orders and the
  // amount label.
  const needPay = (party: 'customer' | 'supplier') => (request: StandInRequest, data: ShopData) => {
    const id = partyId(request);
    if (id === undefined) return codeFail(400, '编号无效');
    const fields = request.fields;
    const state = stateOf(data);
    // While a statement is being edited its own orders must stay in the list, or the user could
    // not keep them selected; orders of the other statements are left out.
    const editing = typeof fields.statement_id === 'number' ? fields.statement_id : undefined;
    const taken = new Set<string>();
    for (const statement of state.statements.values())
      if (statement.id !== editing) for (const number of statement.numbers) taken.add(number);
    const addresses = numberList(fields.address_id_in);
    const shops = numberList(fields.shop_id_in);
    const rows = ordersOf(party, id).filter(
      (order) =>
        !taken.has(order.number) &&
        inPeriod(order.transaction_at, fields.sday, fields.eday) &&
        (addresses.length === 0 || addresses.includes(order.address_id)) &&
        (shops.length === 0 || shops.includes(Number(order.shop_id))),
    );
    const sorted = sortedBy(
      rows as unknown as Record<string, unknown>[],
      fields.sorts,
    ) as unknown as NeedPayOrder[];
    // Quantities and totals cover the filtered rows, not the party's full set: two remaining
    // orders of 450 and 99.5 give an item_quantity of 2, a total_quantity of "6" and a sum of
    // "549.50".
    return codeOk(
      {
        data: sorted.map(({ address_id: _address, ...order }) => order),
        meta: {
          total_quantity: String(sorted.length * 3),
          item_quantity: sorted.length,
          pending_settlement: sumText(sorted.map((o) => o.due_fee)),
          transaction_at: timeText(new Date()),
          total_due_fee: sumText(sorted.map((o) => o.due_fee)),
          layouts: LAYOUTS(party === 'customer' ? '待收金额' : '待付金额'),
          filter: FILTER,
        },
      },
      { key: 'result' },
    );
  };
  routes.post('main', '/api/customers/:id/salesorders/need_pay', (request, { data }) =>
    needPay('customer')(request, data),
  );
  routes.post('main', '/api/suppliers/:id/purchaseorders/need_pay', (request, { data }) =>
    needPay('supplier')(request, data),
  );

  // Reverses the number format of ordersOf, so the two must change together. "CG20240009-0002" is
  // supplier 9 and index 1, the order of 450. A position outside the set, such as 0000 or 0007
  // here, finds nothing.
  const orderByNumber = (number: string) => {
    const match = /^(XS|CG)2024(\d{4})-(\d{4})$/.exec(number);
    if (!match) return undefined;
    const party = match[1] === 'XS' ? 'customer' : 'supplier';
    const id = Number(match[2]);
    const order = ordersOf(party, id)[Number(match[3]) - 1];
    return order ? { party, id, order } : undefined;
  };

  // Shared by producing and editing. The party is derived from the order numbers rather than sent,
  // so all of them must resolve and belong to the same party; the checks run before the state is
  // touched, and a rejected request uses up no id.
  const save = (data: ShopData, numbers: unknown, existing?: StandInStatement) => {
    if (!Array.isArray(numbers) || numbers.length === 0 || !numbers.every((n) => typeof n === 'string'))
      return codeFail(400, '请选择单据');
    const found = numbers.map((n) => orderByNumber(n as string));
    const first = found[0];
    if (!first || found.some((f) => !f || f.party !== first.party || f.id !== first.id))
      return codeFail(400, '单据不属于同一往来单位');
    const state = stateOf(data);
    // An edit keeps the id and creation time and replaces the rest, with the value summed again
    // from the new orders.
    const id = existing?.id ?? state.nextId++;
    state.statements.set(id, {
      id,
      party: first.party as 'customer' | 'supplier',
      partyId: first.id,
      partyName: PARTY_NAMES[`${first.party}:${first.id}`] ?? '',
      numbers: numbers as string[],
      value: sumText(found.map((f) => f?.order.due_fee ?? '0')),
      createdAt: existing?.createdAt ?? timeText(new Date()),
      paid: false,
    });
    return codeOk({ data: { id } }, { key: 'result', message: existing ? '对账单已修改' : '对账单已生成' });
  };
  routes.post('main', '/api/statements', (request, { data }) => save(data, request.fields.numbers));
  routes.put('main', '/api/statements/:id', (request, { data }) => {
    const existing = stateOf(data).statements.get(Number(request.params.id));
    return existing ? save(data, request.fields.numbers, existing) : codeFail(404, '对账单不存在');
  });
  routes.delete('main', '/api/statements/:id', (request, { data }) => {
    // Dropping the entry is enough to release its orders, as the unpaid list works out the taken
    // numbers on each request.
    const removed = stateOf(data).statements.delete(Number(request.params.id));
    return removed ? codeOk(undefined, { message: '已删除' }) : codeFail(404, '对账单不存在');
  });

  // Lists a party's unpaid statements for settlement. An unknown party gets an empty list and a
  // sum of "0.00", not an error. For customer 55 the three samples add up to "120.50"; a period
  // starting a week ago leaves out the one of 40 days back.
  const unpaidStatements = (party: 'customer' | 'supplier') => (request: StandInRequest, data: ShopData) => {
    const id = partyId(request);
    if (id === undefined) return codeFail(400, '编号无效');
    const fields = request.fields;
    const list = [...stateOf(data).statements.values()].filter(
      (s) =>
        s.party === party && s.partyId === id && !s.paid && inPeriod(s.createdAt, fields.sday, fields.eday),
    );
    const rows = list.map((s) => ({
      id: s.id,
      doctype_id: '30',
      number: `DZ2024-${pad(s.id, 4)}`,
      type: party === 'customer' ? 'customer_statement' : 'supplier_statement',
      shop_id: '1',
      user_id: String(id),
      owner_name: s.partyName,
      settle_status: '0',
      created_at: s.createdAt,
      need_pay: s.value,
    }));
    const sorted = sortedBy(rows, fields.sorts);
    return codeOk(
      {
        data: sorted,
        meta: {
          total_order_count: sorted.length,
          owner_name: PARTY_NAMES[`${party}:${id}`] ?? '',
          total_remianing: sumText(sorted.map((s) => s.need_pay)),
          layouts: LAYOUTS(party === 'customer' ? '待收金额' : '待付金额'),
        },
      },
      { key: 'result' },
    );
  };
  routes.post('main', '/api/customers/:id/statements/need_pay', (request, { data }) =>
    unpaidStatements('customer')(request, data),
  );
  routes.post('main', '/api/suppliers/:id/statements/need_pay', (request, { data }) =>
    unpaidStatements('supplier')(request, data),
  );

  routes.get('main', '/api/payments/summary', (request) => {
    // Only the presence of the header is checked, not its value. The amounts below are fixed, and
    // the customer lines add up to their summary: 8,200 + 4,380 = 12,580.
    if (!request.headers.authorization) return codeFail(401, '未登录');
    return codeOk(
      {
        customers: {
          summary: '12,580.00',
          list: [
            { paymentmethod_name: '现金', amount: '8,200.00' },
            { paymentmethod_name: '微信', amount: '4,380.00' },
          ],
        },
        suppliers: { summary: '6,300.00', list: [{ paymentmethod_name: '银行转账', amount: '6,300.00' }] },
      },
      { key: 'result' },
    );
  });
};

/** The detail of a statement the stand-in produced, in the share endpoint's shape; undefined if none. */
export function producedStatementDetail(data: ShopData, id: number): object | undefined {
  // Reads the same state as the endpoints above, so an edit shows here at once and a deleted
  // statement yields undefined. The number is formed as in the unpaid list (id 901 gives
  // DZ2024-0901), and three pieces are counted per order. A sample has a value but no orders, so
  // its quantities are 0.
  const statement = stateOf(data).statements.get(id);
  if (!statement) return undefined;
  return {
    data: {
      id: statement.id,
      number: `DZ2024-${pad(statement.id, 4)}`,
      typeName: statement.party === 'customer' ? '客户对账单' : '供应商对账单',
      type: 'statement',
      settleObject: {
        type: statement.party,
        name: statement.partyName,
        id: statement.partyId,
        typeName: statement.party === 'customer' ? '客户' : '供应商',
        phone: '13800000000',
      },
      orderSummary: {
        value: statement.value,
        unpaidFee: statement.value,
        dealFee: statement.value,
        paidFee: '0.00',
        orderQuantity: statement.numbers.length,
        totalQuantity: statement.numbers.length * 3,
      },
      orderList: statement.numbers.map((number) => ({ number })),
    },
    operations: { options: [], flows: [] },
  };
}
