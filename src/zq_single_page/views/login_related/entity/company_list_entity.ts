/*
 * Holds an account's companies with the staff identities in each, and flattens them into one entry
 * per identity. `toStaffInfoList` feeds the maps of `toStaffList` to `SingleStaffInfo.fromJson`,
 * so renaming a key here changes what that reader receives.
 */
import {
  type JsonMap,
  type Members,
  mapAt,
  optRecords,
  readMembers,
  tableRecord,
  writeMembers,
} from '@core/zq_utils/json';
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
export type UserList = Members<typeof USER_LIST_FIELDS>;
export const UserList = {
  ...tableRecord('userList element', USER_LIST_FIELDS),
  // `name` becomes `staffName`, which keeps it apart from the `companyName` it is merged with; the
  // avatar and the group id are not carried over.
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
export type CompanyListEntity = Members<typeof COMPANY_FIELDS> & { userList: UserList[] | null };

/**
 * Null and empty differ: an empty list flattens to no entries, while a list that was not sent
 * throws.
 */
function userListOf(company: CompanyListEntity): UserList[] {
  if (company.userList === null) throw new TypeError('the company has no "userList"');
  return company.userList;
}

export const CompanyListEntity = {
  fromJson(json: unknown): CompanyListEntity {
    const map = mapAt(json, 'company');
    const userList = optRecords(map, 'userList', UserList.fromJson) ?? null;
    return { ...readMembers(map, COMPANY_FIELDS), userList };
  },
  toJson(company: CompanyListEntity): JsonMap {
    const out = writeMembers(company, COMPANY_FIELDS);
    // A null list leaves the key out instead of writing an empty list, so the difference survives
    // storing.
    if (company.userList !== null) out.userList = company.userList.map(UserList.toJson);
    return out;
  },
  // Company 7 with two identities gives two maps, both with `companyId` 7.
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
