import { describe, expect, it } from 'vitest';
import { ClientList } from './client_list';
import { createFormMap, newClientMap } from './create_maps';

const item = ClientList.fromJson({
  id: 10_007,
  aliasName: '王芳服饰',
  phoneNumber: '13500000001',
  appId: 200_002,
  staffId: 3,
  staff_name: '小周',
  birthDay: '1990-05-06 00:00:00',
});
const group = { client_group_id: '12', shop_names: '一店' };
const applicant = {
  aliasName: '王芳服饰',
  phoneNumber: '13500000001',
  authId: '10007',
  appId: 200_002,
  staff: { value: '3', name: '小周' },
  birthday: '1990-05-06',
};

describe('the customer maps of an application', () => {
  it('builds the create form maps: A with "alert" from a pending row, C without from a processed one', () => {
    const a = createFormMap(item, group, true);
    expect(a).toEqual({ key: 'client_nimbra_add', client_group_id: '12', ...applicant, alert: 1, extra: {} });
    expect(Object.keys(a)).toEqual([
      'key',
      'client_group_id',
      'aliasName',
      'phoneNumber',
      'alert',
      'authId',
      'appId',
      'staff',
      'birthday',
      'extra',
    ]);
    expect(createFormMap(item, group, false)).not.toHaveProperty('alert');
  });

  it('builds the host page maps: B in the chosen group, D without a group', () => {
    expect(newClientMap(item, group, true)).toEqual({
      shop_name: '一店',
      client_group_id: '12',
      ...applicant,
      is_more_shop_client: true,
      extra: {},
    });
    const d = newClientMap(item, null, false);
    expect(d).toEqual({ key: 'client_nimbra_add', ...applicant, is_more_shop_client: false, extra: {} });
    expect(d).not.toHaveProperty('client_group_id');
  });
});
