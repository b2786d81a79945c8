/*
 * Holds a size's name and id as the scalars the reply sent, so toJson writes them back with their
 * original types; only getSizeName converts, giving text for display.
 */
import { type AnyValue, type JsonMap, lenientScalar } from '@core/zq_utils/json';
import { NumberFormatUtil } from '../utils/number_format_util';

/** One entry of a goods item's size list. */
export class SizeBeanU {
  size_name?: AnyValue;
  size_id?: AnyValue;

  static fromJson(json: JsonMap): SizeBeanU {
    const s = new SizeBeanU();
    s.size_name = lenientScalar(json, 'size_name');
    s.size_id = lenientScalar(json, 'size_id');
    return s;
  }

  toJson(): JsonMap {
    return { size_name: this.size_name, size_id: this.size_id };
  }

  getSizeName(): string {
    return NumberFormatUtil.dynamicToString(this.size_name);
  }
}
