/*
 * Reads the reply for one goods item and reshapes it for the colour-and-size page.
 * `GoodsResponse.fromJson` takes the shared head first and hands the "info" map to
 * `InfoBean.fromJson`, which reads the fields and ends by building the picture map from the SKU
 * rows. The getters then convert the loosely typed fields on demand, while `toJson` writes the
 * fields back as they were read.
 */
import {
  type AnyValue,
  isJsonMap,
  type JsonMap,
  lenientList,
  lenientMap,
  lenientScalar,
  lenientText,
} from '@core/zq_utils/json';
import { NumberFormatUtil } from '../utils/number_format_util';
import { BaseResponse } from './base_response';
import { asInteger } from './bean_values';
import { SizeBean } from './size_bean';
import { SizeBeanU } from './size_bean_u';

/**
 * Drives the type, the reading and the writing of prices alike, so a key added here is handled in
 * all three.
 */
const PRICE_KEYS = [
  'price',
  'price_1',
  'price_2',
  'price_3',
  'price_4',
  'price_5',
  'price_in',
  'sale_1',
  'sale_2',
  'sale_3',
  'sale_4',
] as const;
export type GoodsPriceKey = (typeof PRICE_KEYS)[number];

/** One goods item as the colour-and-size page needs it. */
export class InfoBean {
  id?: AnyValue;
  use_stock_type?: AnyValue;
  size_list?: SizeBeanU[];
  sku?: JsonMap[];
  prices: Partial<Record<GoodsPriceKey, string>> = {};
  /** Pictures of each colour id, each path once, in first-seen order. */
  colorImgs = new Map<string, Set<string>>();

  static fromJson(json: JsonMap): InfoBean {
    const b = new InfoBean();
    b.id = lenientScalar(json, 'id');
    b.use_stock_type = lenientScalar(json, 'use_stock_type');
    b.size_list = lenientList(json, 'size_list', SizeBeanU.fromJson);
    b.sku = lenientList(json, 'sku', (m) => m);
    for (const key of PRICE_KEYS) b.prices[key] = lenientText(json, key);
    // Has to come after `sku` is read, since the picture map is built from those rows.
    b.handleImages();
    return b;
  }

  handleImages(): void {
    // Starting from a new map lets the method run again after `sku` changes without keeping old
    // pictures.
    this.colorImgs = new Map();
    for (const sku of this.sku ?? []) {
      // The id is turned into text so that 1 and "1" fall under the same colour.
      const colorId = NumberFormatUtil.dynamicToString(sku.color_id);
      let set = this.colorImgs.get(colorId);
      if (!set) {
        set = new Set();
        // Stored before "imgs" is examined, so a colour whose rows hold no picture list still gets
        // an empty set.
        this.colorImgs.set(colorId, set);
      }
      const imgs = sku.imgs;
      if (!Array.isArray(imgs)) continue;
      for (const img of imgs) if (typeof img === 'string') set.add(img);
    }
  }

  getSizeStrList(): string[] {
    return (this.size_list ?? []).map((s) => s.getSizeName());
  }

  getSizeBeanList(): SizeBean[] {
    // Makes new beans on each call, so ticking or deleting one does not touch `size_list`. The id
    // is passed on unconverted.
    return (this.size_list ?? []).map((s) => new SizeBean({ name: s.getSizeName(), id: s.size_id }));
  }

  getGoodsId(): number {
    return asInteger(this.id, -1);
  }

  isMutableStock(): boolean {
    return typeof this.use_stock_type === 'string' && this.use_stock_type === 'store_stock';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      use_stock_type: this.use_stock_type,
      size_list: this.size_list?.map((s) => s.toJson()),
      sku: this.sku,
      ...Object.fromEntries(PRICE_KEYS.map((k) => [k, this.prices[k]])),
    };
  }
}

/** Reply of the goods read. */
export class GoodsResponse extends BaseResponse {
  info?: InfoBean;

  static fromJson(json: JsonMap): GoodsResponse {
    const r = new GoodsResponse();
    r.readBase(json);
    const info = lenientMap(json, 'info');
    // A reply without "info" leaves it undefined instead of giving an empty item, so callers can
    // tell the two apart.
    r.info = info && isJsonMap(info) ? InfoBean.fromJson(info) : undefined;
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), info: this.info?.toJson() };
  }
}
