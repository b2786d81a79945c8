/*
 * Puts eight record readers through the same checks, each paired with a sample reply that holds
 * every member the record writes. A sample goes through fromJson and then toJson, and the result
 * must equal what went in, so the samples double as the lists of known members. The member names
 * for the null and wrong-kind checks are taken from the samples too: a member added to a record
 * needs a value here, or the round trip fails. The nested staff list of a company is checked
 * apart, at the end.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoEntity, Company, Relation, Shop, User } from './account_info_entity';
import { CompanyListEntity, UserList } from './company_list_entity';
import { SingleStaffInfo } from './single_staff_info';

type JsonMap = Record<string, unknown>;
/**
 * The parameter type "never" lets readers of different record types share one table; the price is
 * the cast in write().
 */
type Reader = { fromJson(json: unknown): unknown; toJson(record: never): JsonMap };

const account = {
  id: 5,
  openId: 'o1',
  agentType: 1,
  phone: '13800001234',
  name: 'Lee',
  nickname: 'L',
  headimg: 'h.png',
  sex: 1,
  email: 'a@b.c',
  wxUnionId: 'w',
  province: 'P',
  city: 'C',
  language: 'zh',
  status: 1,
  isWhite: 0,
  remark: 'r',
  createdAt: '2024-01-01',
  updatedAt: '2024-01-02',
};
const company = {
  id: 900,
  type: 1,
  appId: 301,
  accountId: 5,
  industry: 'clothes',
  industryType: 2,
  saleType: 'retail',
  dbId: 3,
  inviter: 'i',
  account: 'acc',
  companyName: 'K',
  companyAddress: 'addr',
  cityId: 1,
  provinceId: 2,
  countryId: 86,
  companyZip: 'z',
  companyEmail: 'e',
  companySite: 's',
  companyTel: 't',
  companyFax: 'f',
  companyVatnumber: 'v',
  companyTariff: 'tf',
  companyPrinciple: 'p',
  companySymbol: 'sy',
  companyRemark: 'cr',
  status: 1,
  originCompanyId: 7,
  createdAt: 'c',
  updatedAt: 'u',
};
const shop = { id: 4, name: 'A' };
const user = {
  companyId: 9,
  shopId: 4,
  name: 'Lee',
  originUserId: 3,
  status: 1,
  roleName: 'Sales',
  createdAt: 'c',
  updatedAt: 'u',
};
const relation = {
  id: 1,
  appId: 301,
  accountId: 5,
  companyId: 900,
  relateObjId: 3,
  relationType: 2,
  inviteStatus: 1,
  inviteTime: 't',
  createdAt: 'c',
  updatedAt: 'u',
};
const userList = {
  staffId: 3,
  shopId: 4,
  name: 'Lee',
  role: 'Sales',
  avatar: 'a',
  shopName: 'A',
  groupId: 2,
};
const staff = {
  companyId: 900,
  companyName: 'K',
  originCompanyId: 7,
  shopId: 4,
  shopName: 'A',
  roleName: 'Sales',
  staffId: 3,
  staffName: 'Lee',
};
const companyList = { companyId: 900, originCompanyId: 7, name: 'K', avatar: 'a', userList: [userList] };

const records: [string, Reader, JsonMap][] = [
  ['AccountInfoEntity', AccountInfoEntity, account],
  ['Company', Company, company],
  ['Shop', Shop, shop],
  ['User', User, user],
  ['Relation', Relation, relation],
  ['UserList', UserList, userList],
  ['SingleStaffInfo', SingleStaffInfo, staff],
  ['CompanyListEntity', CompanyListEntity, companyList],
];

const write = (record: Reader, json: unknown): JsonMap => record.toJson(record.fromJson(json) as never);

describe.each(records)('%s read from a reply', (_name, record, good) => {
  // List members are left out because a missing list is not written as null; "userList" of the
  // company list is the only one here.
  const plain = Object.keys(good).filter((key) => !Array.isArray(good[key]));
  const allNull = Object.fromEntries(plain.map((key) => [key, null]));

  it('writes a good reply back as it came, in its own order, without unknown members', () => {
    // Neither extra member is in any sample, so one that got through would break the equality.
    // toEqual ignores key order, hence the separate comparison of the keys.
    const json = write(record, { ...good, salt: 's', dbIp: '10.0.0.1' });
    expect(json).toEqual(good);
    expect(Object.keys(json)).toEqual(Object.keys(good));
  });

  it.each([
    ['no members', {}],
    ['null members', allNull],
  ])('writes every plain member as null for %s', (_case, reply) => {
    expect(write(record, reply)).toEqual(allNull);
  });

  it.each(plain)('refuses a wrong kind for "%s", naming it', (key) => {
    // The text "12" shows that numbers are not parsed from text, and 1.5 that only whole numbers
    // pass. Null is not among the wrong values, since it reads as a missing member.
    const wrong: unknown[] = typeof good[key] === 'number' ? ['12', 1.5, true, [], {}] : [12, false, [], {}];
    for (const value of wrong) {
      // The quotes are part of the expected message: without them an error about "companyName"
      // would also satisfy the case for "name" in a careless match.
      expect(() => record.fromJson({ ...good, [key]: value }), String(value)).toThrow(`"${key}"`);
    }
  });

  // Each row is spread into arguments, so the last one passes an array holding a good record, not
  // the record itself.
  it.each([[null], ['x'], [[good]]])('refuses %j as the record', (json) => {
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });
});

describe('CompanyListEntity "userList"', () => {
  // The last case is wrong one level down: the list is fine, but its element has a text where
  // "staffId" needs a number.
  it.each([[{ userList: 'x' }], [{ userList: [1] }], [{ userList: [{ staffId: '3' }] }]])(
    'refuses %j',
    (json) => {
      expect(() => CompanyListEntity.fromJson(json)).toThrow(TypeError);
    },
  );
});
