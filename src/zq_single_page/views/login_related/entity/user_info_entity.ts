/*
 * Reads the five-part user information from JSON, writes it back, and condenses it into one staff
 * identity. Each part is handed to its own record's reader and writer, so their rules on kinds and
 * dropped members hold here too. A part that is absent is kept as null and left out again on
 * writing.
 */
import { type JsonMap, mapAt, optRecord, orNull } from '@core/zq_utils/json';
import { Account, Company, Relation, Shop, User } from './account_info_entity';
import type { SingleStaffInfo } from './single_staff_info';

/** The user information of the staff identity in use: account, company, relation, shop, user. */
export interface UserInfoEntity {
  account: Account | null;
  company: Company | null;
  relation: Relation | null;
  shop: Shop | null;
  user: User | null;
}

export const UserInfoEntity = {
  // A missing part is no error here; only toStaffInfo insists on some of them. A part that is
  // present but malformed makes the whole reading throw.
  fromJson(json: unknown): UserInfoEntity {
    const map = mapAt(json, 'user information');
    return {
      account: orNull(optRecord(map, 'account', Account.fromJson)),
      company: orNull(optRecord(map, 'company', Company.fromJson)),
      relation: orNull(optRecord(map, 'relation', Relation.fromJson)),
      shop: orNull(optRecord(map, 'shop', Shop.fromJson)),
      user: orNull(optRecord(map, 'user', User.fromJson)),
    };
  },
  toJson(info: UserInfoEntity): JsonMap {
    const out: JsonMap = {};
    // Tests for the record, not for its contents: a part whose members are all null is still
    // written.
    if (info.account) out.account = Account.toJson(info.account);
    if (info.company) out.company = Company.toJson(info.company);
    if (info.relation) out.relation = Relation.toJson(info.relation);
    if (info.shop) out.shop = Shop.toJson(info.shop);
    if (info.user) out.user = User.toJson(info.user);
    return out;
  },
  /** Needs the shop and the user; the company may be missing. */
  toStaffInfo(info: UserInfoEntity): SingleStaffInfo {
    // Checked before anything is built, so the shop and user can be read directly below, while
    // each company value falls back to null.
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
