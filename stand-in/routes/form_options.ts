/*
 * Answers option list queries, staff saves and a test hook. The option lists are built once at
 * load and are the same for every shop, while the delay, the refusal count and the saved changes
 * are kept per ShopData and reached through stateOf. The hook writes the delay and the count that
 * the other two handlers read, so a test calls it before the request it wants to affect.
 */
import type { ShopData } from '../fixtures';
import { classicFail, classicOk } from '../replies';
import type { RouteFile } from '../route_registry';

interface OptionRow {
  option_value: string;
  option_key: string;
}

/**
 * Read by character index, so i % length picks one surname and wraps round at the end of the
 * string.
 */
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
/**
 * Exactly as many names as colour_15 has rows, so its numbered fallback name appears only if this
 * list gets shorter.
 */
const COLOUR_NAMES = [
  '黑色',
  '白色',
  '红色',
  '藏青',
  '米白',
  '卡其',
  '灰色',
  '酒红',
  '墨绿',
  '天蓝',
  '粉色',
  '杏色',
  'Navy',
  'Olive',
  'Coral',
];

/**
 * Values count from 1 while the name callback gets the index from 0: rows(15, name) gives "1" to
 * "15" from name(0) to name(14).
 */
function rows(count: number, name: (i: number) => string): OptionRow[] {
  return Array.from({ length: count }, (_, i) => ({ option_value: String(i + 1), option_key: name(i) }));
}

/**
 * The serial number keeps names distinct once the surnames repeat: index 0 gives "王记 0001".
 */
function person(i: number): string {
  return `${SURNAMES[i % SURNAMES.length]}记 ${String(i + 1).padStart(4, '0')}`;
}

/** Option lists by key: 15, 150, 1,500 and 20,000 options, the base prices and the precisions. */
export const OPTION_LISTS: Readonly<Record<string, readonly OptionRow[]>> = {
  colour_15: rows(15, (i) => COLOUR_NAMES[i] ?? `色 ${i}`),
  brand_150: rows(150, (i) => (i % 3 === 2 ? `Brand ${String(i + 1).padStart(3, '0')}` : person(i))),
  supplier_1500: rows(1500, (i) => `${person(i)} 供应商`),
  style_20000: rows(20000, (i) =>
    i % 97 === 0 ? `${person(i)} 款 ${'长款说明 '.repeat(1 + (i % 5))}` : `${person(i)} 款`,
  ),
  price_base: [
    { option_value: 'price_in', option_key: '进货价' },
    { option_value: 'price', option_key: '零售价' },
    { option_value: 'price_1', option_key: '批发价' },
    { option_value: 'price_2', option_key: '会员价' },
  ],
  calculationAccuracy: [
    { option_value: '0', option_key: '不保留小数' },
    { option_value: '1', option_key: '保留一位小数' },
    { option_value: '2', option_key: '保留两位小数' },
  ],
};

/** Attributes whose change the server refuses. */
const LOCKED = new Set(['locked_role']);

interface FormState {
  /** Milliseconds to hold each option answer. */
  optionsDelay: number;
  /** Refuse the next staff saves. */
  failSaves: number;
  staff: Map<string, Record<string, unknown>>;
}

const states = new WeakMap<ShopData, FormState>();

/**
 * Creates the state on first use, so handlers may run in any order, and returns the live object
 * that they change in place.
 */
function stateOf(data: ShopData): FormState {
  let state = states.get(data);
  if (!state) {
    state = { optionsDelay: 0, failSaves: 0, staff: new Map() };
    states.set(data, state);
  }
  return state;
}

/** The changes "/user/set_staff" has taken for a staff member, by attribute. */
export function savedStaffChanges(data: ShopData, staffId: string): Readonly<Record<string, unknown>> {
  return stateOf(data).staff.get(staffId) ?? {};
}

/**
 * Takes the leading whole number, so "20abc" gives 20; missing, zero, negative and non-numeric
 * input gives the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The option lists of configured fields ("/batch/get_options"), the staff settings save
 * ("/user/set_staff") and a test hook ("/__test/form") that delays option answers or refuses saves.
 */
export const formOptionRoutes: RouteFile = (routes) => {
  routes.post('classic', '/batch/get_options', async (request, { data }) => {
    const key = String(request.fields.option_key ?? '');
    const list = OPTION_LISTS[key];
    if (!list) return classicFail(1, `未知的选项: ${key}`);
    const state = stateOf(data);
    if (state.optionsDelay > 0) await wait(state.optionsDelay);
    const field = typeof request.fields.field === 'string' ? request.fields.field : '';
    // The match is case-sensitive and on the label, not the value; an empty field keeps the whole
    // list.
    const found = field === '' ? list : list.filter((row) => row.option_key.includes(field));
    const pageNum = whole(request.fields.page_num, 400);
    const page = whole(request.fields.page, 1);
    // Page 2 of 400 takes rows 400 to 799; a page past the end is an empty list, not an error.
    const slice = found.slice((page - 1) * pageNum, page * pageNum);
    return classicOk({
      list: slice,
      list_num: String(slice.length),
      total: String(found.length),
      total_page: String(Math.max(1, Math.ceil(found.length / pageNum))),
    });
  });

  routes.post('classic', '/user/set_staff', (request, { data }) => {
    const state = stateOf(data);
    // The session key and staff id are split off so that they are not saved as attributes.
    const { key: _key, staff_id: staffId, ...changes } = request.fields;
    // Checked before the refusal count, so a locked attribute does not use up one of the planned
    // failures.
    const locked = Object.keys(changes).find((attr) => LOCKED.has(attr));
    if (locked) return classicFail(1, `"${locked}" 不可修改`);
    if (state.failSaves > 0) {
      state.failSaves -= 1;
      return classicFail(1, '保存失败');
    }
    const id = String(staffId ?? '');
    // Merges over earlier saves: a repeated attribute takes the new value and the others stay.
    state.staff.set(id, { ...(state.staff.get(id) ?? {}), ...changes });
    return classicOk();
  });

  routes.post('classic', '/__test/form', (request, { data }) => {
    const state = stateOf(data);
    // Each setting changes only when its field is sent; a value that is not a number becomes 0.
    if (request.fields.options_delay !== undefined)
      state.optionsDelay = Number(request.fields.options_delay) || 0;
    if (request.fields.fail_saves !== undefined) state.failSaves = Number(request.fields.fail_saves) || 0;
    const staffId = request.fields.staff_id;
    return classicOk(staffId === undefined ? undefined : (state.staff.get(String(staffId)) ?? {}));
  });
};
