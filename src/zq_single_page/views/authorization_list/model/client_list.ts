import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** The date part of a birthday: a bare date as it is, a date with a time its first ten characters. */
export function birthDayOf(value: string | undefined): string {
  const text = value ?? '';
  return text.length >= 10 ? text.slice(0, 10) : '';
}

/** One application of a companion-app buyer to a shop. */
export class ClientList {
  id?: number;
  accountId?: number;
  status?: number;
  companyId?: number;
  zqCompanyId?: number;
  remark?: string;
  buyerName?: string;
  buyerAvatar?: string;
  aliasName?: string;
  companyName?: string;
  phoneNumber?: string;
  applyTime?: number;
  appId?: number;
  clientId?: number;
  shopId?: number;
  auth_status?: number;
  receipt_auth?: number;
  staffId = 0;
  staff_name = '';
  birthDay = '';

  /** Reads one application; a value of another kind throws. */
  static fromJson(json: JsonMap): ClientList {
    const r = new JsonReader(json);
    const item = new ClientList();
    item.id = r.int('id');
    item.accountId = r.int('accountId');
    item.status = r.int('status');
    item.companyId = r.int('companyId');
    item.zqCompanyId = r.int('zqCompanyId');
    item.remark = r.text('remark');
    item.buyerName = r.text('buyerName');
    item.buyerAvatar = r.text('buyerAvatar');
    item.aliasName = r.text('aliasName');
    item.companyName = r.text('companyName');
    item.phoneNumber = r.text('phoneNumber');
    item.applyTime = r.int('applyTime');
    item.appId = r.int('appId');
    item.clientId = r.int('clientId');
    item.shopId = r.int('shopId');
    item.auth_status = r.int('auth_status');
    item.receipt_auth = r.int('receipt_auth');
    item.staffId = r.int('staffId') ?? 0;
    item.staff_name = r.text('staff_name') ?? '';
    item.birthDay = birthDayOf(r.anyText('birthDay'));
    return item;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this));
  }
}
