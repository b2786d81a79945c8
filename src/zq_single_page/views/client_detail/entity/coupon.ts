/*
 * Reads and writes a customer's two coupon counts, kept as text; a missing count is undefined here
 * and null in the written JSON.
 */
import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** The customer's coupon counts. */
export class Coupon {
  quantity?: string;
  totalQuantity?: string;

  static fromJson(json: JsonMap): Coupon {
    const r = new JsonReader(json);
    const out = new Coupon();
    out.quantity = r.text('quantity');
    out.totalQuantity = r.text('total_quantity');
    return out;
  }

  toJson(): JsonMap {
    return { quantity: this.quantity ?? null, total_quantity: this.totalQuantity ?? null };
  }
}
