import { afterEach, describe, expect, it } from 'vitest';
import { APP_Platform } from '../../../../zq_utils/environment/app_target';
import { Environment } from '../../../../zq_utils/environment/environment';
import { GetFuncListModel, Setting } from './get_func_list_model';

const serviceRoute = { route: '/customer_service', name: 'chat' };

describe('function list records', () => {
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
    Environment.instance.appTarget = { platform: APP_Platform.korvi, name: 'nimbraRed' };
    expect(Setting.fromJson(groups('/customer_service')).customerService).toBe(false);
  });

  it('drops the badges of settings functions from the reply itself', () => {
    const func = { name: 'x', badge: true };
    const setting = Setting.fromJson({ admin_setting: [{ group_id: 1, funcs: [func] }] });
    expect(setting.adminSetting?.[0]?.funcs?.[0]?.badge).toBeNull();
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
    expect(model.data?.setting).toBeNull();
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
    expect(() => GetFuncListModel.fromJson(json)).toThrow(TypeError);
  });
});
