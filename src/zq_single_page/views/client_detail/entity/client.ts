/*
 * Holds one customer's members as text and converts them from and to JSON. Both directions walk
 * `CLIENT_TEXT_KEYS`, so its order is the written order, and a key added there is read, typed and
 * written with no other change. The shop ids are a list and are handled beside that table.
 */
import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** The text members of a customer, in the order they are read and written ("client_shop_id" second). */
export const CLIENT_TEXT_KEYS = [
  'id',
  'type',
  'vip',
  'is_premium',
  'mask_auth',
  'use_surtax',
  'name',
  'member_num',
  'bank_card1',
  'bank_card2',
  'phone',
  'phone_code',
  'tel',
  'fax',
  'email',
  'city',
  'invoice_country',
  'invoice_address',
  'invoice_zip',
  'invoice_title',
  'tax_number',
  'vat_number',
  'order_code',
  'address_id',
  'address',
  'zip',
  'country',
  'vat',
  'tariff_num',
  'remark',
  'avatar',
  'sex',
  'age',
  'id_number',
  'province',
  'vip_card_open_staff',
  'vip_card_no',
  'vip_card_expire',
  'birthday',
  'ctime',
  'last_buy_time',
  'point',
  'total_point',
  'current_point',
  'remark2',
  'remark3',
  'remark4',
  'cat5_id',
  'cat5_name',
  'mask_openid',
  'mask_bindtime',
  'mask_detail',
  'auth_phone',
] as const;

/**
 * Derived from the table, so `get` and `set` accept no key that is not read and written.
 */
export type ClientTextKey = (typeof CLIENT_TEXT_KEYS)[number];

/** One customer. */
export class Client {
  /** The text members; an absent key is an absent member. */
  readonly values: Partial<Record<ClientTextKey, string>> = {};
  /** Ids of the customer's shops. */
  clientShopId?: string[];

  get(key: ClientTextKey): string | undefined {
    return this.values[key];
  }

  set(key: ClientTextKey, value: string | undefined): void {
    // Deletes instead of storing undefined, which keeps "absent key" the one form of an absent
    // member.
    if (value === undefined) delete this.values[key];
    else this.values[key] = value;
  }

  get id(): string | undefined {
    return this.values.id;
  }

  get name(): string | undefined {
    return this.values.name;
  }

  /** The first shop id, absent when there is none. */
  get firstShopId(): string | undefined {
    return this.clientShopId?.[0];
  }

  static fromJson(json: JsonMap): Client {
    const r = new JsonReader(json);
    const out = new Client();
    for (const key of CLIENT_TEXT_KEYS) {
      // `type` follows `id` in the table, so acting just before it puts the shop ids second.
      if (key === 'type') out.clientShopId = r.texts('client_shop_id');
      // `vip` may arrive as a number, and 3 becomes "3"; the other members must already be text,
      // or reading throws.
      out.set(key, key === 'vip' ? r.anyText(key) : r.text(key));
    }
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of CLIENT_TEXT_KEYS) {
      // Copied, so changing the written map does not alter this customer's shop ids.
      if (key === 'type') out.client_shop_id = this.clientShopId ? [...this.clientShopId] : null;
      out[key] = this.values[key] ?? null;
    }
    return out;
  }
}
