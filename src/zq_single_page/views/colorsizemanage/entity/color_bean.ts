import {
  type AnyValue,
  isJsonMap,
  type JsonMap,
  lenientBool,
  lenientInt,
  lenientList,
  lenientScalar,
  lenientText,
} from '@core/zq_utils/json';
import { asInteger, asText, isZeroStock } from './bean_values';
import { SizeBean } from './size_bean';

/** One colour, as the company list and a goods item hold it. */
export class ColorBean {
  isShowSuspension?: boolean;
  skuId?: AnyValue;
  id?: AnyValue = -1;
  picUrl?: string = '';
  colorName?: string;
  name?: string;
  total_quantity?: AnyValue = '';
  order?: AnyValue;
  colorId?: number = -1;
  stockNum?: number = 0;
  sizeList?: (SizeBean | null)[];
  tagIndex?: string;
  isSelected = false;
  /** Pinyin of the name, computed once by the pickers. */
  namePinyin?: string;
  /**
   * Further SKU ids of this colour on goods without sizes: their stock is in `total_quantity` and
   * they are saved with their ids, so none of them is deleted.
   */
  otherSkuIds: string[] = [];

  constructor(init: Partial<ColorBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ColorBean {
    const b = new ColorBean();
    b.isShowSuspension = lenientBool(json, 'isShowSuspension');
    b.skuId = lenientScalar(json, 'skuId');
    b.id = lenientScalar(json, 'id');
    b.picUrl = lenientText(json, 'picUrl');
    b.colorName = lenientText(json, 'colorName');
    b.name = lenientText(json, 'name');
    b.total_quantity = lenientScalar(json, 'total_quantity');
    b.order = lenientScalar(json, 'order');
    b.colorId = lenientInt(json, 'colorId');
    b.stockNum = lenientInt(json, 'stockNum');
    const sizes = json.sizeList;
    b.sizeList = Array.isArray(sizes)
      ? sizes.map((s) => (isJsonMap(s) ? SizeBean.fromJson(s) : null))
      : lenientList(json, 'sizeList', SizeBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return {
      isShowSuspension: this.isShowSuspension,
      skuId: this.skuId,
      id: this.id,
      picUrl: this.picUrl,
      colorName: this.colorName,
      name: this.name,
      total_quantity: this.total_quantity,
      order: this.order,
      colorId: this.colorId,
      stockNum: this.stockNum,
      sizeList: this.sizeList?.map((s) => (s ? s.toJson() : null)),
    };
  }

  getId(): number {
    return asInteger(this.id, -1);
  }

  getName(): string {
    return asText(this.name);
  }

  getSkuId(): string {
    return asText(this.skuId, '-1');
  }

  getNum(): number {
    return asInteger(this.total_quantity);
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  /** Exactly one present size is left undeleted: deleting it leaves the colour without sizes. */
  isDeleteColor(): boolean {
    if (!this.sizeList) return false;
    return this.sizeList.filter((s) => s && s.isDel !== true).length === 1;
  }

  /** Whether the colour holds no stock (deleted sizes count too). */
  canDeleteColor(): boolean {
    if (this.sizeList && this.sizeList.length > 0) return this.sizeList.every((s) => !s || s.canDeleteSize());
    return isZeroStock(this.total_quantity);
  }

  /** A fresh colour read back from the JSON text of `other`; unserialised fields take their defaults. */
  copy(other: ColorBean): ColorBean {
    const copied = ColorBean.fromJson(JSON.parse(JSON.stringify(other.toJson())) as JsonMap);
    copied.otherSkuIds = [...other.otherSkuIds];
    return copied;
  }
}
