/*
 * Registers the routes behind one screen of the shop app, from its function list to the pictures
 * it draws. The stateful routes look up one record per ShopData through stateOf, so what one
 * request changes shows in a later reply: a cleared tag drops its badge from the list, and a
 * sign-in raises the bean count of the staff figures. The list itself is rebuilt for each request
 * from constant tables plus that record. A test route resets the record, plants error codes and
 * reads the request counters.
 */
import type { ShopData } from '../fixtures';
import { classicFail, classicOk, jsonReply, textReply } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';

interface MoreState {
  /** Tags whose badge has been cleared. */
  cleared: Set<string>;
  staffCenterOpen: boolean;
  /** The next list replies answer with this "err" (0: the list). */
  listErr: number;
  /** The terms request answers with this "err" (0: the addresses). */
  termsErr: number;
  /** How many list requests of the More tab came. */
  listRequests: number;
  /** How many requests of the settings groups came. */
  settingRequests: number;
  /** By session key: the day of the last sign-in, the days signed and the beans they earned. */
  signedOn: Map<string, string>;
  signDays: Map<string, number>;
  beans: Map<string, number>;
}

const states = new WeakMap<ShopData, MoreState>();

function stateOf(data: ShopData): MoreState {
  let state = states.get(data);
  if (!state) {
    state = {
      cleared: new Set(),
      staffCenterOpen: false,
      listErr: 0,
      termsErr: 0,
      listRequests: 0,
      settingRequests: 0,
      signedOn: new Map(),
      signDays: new Map(),
      beans: new Map(),
    };
    states.set(data, state);
  }
  return state;
}

/**
 * Seventeen functions in two filled groups; the empty group still reaches the reply as group 3.
 * Order matters: functionGroups numbers the functions as they stand here, so inserting one shifts
 * the tags and badges of those behind it.
 */
const GROUPS: ReadonlyArray<{ name: string; funcs: ReadonlyArray<[string, string]> }> = [
  {
    name: '常用功能',
    funcs: [
      ['商品管理', '/goods_list'],
      ['客户管理', '/newclient_list'],
      ['颜色尺码', '/color_size_manage'],
      ['优惠券', '/coupons'],
      ['营销活动', '/marketing_activities'],
      ['会员积分', '/point_system'],
      ['客户授权', '/lorimel/auth_list'],
      ['联系客服', '/customer_service'],
    ],
  },
  {
    name: '单据',
    funcs: [
      ['销售单', '/sale_doc'],
      ['采购单', '/purchase_doc'],
      ['退货单', '/return_doc'],
      ['调拨单', '/transfer_doc'],
      ['盘点单', '/inventory_check'],
      ['对账单', '/account_statement'],
      ['收款单', '/receipt_doc'],
      ['付款单', '/payment_doc'],
      ['预售单', '/presale_doc'],
    ],
  },
  { name: '空分组', funcs: [] },
];

const FILLER_GROUPS = ['报表', '库存', '财务', '员工', '店铺', '打印', '设置', '其他'];

/** Eighty functions in groups of the shop's daily work; a few carry a badge until it is cleared. */
function functionGroups(state: MoreState): unknown[] {
  // Copies each funcs array so that a push in this function cannot grow the shared GROUPS table
  // from one request to the next.
  const groups: Array<{ name: string; funcs: Array<[string, string]> }> = GROUPS.map((group) => ({
    name: group.name,
    funcs: [...group.funcs],
  }));
  let count = groups.reduce((sum, group) => sum + group.funcs.length, 0);
  for (const name of FILLER_GROUPS) {
    const funcs: Array<[string, string]> = [];
    // Filling stops at 78 to leave room for the two entries added after the loop. With 17 from
    // GROUPS, seven filler groups take 8 each (73 in all) and the last takes 5, which makes 80
    // with those two. The running count keeps the routes distinct; the first is "/2_17".
    for (let i = 1; i <= 8 && count < 78; i++, count++)
      funcs.push([`${name}${i}`, `/${name.length}_${count}`]);
    groups.push({ name, funcs });
  }
  groups[groups.length - 1]!.funcs.push(['版本', '/version'], ['同步', '/sync']);
  let id = 0;
  return groups.map((group, groupIndex) => ({
    group_name: group.name,
    group_id: groupIndex + 1,
    funcs: group.funcs.map(([name, route], index) => {
      // Numbers start at 1 and run on across groups, so the first function of the second group is
      // func_9. The cleared set is matched on these tags, so they must come out the same on each
      // request.
      id += 1;
      const tag = `func_${id}`;
      return {
        name,
        sort: index,
        route,
        icon: `/icon_${(id % 12) + 1}.svg`,
        badge: (id === 2 || id === 5 || id === 12) && !state.cleared.has(tag),
        params: route === '/color_size_manage' ? { goods_id: '20000000302192' } : {},
        label_txt: id === 4 ? '新' : null,
        tag,
      };
    }),
  }));
}

/**
 * Reads the first entry of a JSON array sent as text: '["sale_more"]' gives sale_more. A missing
 * field becomes the text "null" and parses to null, while a bare word fails to parse; both give
 * null, as does an array that starts with a non-string. The list route then answers with
 * admin_more.
 */
function listType(request: StandInRequest): string | null {
  const text = String(request.fields.type ?? 'null');
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) && typeof parsed[0] === 'string' ? parsed[0] : null;
  } catch {
    return null;
  }
}

function settingGroups(): unknown[] {
  return [
    {
      group_name: '通用',
      group_id: 1,
      funcs: [
        { name: '语言设置', route: '/language', icon: '/icon_1.svg', badge: true, tag: 'set_lang' },
        { name: '隐私政策', route: '/privacy_policy_url', icon: '/icon_2.svg', tag: 'set_privacy' },
        { name: '用户协议', route: '/user_agreement_url', icon: '/icon_3.svg', tag: 'set_agreement' },
      ],
    },
  ];
}

/** A shop assistant's figures: this month against two targets, sixteen points of 30 days, champions, totals. */
function staffCentre(earned: number): Record<string, unknown> {
  // Only the bean count moves: 120 plus what the session earned, so 123 after one sign-in. The
  // turnover of 32160 lies past the first threshold and short of the second. Some sums are strings
  // and others numbers, so a reader of this reply must take both.
  return {
    my_bean: 120 + earned,
    commission_sum: '1286.40',
    turnover_sum: 32160,
    threshold: [30000, 50000],
    commission_today: '86.50',
    turnover_today: 2163,
    rank_today: 2,
    turnover_list: [
      860, 1240, 980, 1530, 2100, 1760, 1320, 2480, 2210, 1680, 1950, 2630, 3020, 2410, 1870, 2163,
    ],
    rank_list: { 营业额冠军: '林晓雯', 开单冠军: '陈嘉怡', 实收冠军: 'none' },
    total: {
      day_total: 218,
      doc_total: 1864,
      goods_total: 5326,
      order_total: 486213.5,
      income_total: '471980.25',
      expenditure_total: 3260,
    },
    commission_type: { name: 'turnover', time: 'month', accountday: 25 },
  };
}

const COLOURS = ['#e85d5d', '#f0a030', '#4caf50', '#2196f3', '#7e57c2', '#26a69a'];

function iconSvg(name: string): string {
  // Strips all but the digits, so "icon_7.svg" gives 7, and 7 % 6 picks the second colour. A name
  // without digits parses to NaN, which falls back to 0 and the first colour.
  const digits = Number.parseInt(name.replace(/\D/g, ''), 10) || 0;
  const colour = COLOURS[digits % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52"><rect x="4" y="4" width="44" height="44" rx="12" fill="${colour}"/><path d="M16 26h20M26 16v20" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`;
}

function bannerSvg(name: string): string {
  const digits = Number.parseInt(name.replace(/\D/g, ''), 10) || 0;
  const colour = COLOURS[digits % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="220" viewBox="0 0 710 220"><rect width="710" height="220" fill="${colour}"/><text x="40" y="130" font-size="64" fill="#fff" font-family="sans-serif">春季新款 ${digits}</text></svg>`;
}

/**
 * The More tab: the function list ("/attribute/get_func_list", by list type), clearing a badge, the
 * staff centre, the daily sign-in and the terms' addresses; and the icons and banner pictures of the CDN folder.
 */
export const moreTabRoutes: RouteFile = (routes) => {
  routes.any('classic', '/attribute/get_func_list', (request, { data, url }) => {
    const state = stateOf(data);
    const type = listType(request);
    // Settings requests return before the list counter and the planted list error, so neither
    // applies to them.
    if (type === 'admin_setting') {
      state.settingRequests += 1;
      return classicOk({ setting: { admin_setting: settingGroups() } });
    }
    // Counted before the error check, so refused requests are in the total as well.
    state.listRequests += 1;
    if (state.listErr !== 0) return classicFail(state.listErr, '列表暂不可用');
    const groups = functionGroups(state);
    const banners = [1, 2, 3].map((n) => ({
      title: `春季新款 ${n}`,
      img: '',
      banner_img: `${url}/storage/system_icon/banner_${n}.svg`,
      url: `https://activity.zaquen.example/spring-${n}.html`,
      click: '1',
      show: '1',
      browser_parameter: n === 2 ? { style: 'white', from: 'banner' } : [],
    }));
    return classicOk({
      setting: type === 'sale_more' ? { sale_more: groups } : { admin_more: groups },
      banners,
      duration: 5,
      staff_center_setting: {
        bean_mall_open: true,
        bean_sign: true,
        staff_center_open: state.staffCenterOpen,
        staff_commission_open: true,
        target_amount_open: true,
        today_settle_open: true,
        today_commission_open: true,
        chart_open: true,
        champion_open: true,
        summary_open: true,
      },
    });
  });
  routes.any('classic', '/attribute/set_func_badge', (request, { data }) => {
    const tag = String(request.fields.tag ?? '');
    if (tag === '') return classicFail(1, '缺少标签');
    stateOf(data).cleared.add(tag);
    return classicOk();
  });
  // The terms pages lie on this stand-in, so the terms routes open a page that loads.
  routes.post('classic', '/user/get_terms', (_request, { data, url }) => {
    const state = stateOf(data);
    if (state.termsErr !== 0) return classicFail(state.termsErr, '协议暂不可用');
    return classicOk({
      user_agreement_url: `${url}/web/terms/user-agreement.html`,
      privacy_policy_url: `${url}/web/terms/privacy-policy.html`,
    });
  });
  routes.any('classic', '/data/staff_center', (request, { data }) => {
    const state = stateOf(data);
    const key = String(request.fields.key ?? '');
    return classicOk(undefined, { result: staffCentre(state.beans.get(key) ?? 0) });
  });
  // One sign-in a day per session: the first earns beans, the next answers 3613.
  routes.any('classic', '/bean/add_bean_by_signin', (request, { data }) => {
    const state = stateOf(data);
    const key = String(request.fields.key ?? '');
    // The day is the UTC date, so the next sign-in becomes possible at midnight UTC, not at local
    // midnight.
    const day = new Date().toISOString().slice(0, 10);
    if (state.signedOn.get(key) === day) return classicFail(3613, '今日已签到');
    state.signedOn.set(key, day);
    // A new session starts from 4 days, so its first sign-in reports 5 and the next day's 6. The
    // count does not look at gaps between days.
    const days = (state.signDays.get(key) ?? 4) + 1;
    state.signDays.set(key, days);
    state.beans.set(key, (state.beans.get(key) ?? 0) + 3);
    return classicOk(undefined, { ret: { days, extra_bean: 3 } });
  });
  routes.get('storage', '/system_icon/:name', (request) => {
    const name = request.params.name ?? '';
    const svg = name.startsWith('banner_') ? bannerSvg(name) : iconSvg(name);
    return textReply(svg, 200, 'image/svg+xml', { 'cache-control': 'max-age=86400' });
  });
  routes.post('classic', '/__test/more', (request, { data }) => {
    const state = stateOf(data);
    // Reset runs before the other fields are read, so one request can clear the record and plant a
    // new error. The two request counters keep running, so compare them before and after.
    if (request.fields.reset === '1') {
      state.cleared.clear();
      state.signedOn.clear();
      state.signDays.clear();
      state.beans.clear();
      state.listErr = 0;
      state.staffCenterOpen = false;
      state.termsErr = 0;
    }
    if (typeof request.fields.terms_err === 'string') state.termsErr = Number(request.fields.terms_err);
    if (typeof request.fields.clear === 'string') state.cleared.add(request.fields.clear);
    if (typeof request.fields.list_err === 'string') state.listErr = Number(request.fields.list_err);
    return jsonReply({ listRequests: state.listRequests, settingRequests: state.settingRequests });
  });
};
