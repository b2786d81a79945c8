import { type JsonMap, lenientInt } from '@core/zq_utils/json';
import { BaseResponse } from './base_response';

/** Reply of creating a size: the new size's id. */
export class SizeAddResponse extends BaseResponse {
  id?: number;

  static fromJson(json: JsonMap): SizeAddResponse {
    const r = new SizeAddResponse();
    r.readBase(json);
    r.id = lenientInt(json, 'id');
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), id: this.id };
  }
}
