import type { ShopData } from '../fixtures';
import { classicFail, classicOk, jsonReply } from '../replies';
import type { RouteFile } from '../route_registry';

interface ChangeState {
  oldCode: string | null;
  newCode: string | null;
  random: string | null;
  nextCode: number;
}

const states = new WeakMap<ShopData, ChangeState>();

function stateOf(data: ShopData): ChangeState {
  let state = states.get(data);
  if (!state) {
    state = { oldCode: null, newCode: null, random: null, nextCode: 4821 };
    states.set(data, state);
  }
  return state;
}

/** The exclusive sales code the company's salesperson hands over. */
const SALES_CODE = '886600';

/**
 * The super admin's number change: a code to the present number, its check, the new number with its
 * code, and the sales code. "/__test/super_admin" tells the codes sent, as the phones would show them.
 */
export const superAdminRoutes: RouteFile = (routes) => {
  routes.get('classic', '/account/get_captcha', (request, { data }) => {
    if (String(request.fields.type ?? '') !== '8') return classicFail(1, '类型错误');
    const state = stateOf(data);
    state.oldCode = String(state.nextCode++);
    return classicOk(undefined, { msg: '验证码已发送' });
  });
  routes.post('classic', '/user/verify_captcha', (request, { data }) => {
    const state = stateOf(data);
    if (state.oldCode === null || String(request.fields.captcha ?? '') !== state.oldCode) {
      return classicFail(1, '验证码错误');
    }
    state.oldCode = null;
    state.random = `r${Date.now().toString(36)}`;
    return classicOk(undefined, { random: state.random });
  });
  routes.post('classic', '/user/apply_change_super_admin', (request, { data }) => {
    const state = stateOf(data);
    if (!state.random || request.fields.random !== state.random) return classicFail(1, '请先验证原手机号');
    state.newCode = String(state.nextCode++);
    return classicOk(undefined, { msg: '验证码已发送' });
  });
  routes.post('classic', '/user/change_super_admin', (request, { data }) => {
    const state = stateOf(data);
    if (!state.random || request.fields.random !== state.random) return classicFail(1, '请先验证原手机号');
    if (state.newCode === null || String(request.fields.captcha ?? '') !== state.newCode) {
      return classicFail(1, '验证码错误');
    }
    state.newCode = null;
    return classicOk({ company_name: data.company.company_name });
  });
  routes.get('classic', '/user/super_admin_check_sale', (request) => {
    if (String(request.fields.code ?? '') !== SALES_CODE) return classicFail(1, '专属销售码不正确');
    return classicOk();
  });
  routes.post('classic', '/__test/super_admin', (_request, { data }) => {
    const state = stateOf(data);
    return jsonReply({ oldCode: state.oldCode, newCode: state.newCode, salesCode: SALES_CODE });
  });
};
