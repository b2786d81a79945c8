import { type AnyValue, type JsonMap, lenientBool, lenientScalar, lenientText } from '@core/zq_utils/json';
import { asInteger, asText, isZeroStock } from './bean_values';

/** One size, as the company list and a goods item hold it. */
export class SizeBean {
  isShowSuspension?: boolean;
  skuId?: AnyValue;
  name?: string = '';
  id?: AnyValue = -1;
  sort?: AnyValue = 0;
  desc?: string = '';
  num?: AnyValue = 0;
  isDel?: boolean = false;
  tagIndex?: string;
  isSelected = false;
  /** Pinyin of the name, computed once by the pickers. */
  namePinyin?: string;

  constructor(init: Partial<SizeBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SizeBean {
    const b = new SizeBean();
    b.isShowSuspension = lenientBool(json, 'isShowSuspension');
    b.skuId = lenientScalar(json, 'skuId');
    b.name = lenientText(json, 'name');
    b.id = lenientScalar(json, 'id');
    b.sort = lenientScalar(json, 'sort');
    b.desc = lenientText(json, 'desc');
    b.num = lenientScalar(json, 'num');
    b.isDel = lenientBool(json, 'isDel');
    return b;
  }

  toJson(): JsonMap {
    return {
      isShowSuspension: this.isShowSuspension,
      skuId: this.skuId,
      name: this.name,
      id: this.id,
      sort: this.sort,
      desc: this.desc,
      num: this.num,
      isDel: this.isDel,
    };
  }

  getId(): number {
    return asInteger(this.id, 0);
  }

  getName(): string {
    return asText(this.name);
  }

  getSkuId(): string {
    return asText(this.skuId, '-1');
  }

  getNum(): number {
    return asInteger(this.num);
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  /** No stock, fractions included. */
  canDeleteSize(): boolean {
    return isZeroStock(this.num);
  }

  /** A fresh size read back from the JSON text of `other`; unserialised fields take their defaults. */
  copy(other: SizeBean): SizeBean {
    return SizeBean.fromJson(JSON.parse(JSON.stringify(other.toJson())) as JsonMap);
  }

  toString(): string {
    return `SizeBean: name:${this.name} id:${String(this.id)}`;
  }
}
