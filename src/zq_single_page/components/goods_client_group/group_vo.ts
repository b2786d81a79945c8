import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** Keys written by `toJson`, in order. */
const WRITTEN = [
  'id',
  'user_id',
  'client_group_id',
  'goods_group_id',
  'warehouse_id',
  'name',
  'status',
  'sort',
  'desc',
  'ctime',
  'utime',
  'dtime',
  'shop_names',
  'icon_url',
] as const;

type GroupKey = (typeof WRITTEN)[number] | 'guest_name';

/** One row of a company list (shop, warehouse, goods group, customer group, guest name). */
export class GroupVO {
  readonly values: Partial<Record<GroupKey, string>> = {};
  /** The id shown in a settings row; the kind's own id on the settings pages. */
  displayId?: string;

  get id(): string | undefined {
    return this.values.id;
  }
  get name(): string | undefined {
    return this.values.name;
  }
  set name(name: string | undefined) {
    this.values.name = name;
  }
  get clientGroupId(): string | undefined {
    return this.values.client_group_id;
  }
  get goodsGroupId(): string | undefined {
    return this.values.goods_group_id;
  }
  get warehouseId(): string | undefined {
    return this.values.warehouse_id;
  }
  get shopNames(): string | undefined {
    return this.values.shop_names;
  }
  get iconUrl(): string | undefined {
    return this.values.icon_url;
  }
  get guestName(): string | undefined {
    return this.values.guest_name;
  }
  set guestName(name: string | undefined) {
    this.values.guest_name = name;
  }

  /** Reads every key as text; a value of another type fails the row. */
  static fromJson(json: JsonMap): GroupVO {
    const r = new JsonReader(json);
    const out = new GroupVO();
    for (const key of [...WRITTEN, 'guest_name'] as const) {
      const value = r.text(key);
      if (value !== undefined) out.values[key] = value;
    }
    out.displayId = out.values.id;
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of WRITTEN) out[key] = this.values[key] ?? null;
    return out;
  }
}
