import type { JsonMap } from '@core/zq_utils/json';
import { ListDataResponseEntity } from './list_data_response_entity';

/** Makes the top record of a reply by its type; only the report query's reply is known. */
export class EntityFactory {
  private constructor() {}

  static generateOBJ<T>(type: abstract new () => T, json: JsonMap): T | null {
    if ((type as unknown) === ListDataResponseEntity) return ListDataResponseEntity.fromJson(json) as T;
    return null;
  }
}
