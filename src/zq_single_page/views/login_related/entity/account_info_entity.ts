import type { JsonMap } from '../../../../zq_utils/json';
import { type Fields, objectAt, readFields, writeFields } from './record_fields';

// "salt" is a value of the account centre's own; the module neither keeps nor stores it.
const ACCOUNT_FIELDS = {
  id: 'int',
  openId: 'text',
  agentType: 'int',
  phone: 'text',
  name: 'text',
  nickname: 'text',
  headimg: 'text',
  sex: 'int',
  email: 'text',
  wxUnionId: 'text',
  province: 'text',
  city: 'text',
  language: 'text',
  status: 'int',
  isWhite: 'int',
  remark: 'text',
  createdAt: 'text',
  updatedAt: 'text',
} as const;

/** The account of the person logged in at the account centre. */
export type AccountInfoEntity = Fields<typeof ACCOUNT_FIELDS>;
export const AccountInfoEntity = {
  fromJson: (json: unknown): AccountInfoEntity => readFields(objectAt(json, 'account'), ACCOUNT_FIELDS),
  toJson: (account: AccountInfoEntity): JsonMap => writeFields(account, ACCOUNT_FIELDS),
};

/** The "account" member of the user information: the same record. */
export type Account = AccountInfoEntity;
export const Account = AccountInfoEntity;

// "dbIp" and "apiHost" name the company's servers; they are dropped when read.
const COMPANY_FIELDS = {
  id: 'int',
  type: 'int',
  appId: 'int',
  accountId: 'int',
  industry: 'text',
  industryType: 'int',
  saleType: 'text',
  dbId: 'int',
  inviter: 'text',
  account: 'text',
  companyName: 'text',
  companyAddress: 'text',
  cityId: 'int',
  provinceId: 'int',
  countryId: 'int',
  companyZip: 'text',
  companyEmail: 'text',
  companySite: 'text',
  companyTel: 'text',
  companyFax: 'text',
  companyVatnumber: 'text',
  companyTariff: 'text',
  companyPrinciple: 'text',
  companySymbol: 'text',
  companyRemark: 'text',
  status: 'int',
  originCompanyId: 'int',
  createdAt: 'text',
  updatedAt: 'text',
} as const;

export type Company = Fields<typeof COMPANY_FIELDS>;
export const Company = {
  fromJson: (json: unknown): Company => readFields(objectAt(json, 'company'), COMPANY_FIELDS),
  toJson: (company: Company): JsonMap => writeFields(company, COMPANY_FIELDS),
};

const SHOP_FIELDS = { id: 'int', name: 'text' } as const;

/** The staff's shop at the account centre. */
export type Shop = Fields<typeof SHOP_FIELDS>;
export const Shop = {
  fromJson: (json: unknown): Shop => readFields(objectAt(json, 'shop'), SHOP_FIELDS),
  toJson: (shop: Shop): JsonMap => writeFields(shop, SHOP_FIELDS),
};

const USER_FIELDS = {
  companyId: 'int',
  shopId: 'int',
  name: 'text',
  originUserId: 'int',
  status: 'int',
  roleName: 'text',
  createdAt: 'text',
  updatedAt: 'text',
} as const;

/** The staff identity inside the company. */
export type User = Fields<typeof USER_FIELDS>;
export const User = {
  fromJson: (json: unknown): User => readFields(objectAt(json, 'user'), USER_FIELDS),
  toJson: (user: User): JsonMap => writeFields(user, USER_FIELDS),
};

const RELATION_FIELDS = {
  id: 'int',
  appId: 'int',
  accountId: 'int',
  companyId: 'int',
  relateObjId: 'int',
  relationType: 'int',
  inviteStatus: 'int',
  inviteTime: 'text',
  createdAt: 'text',
  updatedAt: 'text',
} as const;

export type Relation = Fields<typeof RELATION_FIELDS>;
export const Relation = {
  fromJson: (json: unknown): Relation => readFields(objectAt(json, 'relation'), RELATION_FIELDS),
  toJson: (relation: Relation): JsonMap => writeFields(relation, RELATION_FIELDS),
};
