import { type JsonMap, textOf } from '@core/zq_utils/json';

/** One option of a chooser. Two options are equal only when they are the same object. */
export class SelectListEntity {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  /** A server row: the shown name is "option_key", the identifier "option_value". */
  static fromJson(json: JsonMap): SelectListEntity {
    return new SelectListEntity(textOf(json.option_value), textOf(json.option_key));
  }

  /** A stored row {"id", "name"}. */
  static fromLocalJson(json: JsonMap): SelectListEntity {
    return new SelectListEntity(textOf(json.id), textOf(json.name));
  }

  toJson(): { id: string | null; name: string | null } {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
