/*
 * Serves the follow reward, coupon promotions, customer lists and points settings of a shop. What
 * can change sits in one MarketingState per ShopData, filled with samples on first use. Issuing a
 * coupon reads the promotions and adds to the coupons customers hold, which the coupon query then
 * filters. A batch change of points first needs a code from the captcha request, and a successful
 * change uses that code up. Times are Unix seconds, mostly kept as strings.
 */
import type { ShopData } from '../fixtures';
import { type RetailCustomer, retailCustomers } from '../fixtures/retail_customers';
import { classicFail, jsonReply } from '../replies';
import type { RouteFile } from '../route_registry';

/**
 * Values mix strings and numbers, so readers convert with String or Number before they compare.
 */
type Promotion = Record<string, string | number | unknown[]>;
type HeldCoupon = Record<string, string>;

interface MarketingState {
  /**
   * Shared by new promotions and issued coupons, so one coupon issue also moves the id of the next
   * promotion.
   */
  nextId: number;
  attention: Record<string, string>;
  promotions: Promotion[];
  /**
   * Coupons by customer id, each with the status it was given when created.
   */
  held: Map<string, HeldCoupon[]>;
  vip: { point_rate: string; point_charge: string };
  /**
   * The code waiting to be used, or null when none was requested or the last one has been spent.
   */
  captcha: string | null;
  nextCaptcha: number;
  /**
   * Newest line first.
   */
  pointHistory: string[];
}

const states = new WeakMap<ShopData, MarketingState>();
/**
 * In seconds, like the other times here; Date.now() has to be divided by 1000 before it is
 * compared with them.
 */
const DAY = 86400;
/** 2026-12-01 00:00:00 in China. */
const BASE_TIME = 1796054400;
/**
 * How many values each category type has; a type not listed here has none.
 */
const CATEGORY_SIZES: Record<string, number> = { client_cat1: 3, client_cat2: 150, client_cat3: 300 };

/**
 * The fields in "more" are spread last and so replace the defaults. By default a promotion runs
 * for 60 days, and its end is the last second inside that period, hence the "- 1".
 */
function promotion(id: number, name: string, more: Partial<Promotion>): Promotion {
  return {
    id: String(id),
    db_id: `p_${id}`,
    old_id: '0',
    type: '2',
    name,
    goods_range: '0',
    level: '0',
    staff_id: '1',
    shop_id: '1',
    start_time: String(BASE_TIME),
    end_time: String(BASE_TIME + 60 * DAY - 1),
    remark: '',
    status: '1',
    coupon_enable_value: '0',
    discount_type: '1',
    coupon_discount: '10',
    coupon_expire_days: '0',
    promotion_code: `PC${id}`,
    ctime: String(BASE_TIME),
    utime: String(BASE_TIME),
    dtime: '0',
    available: 1,
    coupon_use_num: '0',
    coupon_issue_num: '0',
    ...more,
  };
}

/**
 * The times are chosen to suit the status: "1" begins 90 days after BASE_TIME, "3" ended one day
 * before it, and "2" runs from 30 days before to 120 days after. The status itself is stored as
 * given, not worked out from the times.
 */
function held(id: number, clientId: string, name: string, enable: string, value: string, status: string) {
  return {
    id: String(id),
    db_id: `c_${id}`,
    old_id: '0',
    promotion_id: '101',
    client_id: clientId,
    code: `CP${String(id).padStart(8, '0')}`,
    stime: String(status === '1' ? BASE_TIME + 90 * DAY : BASE_TIME - 30 * DAY),
    etime: String(status === '3' ? BASE_TIME - DAY : BASE_TIME + 120 * DAY),
    quantity: '1',
    enable_value: enable,
    discount_value: value,
    discount_type: '1',
    status,
    ctime: String(BASE_TIME - 40 * DAY),
    utime: String(BASE_TIME - 40 * DAY),
    dtime: '0',
    update_at: '',
    name,
  };
}

/** A coupon of promotion `p` as the customer holds it once issued at `now`. */
function issuedCoupon(id: number, clientId: string, p: Promotion, now: number): HeldCoupon {
  // A start of "0" marks a promotion that counts days from the issue: with 30 days the coupon ends
  // at now + 30 * 86400.
  const byDays = String(p.start_time) === '0';
  // Fixed at the moment of issue; the customer's coupon list later filters on this stored value.
  const status = String(statusOf(p, now));
  // The fields after the spread replace the sample promotion id and times that held fills in, so
  // they must stay below it.
  return {
    ...held(id, clientId, String(p.name), String(p.coupon_enable_value), String(p.coupon_discount), status),
    promotion_id: String(p.id),
    discount_type: String(p.discount_type),
    stime: byDays ? String(now) : String(p.start_time),
    etime: byDays ? String(now + Number(p.coupon_expire_days) * DAY) : String(p.end_time),
    ctime: String(now),
  };
}

function stateOf(data: ShopData): MarketingState {
  let state = states.get(data);
  if (!state) {
    // Five coupons with consecutive ids: three in progress, one not begun and one ended, so each
    // status filter finds something.
    const coupons = (clientId: string, first: number) => [
      held(first, clientId, '满100减10', '100', '10', '2'),
      held(first + 1, clientId, '无门槛5元', '0', '5', '2'),
      held(first + 2, clientId, '满300减40', '300', '40', '2'),
      held(first + 3, clientId, '新春券', '200', '20', '1'),
      held(first + 4, clientId, '秋季清仓券', '50', '8', '3'),
    ];
    state = {
      nextId: 200,
      attention: {
        name: '关注有礼',
        remark: '',
        coupon_expire_days: '7',
        discount_type: '1',
        coupon_discount: '1',
        coupon_enable_value: '1',
        status: '0',
      },
      promotions: [
        promotion(101, '满100减10', {
          coupon_enable_value: '100',
          coupon_discount: '10',
          coupon_issue_num: '12',
        }),
        promotion(102, '无门槛5元', {
          coupon_discount: '5',
          coupon_expire_days: '30',
          start_time: '0',
          end_time: '0',
        }),
        promotion(103, '新春券', {
          coupon_enable_value: '200',
          coupon_discount: '20',
          start_time: String(BASE_TIME + 90 * DAY),
          end_time: String(BASE_TIME + 120 * DAY - 1),
        }),
      ],
      held: new Map([
        ['109557908917', coupons('109557908917', 7001)],
        ['7', coupons('7', 7101)],
      ]),
      vip: { point_rate: '1', point_charge: '100' },
      captcha: null,
      nextCaptcha: 246801,
      pointHistory: [historyLine('1', '100')],
    };
    states.set(data, state);
  }
  return state;
}

/** Which coupon status a promotion has now: 1 not begun, 2 in progress, 3 ended. */
function statusOf(p: Promotion, now: number): number {
  const start = Number(p.start_time);
  const end = Number(p.end_time);
  // Zero at both ends means no fixed period, so the promotion counts as in progress. Otherwise
  // both ends are inclusive: for 100 to 200, 99 gives 1, 200 gives 2 and 201 gives 3.
  if (start === 0 && end === 0) return 2;
  if (now < start) return 1;
  return now > end ? 3 : 2;
}

/**
 * Null means missing text, bad JSON or something other than an array, which callers can tell from
 * a valid empty list.
 */
function jsonList(text: unknown): unknown[] | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Arrays have to be ruled out by name, since typeof gives "object" for them and for null.
 */
function jsonObject(text: unknown): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function clientRow(c: RetailCustomer) {
  return {
    type: c.type,
    client_shop_id: [...c.client_shop_id],
    avatar: c.avatar,
    add_id: '1',
    name: c.name,
    vip: c.vip,
    is_premium: c.is_premium,
    mask_auth: c.mask_auth,
    debt: c.debt,
    days_not_purchased: 3,
    cat1_id: '0',
    discount: '100',
    cat2_id: '0',
    cat3_id: '0',
    cat4_id: '0',
    cat5_id: '0',
    point: c.point,
    current_point: c.point,
    total_point: c.total_point,
    id: c.id,
    staff_name: '店长',
    sex: '0',
    age: '0',
    phone: c.phone,
    address: c.address,
    remark: c.remark,
    ctime: c.ctime,
    wxuser_id: '0',
    goods_num: 0,
  };
}

/**
 * The reply is an object keyed "v1", "v2" and so on, not an array. For client_cat2 it holds 150
 * entries, from "2类客户1" to "2类客户150".
 */
function categoryValues(type: string): Record<string, { id: string; name: string }> {
  const size = CATEGORY_SIZES[type] ?? 0;
  const out: Record<string, { id: string; name: string }> = {};
  for (let i = 1; i <= size; i++) out[`v${i}`] = { id: String(i), name: `${type.slice(-1)}类客户${i}` };
  return out;
}

const POINT_CHANGES: Record<string, string> = { '1': '调整为', '2': '增加', '3': '减少' };

/** A line of the batch points history, as the server words it. */
function historyLine(type: string, point: string): string {
  // Uses the fixed base time rather than the clock, so each line carries the same day whenever the
  // tests run.
  const day = new Date(BASE_TIME * 1000).toISOString().slice(0, 10);
  return `${day} 店长 全部会员积分${POINT_CHANGES[type] ?? '修改为'}${point}`;
}

/**
 * Marketing (classic API unless marked main): the follow reward, custom coupon promotions and their issue,
 * one customer's coupons, the customer list and categories of the bulk issue, and the VIP points settings.
 */
export const marketingRoutes: RouteFile = (routes) => {
  routes.get('classic', '/promotion/get_attention_promotion', (_request, { data }) =>
    jsonReply({ err: 0, msg: '成功', promotion: stateOf(data).attention }),
  );

  routes.post('classic', '/promotion/attention_promotion_edit', (request, { data }) => {
    const f = request.fields;
    const on = String(f.status ?? '') === '1';
    const amount = String(f.coupon_discount ?? '');
    const days = String(f.coupon_expire_days ?? '');
    // Only switching on needs a positive amount and whole days; switching off passes with both
    // left blank. Writing the test as !(x > 0) also catches text that is not a number.
    if (on && (!(Number(amount) > 0) || !/^\d+$/.test(days))) return classicFail(1, '参数错误');
    const state = stateOf(data);
    // A blank amount or day count keeps the stored one, so a switch-off does not erase the
    // settings.
    state.attention = {
      ...state.attention,
      status: on ? '1' : '0',
      ...(amount === '' ? {} : { coupon_discount: amount }),
      ...(days === '' ? {} : { coupon_expire_days: days }),
    };
    return jsonReply({ err: 0, msg: '保存成功' });
  });

  routes.post('classic', '/promotion/add', (request, { data }) => {
    const f = request.fields;
    const name = String(f.name ?? '').trim();
    const amount = String(f.coupon_discount ?? '');
    if (String(f.type ?? '') !== '2' || name === '' || !(Number(amount) > 0))
      return classicFail(1, '参数错误');
    const state = stateOf(data);
    const id = state.nextId++;
    // New promotions go to the front of the list. Left-out times become "0", which statusOf reads
    // as in progress.
    state.promotions.unshift(
      promotion(id, name, {
        start_time: String(f.start_time ?? '0'),
        end_time: String(f.end_time ?? '0'),
        coupon_discount: amount,
        coupon_expire_days: String(f.coupon_expire_days ?? '0'),
        coupon_enable_value: String(f.coupon_enable_value ?? '0'),
      }),
    );
    return jsonReply({ err: 0, msg: '添加成功', id: String(id) });
  });

  routes.post('classic', '/promotion/get_by_order', (request, { data }) => {
    // Compared as text, so the field must be exactly this JSON with no spaces.
    if (String(request.fields.type ?? '') !== '["2"]') return classicFail(1, '类型错误');
    const wanted = Number(request.fields.coupon_status ?? '2');
    const now = Math.floor(Date.now() / 1000);
    // Worked out from the clock at each request, so a promotion moves between the lists as time
    // passes.
    const list = stateOf(data).promotions.filter((p) => statusOf(p, now) === wanted);
    return jsonReply({ err: 0, list, list_num: String(list.length), is_last: 1 });
  });

  routes.post('classic', '/promotion/coupon_issue', (request, { data }) => {
    const ids = jsonList(request.fields.promotion_ids);
    const filter = jsonObject(request.fields.filter);
    if (!ids || !filter || ids.length === 0) return classicFail(1, '参数错误');
    const state = stateOf(data);
    const picked = state.promotions.filter((p) => ids.includes(p.id));
    // Ids must be strings and distinct: the number 101 matches nothing, and ["101","101"] picks
    // one promotion for two ids, so both are refused.
    if (picked.length !== ids.length) return classicFail(1, '优惠券不存在');
    // The first filter entry other than select_all gives the count: { ids: ["7", "8"] } counts 2.
    const listed = Object.entries(filter).find(([name]) => name !== 'select_all');
    const count = listed && Array.isArray(listed[1]) ? listed[1].length : 0;
    if (filter.select_all !== 1 && count === 0) return classicFail(1, '请选择客户');
    // Select-all without a list has a count of 0 and still adds 1. All refusals come earlier, so a
    // refused issue changes no counter.
    for (const p of picked) p.coupon_issue_num = String(Number(p.coupon_issue_num) + Math.max(count, 1));
    // Customers named one by one hold the issued coupons from now on.
    const now = Math.floor(Date.now() / 1000);
    // Only a filter by ids names customers; other filters raise the counters but add no held
    // coupons.
    const clients = Array.isArray(filter.ids) ? filter.ids.map(String) : [];
    for (const clientId of clients) {
      const list = state.held.get(clientId) ?? [];
      for (const p of picked) list.push(issuedCoupon(state.nextId++, clientId, p, now));
      // Needed for a customer with no coupons so far, whose list was created just above.
      state.held.set(clientId, list);
    }
    return jsonReply({ err: 0, msg: '发放成功' });
  });

  routes.get('classic', '/customer/get_promotion_coupon', (request, { data }) => {
    const id = String(request.fields.id ?? '');
    const status = String(request.fields.coupon_status ?? '2');
    // Matches the stored status, "2" by default; an unknown customer has an empty list.
    const list = (stateOf(data).held.get(id) ?? []).filter((c) => c.status === status);
    return jsonReply({ err: 0, msg: '成功', data: list, list_num: String(list.length), is_last: 1 });
  });

  // The retail customers (50,000 and the samples), 200 a page.
  routes.post('classic', '/customer/get_by_order', (request) => {
    const page = Math.max(1, Number(request.fields.page ?? '1') || 1);
    // Zero or text gives 200, and other sizes are held between 1 and 500, so 1000 becomes 500.
    const size = Math.max(1, Math.min(500, Number(request.fields.page_num ?? '200') || 200));
    const all = retailCustomers();
    const rows = all.slice((page - 1) * size, page * size).map(clientRow);
    // Here list_num is the number of all customers, not of the rows on this page.
    return jsonReply({
      err: 0,
      list: rows,
      list_num: String(all.length),
      is_last: page * size >= all.length ? 1 : 0,
    });
  });

  routes.post('classic', '/user/get_attr', () =>
    jsonReply({
      err: 0,
      attr_alias: [
        { attr: 'client.cat1', alias: '客户类别' },
        { attr: 'client.cat2', alias: '客户区域' },
        { attr: 'client.cat3', alias: '客户渠道' },
      ],
      list: {
        client_cat1: [{ id: '1', name: '1类客户1' }],
        client_cat2: [{ id: '1' }],
        client_cat3: [{ id: '1' }],
      },
    }),
  );

  routes.post('classic', '/attribute/get_client_category', (request) => {
    // The type field is a JSON array, of which only the first entry is answered.
    const types = jsonList(request.fields.type);
    const type = types && typeof types[0] === 'string' ? types[0] : null;
    if (!type) return classicFail(1, '参数错误');
    return jsonReply({ err: 0, list: { [type]: categoryValues(type) } });
  });

  routes.post('classic', '/plugin/get_vip_setting', (_request, { data }) =>
    jsonReply({ err: 0, setting: { ...stateOf(data).vip } }),
  );

  routes.post('classic', '/plugin/set_vip_system', (request, { data }) => {
    const rate = String(request.fields.point_rate ?? '');
    const charge = String(request.fields.point_charge ?? '');
    // Both ratios must be positive, and neither is stored unless both pass.
    if (!(Number(rate) > 0) || !(Number(charge) > 0)) return classicFail(1, '积分比例不能为0');
    stateOf(data).vip = { point_rate: rate, point_charge: charge };
    return jsonReply({ err: 0, msg: '保存成功' });
  });

  routes.get('main', '/customer/get_batch_point_history', (_request, { data }) =>
    jsonReply({ err: 0, data: stateOf(data).pointHistory }),
  );

  routes.get('main', '/account/get_captcha', (_request, { data }) => {
    const state = stateOf(data);
    // A new request replaces the waiting code, so only the latest one works. The reply leaves the
    // code out; tests read it through the hook or lastCaptcha.
    state.captcha = String(state.nextCaptcha++);
    return jsonReply({ err: 0, msg: '验证码已发送', phone: '138****6601' });
  });

  routes.post('classic', '/customer/batch_set_point', (request, { data }) => {
    const state = stateOf(data);
    const code = String(request.fields.captcha ?? '');
    // A wrong code leaves the waiting one in place for another try.
    if (state.captcha === null || code !== state.captcha) return classicFail(1, '验证码错误');
    const point = String(request.fields.point ?? '');
    if (!/^\d+$/.test(point)) return classicFail(1, '积分格式错误');
    // Cleared only after the points format has passed, so a format error can be corrected with the
    // same code, while a successful change needs a new one next time.
    state.captcha = null;
    state.pointHistory.unshift(historyLine(String(request.fields.type ?? ''), point));
    return jsonReply({ err: 0, msg: '修改成功' });
  });

  // Test hook: the code last sent (the phone a test plays), and a switched-off follow reward on request.
  routes.post('classic', '/__test/marketing', (request, { data }) => {
    const state = stateOf(data);
    // Puts back the starting values of the three fields that the edit request can change.
    if (String(request.fields.reset_follow_reward ?? '') === '1')
      state.attention = { ...state.attention, status: '0', coupon_discount: '1', coupon_expire_days: '7' };
    return jsonReply({ err: 0, captcha: state.captcha });
  });
};

/** The code the last captcha request sent; for tests that play the phone. */
export function lastCaptcha(data: ShopData): string | null {
  return stateOf(data).captcha;
}
