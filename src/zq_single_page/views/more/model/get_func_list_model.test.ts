/*
 * Exercises the parsing of the function-list and staff-figure replies and the writing back of the
 * parsed records. The first suite builds small replies that each hit a rule: which group list
 * wins, when the customer-service flag is set, what is dropped and what fails the parse. The
 * second runs shared fixtures through parsing, `toJson` and a real JSON encoding, then compares
 * the outcome with the fixture. The target in `Environment.instance` is state shared with the
 * parser, so the first suite saves it and puts it back after each test.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import type { JsonMap } from '@core/zq_utils/json';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Banners,
  BlackSetting,
  Data,
  Funcs,
  GetFuncListModel,
  More,
  Setting,
  StaffCenterSetting,
} from './get_func_list_model';
import { CommissionType, StaffCenterModel, Total } from './staff_center_model';

const serviceRoute = { route: '/customer_service', name: 'chat' };

describe('function list records', () => {
  // Captured while the suite is set up, before a test can replace the target; reading it inside a
  // test could pick up a value that test had set.
  const saved = Environment.instance.appTarget;
  afterEach(() => {
    Environment.instance.appTarget = saved;
  });

  it('takes "admin_more" over "sale_more", else "sale_more", and writes both back as "admin_more"', () => {
    const both = Setting.fromJson({
      admin_more: [{ group_id: 1, group_name: 'A' }],
      sale_more: [{ group_id: 2, group_name: 'S' }],
    });
    expect(both.adminMore?.map((g) => g.groupName)).toEqual(['A']);
    // An explicit null counts as absent, so the fallback applies. An empty `admin_more` list would
    // win instead, since `??` passes over only null and undefined.
    const sale = Setting.fromJson({ admin_more: null, sale_more: [{ group_id: 2, group_name: 'S' }] });
    expect(sale.toJson()).toEqual({ admin_more: [{ group_name: 'S', group_id: 2 }] });
  });

  it('sets the customer-service flag on nimbra only, for the exact route', () => {
    const groups = (route: string) => ({
      admin_more: [{ group_id: 1, funcs: [{ ...serviceRoute, route }] }],
    });
    Environment.instance.appTarget = { platform: APP_Platform.nimbra, name: 'nimbraRed' };
    expect(Setting.fromJson(groups('/customer_service')).customerService).toBe(true);
    expect(Setting.fromJson(groups('/customer_service_x')).customerService).toBe(false);
    // The name stays `nimbraRed` while the platform changes, which shows that the flag follows the
    // platform and not the name.
    Environment.instance.appTarget = { platform: APP_Platform.korvi, name: 'nimbraRed' };
    expect(Setting.fromJson(groups('/customer_service')).customerService).toBe(false);
  });

  it('drops the badges of settings functions from the reply itself', () => {
    const func = { name: 'x', badge: true };
    const setting = Setting.fromJson({ admin_setting: [{ group_id: 1, funcs: [func] }] });
    expect(setting.adminSetting?.[0]?.funcs?.[0]?.badge).toBeNull();
    // The key is gone from the caller's own object, because the parser deletes it before it copies
    // the element.
    expect('badge' in func).toBe(false);
  });

  it('keeps only map browser parameters and map settings; writes no duration nor browser parameters', () => {
    const model = GetFuncListModel.fromJson({
      err: 0,
      data: {
        setting: [],
        duration: 3,
        banners: [
          { banner_img: 'a', browser_parameter: ['x'] },
          { banner_img: 'b', browser_parameter: 'x' },
          { banner_img: 'c', browser_parameter: { style: 'white' } },
        ],
      },
    });
    // `Data` takes the settings only as a map, so the empty list becomes null without failing the
    // parse.
    expect(model.data?.setting).toBeNull();
    // The list and the text turn into null but their banners stay, so the results keep the order
    // and length of the input.
    expect(model.data?.banners?.map((b) => b.browserParameter)).toEqual([null, null, { style: 'white' }]);
    expect(model.data?.toJson()).not.toHaveProperty('duration');
    expect(model.data?.banners?.[2]?.toJson()).not.toHaveProperty('browser_parameter');
  });

  it.each([
    ['a text where a number belongs', { err: '0' }],
    ['a number where a text belongs', { err: 0, data: { banners: [{ url: 5 }] } }],
    ['a text where a switch belongs', { err: 0, data: { staff_center_setting: { chart_open: 'true' } } }],
    ['a map where a list belongs', { err: 0, data: { setting: { admin_more: {} } } }],
  ])('fails the whole parse on %s', (_case, json) => {
    // The wrong value sits up to three levels down, yet the error reaches the top: no `fromJson`
    // on the way catches it, so the caller never gets a half-filled model.
    expect(() => GetFuncListModel.fromJson(json)).toThrow(TypeError);
  });
});

/** A function entry with every key it is read from. */
const func = {
  name: '新增客户',
  sort: 3,
  route: '/newclient_list',
  icon: 'https://img.example/icon.png',
  badge: true,
  params: { type: 'client', ids: [1, 2] },
  label_txt: '新',
  tag: 'func_2',
};
/**
 * True and false alternate, so a switch stored under its neighbour's key would change the outcome.
 */
const centre = {
  bean_mall_open: true,
  bean_sign: false,
  staff_center_open: true,
  staff_commission_open: false,
  target_amount_open: true,
  today_settle_open: false,
  today_commission_open: true,
  chart_open: false,
  champion_open: true,
  summary_open: false,
};
/**
 * Holds just the keys a banner writes back; a `browser_parameter` map would be read but not
 * written, and the comparison would fail.
 */
const banner = {
  title: '春季',
  img: 'a.png',
  banner_img: 'b.png',
  url: 'https://x.example',
  click: '1',
  show: '1',
};
/**
 * The settings function has a null badge on purpose: with true, the parse would delete the key
 * from the fixture and write null back, and the two would differ.
 */
const setting = {
  admin_more: [{ group_name: '常用', group_id: 7, funcs: [func] }],
  admin_setting: [{ group_name: '设置', group_id: 8, funcs: [{ ...func, badge: null }] }],
};
const reply = {
  err: 0,
  data: { setting, banners: [banner], staff_center_setting: centre },
  msg: 'ok',
  debug_msg: 'debug',
};
/**
 * The values are texts because `Total` stores text: a number 12 would be written back as "12" and
 * no longer equal the fixture.
 */
const totals = {
  day_total: '12',
  doc_total: '3',
  goods_total: '40',
  order_total: '5',
  income_total: '6.50',
  expenditure_total: '0',
};
/**
 * Here `my_bean` has to be a number: the text "12" would parse too, but would be written back as
 * the number 12.
 */
const figures = {
  err: 0,
  result: {
    my_bean: 12,
    commission_sum: '30.5',
    turnover_sum: 900,
    threshold: [1000, 2000],
    commission_today: 1,
    turnover_today: 2,
    rank_today: 3,
    turnover_list: [1, 2, 3],
    rank_list: { first: 'A' },
    total: totals,
    commission_type: { name: 'income', time: 'week', accountday: '3' },
  },
  msg: null,
  debug_msg: null,
};

/** What encoding a record's map gives, as the server or a file would read it. */
const encoded = (record: { toJson(): unknown }): unknown => JSON.parse(JSON.stringify(record.toJson()));

describe('function list records written back', () => {
  // The records are built while the table is evaluated, before the tests run, so a parse that
  // throws here stops the whole suite from being collected instead of failing one row.
  it.each<[string, { toJson(): unknown }, unknown]>([
    ['a whole reply', GetFuncListModel.fromJson(reply), reply],
    ['its data', Data.fromJson(reply.data), reply.data],
    ['the groups', Setting.fromJson(setting), setting],
    ['a group', More.fromJson(setting.admin_more[0] as JsonMap), setting.admin_more[0]],
    [
      'a settings group',
      BlackSetting.fromJson({ ...setting.admin_setting[0] } as JsonMap),
      setting.admin_setting[0],
    ],
    ['a function', Funcs.fromJson(func), func],
    ['a banner', Banners.fromJson(banner), banner],
    ['the centre switches', StaffCenterSetting.from(centre), centre],
    ['the staff figures', StaffCenterModel.fromJson(figures), figures],
    ['their totals', Total.fromJson(totals), totals],
    [
      'the commission type',
      CommissionType.fromJson(figures.result.commission_type),
      figures.result.commission_type,
    ],
  ])('%s encodes to the keys it was read from', (_record, record, json) => {
    expect(encoded(record)).toEqual(json);
  });

  it('writes absent nested records as null, and the encoded reply parses to the same list', () => {
    // The data map is present but empty, so it is written with three nulls; without a data map the
    // `data` key itself would be missing.
    const bare = GetFuncListModel.fromJson({ err: 0, data: {} });
    expect(encoded(bare)).toEqual({
      err: 0,
      data: { setting: null, banners: null, staff_center_setting: null },
      msg: null,
      debug_msg: null,
    });
    const again = GetFuncListModel.fromJson(encoded(GetFuncListModel.fromJson(reply)) as JsonMap);
    expect(again.data?.setting?.adminMore?.[0]?.funcs?.[0]?.route).toBe('/newclient_list');
    expect(again.data?.staffCenterSetting?.staffCenterOpen).toBe(true);
  });
});
