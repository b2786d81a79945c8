/*
 * Checks what sets the login records apart from plain tables: which members are dropped, how one
 * record is turned into another, and which of two company ids ends up where. The conversions lead
 * to a SingleStaffInfo, reached from user information, a binding reply, a route or a company's
 * staff list. In it "companyId" is the account-centre id (900 in the samples) and
 * "originCompanyId" the business-system id (7), and the host is given the second under the name of
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoEntity } from './account_info_entity';
import { BindStaffEntity } from './bind_staff_entity';
import { CompanyListEntity } from './company_list_entity';
import { SingleStaffInfo } from './single_staff_info';
import { UserInfoEntity } from './user_info_entity';

/**
 * Has no company on purpose, and its user names company 9, a number that must not turn up in the
 * converted staff.
 */
const shopAndUser = {
  shop: { id: 4, name: 'A' },
  user: { companyId: 9, shopId: 4, name: 'Lee', originUserId: 3, roleName: 'Sales' },
};

describe('login records', () => {
  it('reads strictly by JSON kind and keeps no account salt or company servers', () => {
    expect(() => AccountInfoEntity.fromJson({ id: '5' })).toThrow(TypeError);
    const account = AccountInfoEntity.fromJson({ id: 5, phone: '13800001234', salt: 's', code: '0' });
    expect(account.id).toBe(5);
    expect(AccountInfoEntity.toJson(account)).not.toHaveProperty('salt');
    const info = UserInfoEntity.fromJson({
      company: { id: 900, originCompanyId: 7, dbIp: '10.0.0.1', apiHost: 'db.example' },
      ...shopAndUser,
    });
    // Searching the serialised text finds a server address at any depth, under whatever member it
    // might be kept.
    expect(JSON.stringify(UserInfoEntity.toJson(info))).not.toMatch(/dbIp|apiHost|10\.0\.0\.1/);
  });

  // Without a company record all three company values are null, even though the user carries
  // companyId 9. The staff id 3 comes from the user's "originUserId".
  it.each([
    ['no company', shopAndUser, { companyId: null, companyName: null, originCompanyId: null, staffId: 3 }],
    [
      'a company',
      { ...shopAndUser, company: { id: 900, companyName: 'K', originCompanyId: 7 } },
      {
        companyId: 900,
        companyName: 'K',
        originCompanyId: 7,
        shopId: 4,
        roleName: 'Sales',
        staffName: 'Lee',
      },
    ],
  ])('toStaffInfo with %s', (_name, json, expected) => {
    expect(UserInfoEntity.toStaffInfo(UserInfoEntity.fromJson(json))).toMatchObject(expected);
  });

  it('fails toStaffInfo without a shop or a user', () => {
    // The shop is there but the user is not, so this reaches the second half of the guard in
    // toStaffInfo; the reading itself accepts the gap.
    expect(() => UserInfoEntity.toStaffInfo(UserInfoEntity.fromJson({ shop: { id: 1 } }))).toThrow();
  });

  // The reply's ids are texts: "12" gives 12 and " 7 " gives 7, while "" and "x" give null instead
  // of an error. The "id" lands in originCompanyId, and companyId stays null.
  it.each([
    [
      { id: '12', shop_id: '', staff_id: 'x' },
      { originCompanyId: 12, shopId: null, staffId: null },
    ],
    [
      { id: ' 7 ', staff_id: '3', company_name: 'K' },
      { originCompanyId: 7, staffId: 3, companyName: 'K' },
    ],
    [{}, { originCompanyId: null, shopId: null, staffId: null, companyId: null }],
  ])('fromStartUpInfo %j', (userInfo, expected) => {
    expect(SingleStaffInfo.fromStartUpInfo({ user_info: userInfo })).toMatchObject(expected);
  });

  // A text that does not parse is tolerated, but an id of the wrong kind is not: the number 12
  // throws where "12" would be read.
  it.each([[{ user_info: 'x' }], [{ user_info: { id: 12 } }], [{}]])('fromStartUpInfo fails on %j', (map) => {
    expect(() => SingleStaffInfo.fromStartUpInfo(map)).toThrow(TypeError);
  });

  it('hands the business-system company id to the host, never the account-centre one', () => {
    // The route's "companyId" is already the business-system id, so the 7 moves to originCompanyId
    // and comes back as "companyId" for the host.
    const fromRoute = SingleStaffInfo.fromRoute({ companyId: 7, staffId: 3, staffName: 'Lee' });
    expect(fromRoute).toMatchObject({ companyId: null, originCompanyId: 7, staffId: 3 });
    expect(SingleStaffInfo.toNativeJson(fromRoute).companyId).toBe(7);
    const company = CompanyListEntity.fromJson({
      companyId: 900,
      originCompanyId: 7,
      name: 'K',
      userList: [{ staffId: 3, name: 'Lee', role: 'Sales' }],
    });
    const [staff] = CompanyListEntity.toStaffInfoList(company);
    expect(staff).toMatchObject({ companyId: 900, originCompanyId: 7, staffName: 'Lee', roleName: 'Sales' });
    // Fixes the members and their order, and shows that "originCompanyId" is not sent under its
    // own name. The fallback only satisfies the type, as the check before fails when the list is
    // empty.
    expect(Object.keys(SingleStaffInfo.toNativeJson(staff ?? fromRoute))).toEqual([
      'companyId',
      'companyName',
      'shopId',
      'shopName',
      'roleName',
      'staffId',
      'staffName',
    ]);
    expect(SingleStaffInfo.toNativeJson(staff ?? fromRoute).companyId).toBe(7);
  });

  // A missing list and an empty one stay distinct through reading and writing: null is left out of
  // the output, while [] is written.
  it.each([
    ['no "userList"', { companyId: 1 }, null, false],
    ['an empty list', { companyId: 1, userList: [] }, [], true],
  ])('a company with %s', (_name, json, list, written) => {
    const company = CompanyListEntity.fromJson(json);
    expect(company.userList).toEqual(list);
    expect('userList' in CompanyListEntity.toJson(company)).toBe(written);
  });

  it('fails the staff conversions of a company without a list and a list element that is no object', () => {
    expect(() => CompanyListEntity.toStaffList(CompanyListEntity.fromJson({}))).toThrow();
    expect(() => CompanyListEntity.fromJson({ userList: [1] })).toThrow(TypeError);
  });

  // "role_name" wins over "group_name", and a null counts as missing, so the third case falls
  // through to "B". Writing uses "group_name" alone, so a written record reads back with the same
  // name.
  it.each([
    [{ role_name: 'A', group_name: 'B' }, 'A'],
    [{ group_name: 'B' }, 'B'],
    [{ role_name: null, group_name: 'B' }, 'B'],
  ])('BindStaffEntity reads %j as group name %s and writes it as "group_name"', (json, name) => {
    const staff = BindStaffEntity.fromJson(json);
    expect(staff.groupName).toBe(name);
    const out = BindStaffEntity.toJson(staff);
    expect(out.group_name).toBe(name);
    expect(out).not.toHaveProperty('role_name');
    expect(Object.keys(out).at(-1)).toBe('qr_code_img');
  });

  it('BindStaffEntity fails on a number where a text belongs', () => {
    expect(() => BindStaffEntity.fromJson({ id: 3 })).toThrow(TypeError);
  });
});
