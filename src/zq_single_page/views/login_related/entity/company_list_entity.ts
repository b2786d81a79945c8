import type { JsonMap } from '../../../../zq_utils/json';
import { type Fields, objectAt, readFields, writeFields } from './record_fields';
import { SingleStaffInfo } from './single_staff_info';

const USER_LIST_FIELDS = {
  staffId: 'int',
  shopId: 'int',
  name: 'text',
  role: 'text',
  avatar: 'text',
  shopName: 'text',
  groupId: 'int',
} as const;

/** One staff identity of the account in a company. */
export type UserList = Fields<typeof USER_LIST_FIELDS>;
export const UserList = {
  fromJson: (json: unknown): UserList => readFields(objectAt(json, 'userList element'), USER_LIST_FIELDS),
  toJson: (user: UserList): JsonMap => writeFields(user, USER_LIST_FIELDS),
  toCompanyList: (user: UserList): JsonMap => ({
    staffName: user.name,
    staffId: user.staffId,
    roleName: user.role,
    shopName: user.shopName,
    shopId: user.shopId,
  }),
};

const COMPANY_FIELDS = { companyId: 'int', originCompanyId: 'int', name: 'text', avatar: 'text' } as const;

/** One company of the account, with the account's staff identities in it (null when not sent). */
export type CompanyListEntity = Fields<typeof COMPANY_FIELDS> & { userList: UserList[] | null };

function userListOf(company: CompanyListEntity): UserList[] {
  if (company.userList === null) throw new TypeError('the company has no "userList"');
  return company.userList;
}

export const CompanyListEntity = {
  fromJson(json: unknown): CompanyListEntity {
    const map = objectAt(json, 'company');
    const users = map.userList;
    let userList: UserList[] | null = null;
    if (users !== undefined && users !== null) {
      if (!Array.isArray(users)) throw new TypeError('"userList" should be a list');
      userList = users.map((user) => UserList.fromJson(user));
    }
    return { ...readFields(map, COMPANY_FIELDS), userList };
  },
  toJson(company: CompanyListEntity): JsonMap {
    const out = writeFields(company, COMPANY_FIELDS);
    if (company.userList !== null) out.userList = company.userList.map(UserList.toJson);
    return out;
  },
  toStaffList: (company: CompanyListEntity): JsonMap[] =>
    userListOf(company).map((user) => ({
      companyId: company.companyId,
      companyName: company.name,
      originCompanyId: company.originCompanyId,
      ...UserList.toCompanyList(user),
    })),
  toStaffInfoList: (company: CompanyListEntity): SingleStaffInfo[] =>
    CompanyListEntity.toStaffList(company).map((map) => SingleStaffInfo.fromJson(map)),
  /** A stored or sent list of companies; throws on anything unreadable. */
  listFromJson(json: unknown): CompanyListEntity[] {
    if (!Array.isArray(json)) throw new TypeError('the company list should be a list');
    return json.map((item) => CompanyListEntity.fromJson(item));
  },
};
