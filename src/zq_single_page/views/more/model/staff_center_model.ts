/*
 * Parses the staff-centre reply into typed figures and writes them back.
 * `StaffCenterModel.fromJson` checks the error code and passes the result map to `Result`, which
 * in turn builds the totals and the commission type. Strictness differs by field: the bean count,
 * the turnover list and the commission type have to be present or the whole parse throws, the
 * amounts are kept as they come, and the totals become texts.
 */
import { isJsonMap, type JsonMap, looseText, textOrNull, wrongKind } from '@core/zq_utils/json';

type JsonValue = JsonMap[string];

/** The text form of a JSON value as the page shows it: null as "null", numbers as they read. */
function textForm(value: JsonValue | undefined): string {
  // Gives the word and not a null, so the fields built from it are plain strings; afterwards an
  // absent value looks the same as the text "null".
  if (value === undefined || value === null) return 'null';
  // A value for which `looseText` has no text falls back to its JSON spelling.
  return looseText(value) ?? JSON.stringify(value);
}

/**
 * Reads a required whole number given as a number or as text: 12 and " 12 " both give 12, while
 * "1.5", an empty text, true and a missing key throw. Numbers are tested through their text form,
 * so 1e21, which reads "1e+21", is refused too.
 */
function wholeNumber(map: JsonMap, key: string): number {
  const value = map[key];
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^-?\d+$/.test(text)) throw wrongKind(key, 'a whole number', value ?? null);
  return Number(text);
}

/** The totals since the staff member started; a missing key reads "null". */
export class Total {
  /**
   * The defaults equal what `textForm` gives for an absent key, so a new record matches one parsed
   * from an empty map.
   */
  dayTotal = 'null';
  docTotal = 'null';
  goodsTotal = 'null';
  orderTotal = 'null';
  incomeTotal = 'null';
  expenditureTotal = 'null';

  static fromJson(json: JsonMap): Total {
    const total = new Total();
    total.dayTotal = textForm(json.day_total);
    total.docTotal = textForm(json.doc_total);
    total.goodsTotal = textForm(json.goods_total);
    total.orderTotal = textForm(json.order_total);
    total.incomeTotal = textForm(json.income_total);
    total.expenditureTotal = textForm(json.expenditure_total);
    return total;
  }

  /**
   * Absent totals go out as the text "null" and not as a JSON null.
   */
  toJson(): JsonMap {
    return {
      day_total: this.dayTotal,
      doc_total: this.docTotal,
      goods_total: this.goodsTotal,
      order_total: this.orderTotal,
      income_total: this.incomeTotal,
      expenditure_total: this.expenditureTotal,
    };
  }
}

/** How commission is measured ("goods_quantity", "income", else turnover) and settled. */
export class CommissionType {
  name = 'null';
  time = 'null';
  accountday = 'null';

  static fromJson(json: JsonMap): CommissionType {
    const type = new CommissionType();
    type.name = textForm(json.name);
    type.time = textForm(json.time);
    type.accountday = textForm(json.accountday);
    return type;
  }

  toJson(): JsonMap {
    return { name: this.name, time: this.time, accountday: this.accountday };
  }
}

/** The logged-in staff member's figures. */
export class Result {
  myBean = 0;
  commissionSum: JsonValue = null;
  turnoverSum: JsonValue = null;
  threshold: JsonValue[] | null = null;
  commissionToday: JsonValue = null;
  turnoverToday: JsonValue = null;
  rankToday: JsonValue = null;
  turnoverList: number[] = [];
  rankList: JsonMap | null = null;
  total: Total | null = null;
  commissionType: CommissionType | null = null;

  static fromJson(json: JsonMap): Result {
    const result = new Result();
    // Throws when the key is missing, unlike the amounts below, which settle for null.
    result.myBean = wholeNumber(json, 'my_bean');
    result.commissionSum = json.commission_sum ?? null;
    result.turnoverSum = json.turnover_sum ?? null;
    // Anything but a list counts as absent. The list is copied and its elements are not checked.
    result.threshold = Array.isArray(json.threshold) ? [...json.threshold] : null;
    result.commissionToday = json.commission_today ?? null;
    result.turnoverToday = json.turnover_today ?? null;
    result.rankToday = json.rank_today ?? null;
    const list = json.turnover_list;
    // A missing list fails just like a wrong kind; an empty list passes.
    if (!Array.isArray(list)) throw wrongKind('turnover_list', 'a list', list ?? null);
    result.turnoverList = list.map((value) => {
      // Digits in a text are refused here, although `my_bean` accepts them: `[1, "2"]` throws.
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw wrongKind('turnover_list', 'whole numbers', value);
      return value;
    });
    const rank = json.rank_list;
    if (rank !== undefined && rank !== null) {
      if (!isJsonMap(rank)) throw wrongKind('rank_list', 'a map', rank);
      // Keeps the reply's own map, so a change to one shows in the other.
      result.rankList = rank;
    }
    const total = json.total;
    if (total !== undefined && total !== null) {
      if (!isJsonMap(total)) throw wrongKind('total', 'a map', total);
      result.total = Total.fromJson(total);
    }
    const type = json.commission_type;
    if (type === undefined || type === null)
      throw wrongKind('commission_type', 'a map or a list', type ?? null);
    // A list, such as `[]`, passes the check above and means no commission type.
    result.commissionType = isJsonMap(type) ? CommissionType.fromJson(type) : null;
    return result;
  }

  /**
   * The rank list, totals and commission type are left out when null; the other fields are written
   * even when null.
   */
  toJson(): JsonMap {
    return {
      my_bean: this.myBean,
      commission_sum: this.commissionSum,
      turnover_sum: this.turnoverSum,
      threshold: this.threshold,
      commission_today: this.commissionToday,
      turnover_today: this.turnoverToday,
      rank_today: this.rankToday,
      turnover_list: this.turnoverList,
      ...(this.rankList ? { rank_list: this.rankList } : {}),
      ...(this.total ? { total: this.total.toJson() } : {}),
      ...(this.commissionType ? { commission_type: this.commissionType.toJson() } : {}),
    };
  }
}

/** The staff-centre reply. */
export class StaffCenterModel {
  err = 0;
  result: Result | null = null;
  msg: string | null = null;
  debugMsg: string | null = null;

  static fromJson(json: JsonMap): StaffCenterModel {
    const model = new StaffCenterModel();
    // Only a real integer will do: the text "0" or a missing code throws before the result is
    // looked at.
    if (typeof json.err !== 'number' || !Number.isInteger(json.err))
      throw wrongKind('err', 'a whole number', json.err ?? null);
    model.err = json.err;
    const result = json.result;
    // The result may be absent, as in `{ err: 0 }`, and then stays null; once present, it has to
    // pass all the checks of `Result`.
    if (result !== undefined && result !== null) {
      if (!isJsonMap(result)) throw wrongKind('result', 'a map', result);
      model.result = Result.fromJson(result);
    }
    model.msg = textOrNull(json, 'msg');
    model.debugMsg = textOrNull(json, 'debug_msg');
    return model;
  }

  toJson(): JsonMap {
    return {
      err: this.err,
      ...(this.result ? { result: this.result.toJson() } : {}),
      msg: this.msg,
      debug_msg: this.debugMsg,
    };
  }
}
