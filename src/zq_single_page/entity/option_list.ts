import { isJsonMap, type JsonMap, parseWholeNumber, textOf } from '@core/zq_utils/json';
import { SelectListEntity } from './select_list_entity';

/** A number or a text of one; null otherwise. */
function wholeNumber(value: unknown): number | null {
  return value === undefined || value === null ? null : parseWholeNumber(textOf(value));
}

/** One page of options as the create form's option service answers it. */
export class OptionList {
  listNum: number | null = null;
  total: number | null = null;
  totalPage: number | null = null;
  list: SelectListEntity[] = [];

  constructor(init?: Partial<Pick<OptionList, 'listNum' | 'total' | 'totalPage' | 'list'>>) {
    if (init) Object.assign(this, init);
  }

  /** A reply's "list_num", "total", "total_page" (numbers or texts of them) and "list" (server option rows). */
  static fromJson(json: JsonMap): OptionList {
    const rows = Array.isArray(json.list) ? json.list : [];
    return new OptionList({
      listNum: wholeNumber(json.list_num),
      total: wholeNumber(json.total),
      totalPage: wholeNumber(json.total_page),
      list: rows.filter(isJsonMap).map((row) => SelectListEntity.fromJson(row)),
    });
  }
}
