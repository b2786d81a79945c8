import type { JsonMap } from '../../../../zq_utils/json';
import { Account, Company, Relation, Shop, User } from './account_info_entity';
import { objectAt } from './record_fields';
import type { SingleStaffInfo } from './single_staff_info';

/** The user information of the staff identity in use: account, company, relation, shop, user. */
export interface UserInfoEntity {
  account: Account | null;
  company: Company | null;
  relation: Relation | null;
  shop: Shop | null;
  user: User | null;
}

function member<T>(map: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : read(value);
}

export const UserInfoEntity = {
  fromJson(json: unknown): UserInfoEntity {
    const map = objectAt(json, 'user information');
    return {
      account: member(map, 'account', Account.fromJson),
      company: member(map, 'company', Company.fromJson),
      relation: member(map, 'relation', Relation.fromJson),
      shop: member(map, 'shop', Shop.fromJson),
      user: member(map, 'user', User.fromJson),
    };
  },
  toJson(info: UserInfoEntity): JsonMap {
    const out: JsonMap = {};
    if (info.account) out.account = Account.toJson(info.account);
    if (info.company) out.company = Company.toJson(info.company);
    if (info.relation) out.relation = Relation.toJson(info.relation);
    if (info.shop) out.shop = Shop.toJson(info.shop);
    if (info.user) out.user = User.toJson(info.user);
    return out;
  },
  /** Needs the shop and the user; the company may be missing. */
  toStaffInfo(info: UserInfoEntity): SingleStaffInfo {
    if (!info.shop || !info.user) throw new TypeError('the user information lacks its shop or user');
    return {
      companyId: info.company?.id ?? null,
      companyName: info.company?.companyName ?? null,
      originCompanyId: info.company?.originCompanyId ?? null,
      shopId: info.shop.id,
      shopName: info.shop.name,
      roleName: info.user.roleName,
      staffId: info.user.originUserId,
      staffName: info.user.name,
    };
  },
};
