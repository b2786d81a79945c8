import { type JsonMap, lenientList } from '@core/zq_utils/json';
import { BaseResponse } from './base_response';
import { ColorBean } from './color_bean';

/** Reply of the company colour list and of creating a colour. */
export class ColorListResponse extends BaseResponse {
  /** The reply's list; an element the reply gives as null stays null. */
  list?: (ColorBean | null)[];

  static fromJson(json: JsonMap): ColorListResponse {
    const r = new ColorListResponse();
    r.readBase(json);
    r.list = lenientList(json, 'list', ColorBean.fromJson, true);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), list: this.list?.map((c) => (c ? c.toJson() : null)) };
  }
}
