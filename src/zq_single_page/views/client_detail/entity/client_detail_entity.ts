/*
 * Reads the customer-detail reply, with the customer and coupon as nested records, and writes it
 * back. One member of the wrong type makes the whole read throw, so callers get a complete entity
 * or none.
 */
import { type JsonMap, JsonReader } from '@core/zq_utils/json';
import { Client } from './client';
import { Coupon } from './coupon';

/** The reply of the customer-detail request. */
export class ClientDetailEntity {
  err?: number;
  client?: Client;
  preDebt?: string;
  debt?: string;
  totalIncomeAmount?: string;
  documentSum?: number;
  paymentSum?: number;
  coupon?: Coupon;
  msg?: string;
  debugMsg?: string;

  static fromJson(json: JsonMap): ClientDetailEntity {
    const r = new JsonReader(json);
    const out = new ClientDetailEntity();
    out.err = r.int('err');
    // A null customer is read as absent, not as an empty `Client`.
    out.client = r.record('client', Client.fromJson);
    out.preDebt = r.text('pre_debt');
    // Amounts stay text, as in "-150"; a numeric 12.5 is refused.
    out.debt = r.text('debt');
    out.totalIncomeAmount = r.text('total_income_amount');
    out.documentSum = r.int('document_sum');
    out.paymentSum = r.int('payment_sum');
    out.coupon = r.record('coupon', Coupon.fromJson);
    out.msg = r.text('msg');
    out.debugMsg = r.text('debug_msg');
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = { err: this.err ?? null };
    // An absent customer or coupon leaves out its key, while absent plain members are written as
    // null.
    if (this.client) out.client = this.client.toJson();
    out.pre_debt = this.preDebt ?? null;
    out.debt = this.debt ?? null;
    out.total_income_amount = this.totalIncomeAmount ?? null;
    out.document_sum = this.documentSum ?? null;
    out.payment_sum = this.paymentSum ?? null;
    if (this.coupon) out.coupon = this.coupon.toJson();
    out.msg = this.msg ?? null;
    out.debug_msg = this.debugMsg ?? null;
    return out;
  }
}
