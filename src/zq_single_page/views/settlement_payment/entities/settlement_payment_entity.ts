/*
 * Turns the reply of an unpaid-statement request into typed records and back into JSON.
 * `SettlementPaymentEntity.fromJson` is the entry point: it splits the body into the statements
 * and the totals and leaves each part to its own class. Reading is lenient, so missing parts
 * become empty defaults or undefined fields. The creation time is held twice, once for display and
 * once as the server sent it, so that writing back loses nothing.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';
import { type Fee, readFee } from '@shell/utils/statement_amounts';
import { DateModel, getId, getSortInfo, LayoutSort } from '@shell/utils/statement_records';
import { translateTime } from '@shell/utils/statement_time';

export { DateModel, LayoutSort };

type Json = JsonMap;

/** The two filter buttons of the page. */
export enum FliterType {
  FliterTypeDateRange = 0,
  FliterTypeTimeSort = 1,
}

/** Totals and sort choices of the unpaid-statement list. */
export class OrderMeta {
  total_order_count?: number;
  owner_name?: string;
  /**
   * Kept as text so the server's notation survives: 1500 reads as "1500" and "1500.00" keeps its
   * zeros. The odd spelling is also the JSON key, so the two must change together.
   */
  total_remianing?: string;
  layouts: LayoutSort[] = [];

  static fromJson(json: Json): OrderMeta {
    const r = JsonReader.of(json);
    const meta = new OrderMeta();
    meta.total_order_count = r.int('total_order_count');
    meta.owner_name = r.text('owner_name');
    meta.total_remianing = r.anyText('total_remianing');
    // Takes the raw value, as `layouts` may come as an object or an array; the result is a list in
    // either case.
    meta.layouts = getSortInfo(json.layouts);
    return meta;
  }

  toJson(): Json {
    return {
      total_order_count: orNull(this.total_order_count),
      owner_name: orNull(this.owner_name),
      total_remianing: orNull(this.total_remianing),
      layouts: this.layouts.map((l) => l.toJson()),
    };
  }
}

/** One unpaid statement. */
export class SettlementPaymentInfo {
  /**
   * The page's choice of statements compares records by this id.
   */
  id?: number;
  doctype_id?: string;
  number?: string;
  type?: string;
  shop_id?: string;
  user_id?: string;
  owner_name?: string;
  settle_status?: string;
  /** The display text of the creation time. */
  created_at?: string;
  /** The server's time text, written back by toJson. */
  createdAtSource?: string;
  /**
   * Holds a parsed fee, not a number; `toJson` writes its `value`, so -30.5 goes back as -30.5.
   */
  need_pay?: Fee;

  static translateTime(text: string): string {
    return translateTime(text);
  }

  static fromJson(json: Json): SettlementPaymentInfo {
    const r = JsonReader.of(json);
    const info = new SettlementPaymentInfo();
    info.id = getId(json.id);
    info.doctype_id = r.anyText('doctype_id');
    info.number = r.anyText('number');
    info.type = r.anyText('type');
    info.shop_id = r.anyText('shop_id');
    info.user_id = r.anyText('user_id');
    info.owner_name = r.anyText('owner_name');
    info.settle_status = r.anyText('settle_status');
    // The source text is read first because the display text is derived from it. A new time format
    // belongs in `created_at` only, or `toJson` would send it back.
    info.createdAtSource = r.text('created_at');
    info.created_at = info.createdAtSource === undefined ? undefined : translateTime(info.createdAtSource);
    info.need_pay = readFee(json.need_pay);
    return info;
  }

  /**
   * Writes a fixed set of keys, so other keys of the server's record are dropped.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      doctype_id: orNull(this.doctype_id),
      number: orNull(this.number),
      type: orNull(this.type),
      shop_id: orNull(this.shop_id),
      user_id: orNull(this.user_id),
      owner_name: orNull(this.owner_name),
      settle_status: orNull(this.settle_status),
      created_at: orNull(this.createdAtSource),
      need_pay: this.need_pay ? this.need_pay.value : null,
    };
  }
}

/** The reply body of one unpaid-statement request. */
export class SettlementPaymentEntity {
  /**
   * Stays an empty list when the reply has no `data` array, so callers can loop over it without a
   * check.
   */
  data: SettlementPaymentInfo[] = [];
  meta: OrderMeta = new OrderMeta();

  static fromJson(json: Json): SettlementPaymentEntity {
    const entity = new SettlementPaymentEntity();
    const data = json.data;
    // Each item goes through `JsonReader.of` first, as an entry of the array is not yet known to
    // be a map.
    if (Array.isArray(data))
      entity.data = data.map((item) => SettlementPaymentInfo.fromJson(JsonReader.of(item).json));
    const meta = json.meta;
    // Without a `meta` the default stays, with an empty `layouts` and unset totals.
    if (meta !== undefined && meta !== null) entity.meta = OrderMeta.fromJson(JsonReader.of(meta).json);
    return entity;
  }

  toJson(): Json {
    return { data: this.data.map((s) => s.toJson()), meta: this.meta.toJson() };
  }
}
