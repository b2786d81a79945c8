import { type Members, tableRecord } from '@core/zq_utils/json';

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
export type AccountInfoEntity = Members<typeof ACCOUNT_FIELDS>;
export const AccountInfoEntity = tableRecord('account', ACCOUNT_FIELDS);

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

export type Company = Members<typeof COMPANY_FIELDS>;
export const Company = tableRecord('company', COMPANY_FIELDS);

const SHOP_FIELDS = { id: 'int', name: 'text' } as const;

/** The staff's shop at the account centre. */
export type Shop = Members<typeof SHOP_FIELDS>;
export const Shop = tableRecord('shop', SHOP_FIELDS);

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
export type User = Members<typeof USER_FIELDS>;
export const User = tableRecord('user', USER_FIELDS);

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

export type Relation = Members<typeof RELATION_FIELDS>;
export const Relation = tableRecord('relation', RELATION_FIELDS);
