/*
 * Answers the staff detail with made-up data that depends only on the staff id, overlaid with what
 * was saved or unbound since. Unbinding records the id in a state kept per ShopData, and the next
 * detail request reads it back to report the member as not in use. Names and permission switches
 * come from the changes saved through the form options, with fixed defaults where nothing was
 * saved.
 */
import type { ShopData } from '../fixtures';
import { classicFail, classicOk } from '../replies';
import type { RouteFile } from '../route_registry';
import { savedStaffChanges } from './form_options';

interface StaffState {
  unbound: Set<number>;
}

const states = new WeakMap<ShopData, StaffState>();

/** An administrator unbinds another staff member. */
export function unbindStaffById(data: ShopData, staffId: unknown): void {
  // Kept as a number because the detail looks it up as one: "12" and 12 are the same member.
  stateOf(data).unbound.add(Number(staffId));
}

function stateOf(data: ShopData): StaffState {
  let state = states.get(data);
  if (!state) {
    state = { unbound: new Set() };
    states.set(data, state);
  }
  return state;
}

/**
 * The position in this list and in ROW_NAMES forms the switch's attr, so reordering either one
 * moves saved values to other permissions.
 */
const GROUP_NAMES = [
  '开单',
  '退货',
  '库存',
  '商品',
  '客户',
  '供应商',
  '财务',
  '报表',
  '打印',
  '营销',
  '会员',
  '店铺',
];
const ROW_NAMES = ['查看', '新增', '修改', '删除', '导出', '打印', '审核', '作废', '查看成本'];

/** Twelve groups of nine switches: 108 rows, and the three host-page rows in the last group. */
function permissionConfig(saved: Readonly<Record<string, unknown>>): unknown[] {
  return GROUP_NAMES.map((group, g) => ({
    widget: 'text_sub_title',
    left_title: `${group}权限`,
    right_title: '',
    list: [
      ...ROW_NAMES.map((row, r) => {
        // A saved text wins; otherwise rows 0, 3 and 6 of a group start on. So "perm_0_3" (开单, 删除)
        // is "1" until saved otherwise, and "perm_0_4" is "0".
        const attr = `perm_${g}_${r}`;
        return {
          widget: 'switch',
          attr,
          attr_name: `${group}${row}`,
          value: typeof saved[attr] === 'string' ? saved[attr] : r % 3 === 0 ? '1' : '0',
        };
      }),
      ...(g === GROUP_NAMES.length - 1
        ? [
            {
              widget: 'route_staff_work_time',
              attr_name: '上班时间',
              value: '09:00-18:00',
              native_params: { start: '09:00', end: '18:00' },
            },
            {
              widget: 'route_staff_check_list_day',
              attr_name: '查单天数',
              native_params: { view_doc_days: 30 },
            },
            { widget: 'route_staff_clear_performance', attr_name: '清除业绩' },
          ]
        : []),
    ],
  }));
}

/**
 * The staff detail: one staff member's permissions (saved by "/user/set_staff" of the form options),
 * unbinding the staff or the admin.
 */
export const staffManagerRoutes: RouteFile = (routes) => {
  routes.post('classic', '/user/get_staff_for_permission', (request, { data, url }) => {
    const state = stateOf(data);
    const staffId = Number(request.fields.staff_id);
    if (!Number.isInteger(staffId) || staffId <= 0) return classicFail(1, '员工不存在');
    // Staff 7 is unbound from the start, giving a sample of that case without a prior unbind.
    // Being bound decides three fields together: staff 12 has used "1", allow_bind "0" and phone
    // 13800000012, and once unbound "0", "1" and an empty phone.
    const bound = staffId !== 7 && !state.unbound.has(staffId);
    const saved = savedStaffChanges(data, String(staffId));
    return classicOk(undefined, {
      info: {
        name: typeof saved.name === 'string' ? saved.name : `员工${staffId}`,
        used: bound ? '1' : '0',
        allow_bind: bound ? '0' : '1',
        phone: bound ? `1380000${String(staffId).padStart(4, '0')}` : '',
        unbind_use_admin: staffId === 1 ? '1' : '0',
        shop_id: '1',
        qrcode_img: `${url}/storage/system_icon/banner_${staffId}.svg`,
        permission_settings: staffId === 9 ? '0' : '1',
        permission_config: permissionConfig(saved),
      },
    });
  });
  // "/user/unbind_staff" with a staff id is answered by the login routes, which also take it without one.
  routes.post('classic', '/user/unbind_admin_staff', (request, { data }) => {
    unbindStaffById(data, request.fields.staff_id);
    return classicOk();
  });
};
