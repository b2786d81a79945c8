import { isJsonMap, jsonInteger, jsonNumber, looseText } from '@core/zq_utils/json';
import { Clock, startOfLocalDay } from './clock';
import { DateUtil } from './date_util';
import { ZQDateFormat } from './zq_date_format';

/** The tabs of the period sheet; callers number them 1 to 7 in this order. */
export enum BottomType {
  DAY_SPAN = 'DAY_SPAN',
  DAY = 'DAY',
  MOON_SPAN = 'MOON_SPAN',
  MOON = 'MOON',
  YEAR_SPAN = 'YEAR_SPAN',
  YEAR = 'YEAR',
  RECENTLY = 'RECENTLY',
}
export const BOTTOM_TYPES: readonly BottomType[] = Object.values(BottomType);

/** The tab of a caller's tab number (1 to 7); anything else is a caller error. */
export function bottomTypeOfNumber(n: number): BottomType {
  const type = Number.isInteger(n) ? BOTTOM_TYPES[n - 1] : undefined;
  if (!type) throw new RangeError(`period tab number must be 1 to 7, got ${n}`);
  return type;
}

export const bottomString: Record<BottomType, string> = {
  [BottomType.DAY_SPAN]: '按天',
  [BottomType.DAY]: '按天',
  [BottomType.MOON_SPAN]: '按月',
  [BottomType.MOON]: '按月',
  [BottomType.YEAR_SPAN]: '按年',
  [BottomType.YEAR]: '按年',
  [BottomType.RECENTLY]: '最近',
};

/** Which side of a period the wheel edits; the index is the value of the side labels. */
export enum GroupValue {
  START = 0,
  END = 1,
}

/** The kind of a chosen period. */
export enum DateTimeSelectType {
  BY_RECENTLY = 'BY_RECENTLY',
  BY_DAY = 'BY_DAY',
  BY_MONTH = 'BY_MONTH',
  BY_YEAR = 'BY_YEAR',
}

/** The precise-search chooser's kinds by tab index. */
export const PRECISE_KINDS: readonly DateTimeSelectType[] = [
  DateTimeSelectType.BY_RECENTLY,
  DateTimeSelectType.BY_DAY,
  DateTimeSelectType.BY_MONTH,
  DateTimeSelectType.BY_YEAR,
];

/** The stored "type" of a period kind: 0 day, 1 month, 2 year, 3 recent. */
const KIND_JSON: readonly DateTimeSelectType[] = [
  DateTimeSelectType.BY_DAY,
  DateTimeSelectType.BY_MONTH,
  DateTimeSelectType.BY_YEAR,
  DateTimeSelectType.BY_RECENTLY,
];

export function dateTimeSelectTypeToJson(type: DateTimeSelectType | undefined): number | null {
  return type === undefined ? null : KIND_JSON.indexOf(type);
}

export function dateTimeSelectTypeFromJson(value: unknown): DateTimeSelectType | undefined {
  const kind = jsonInteger(value);
  return kind === undefined ? undefined : KIND_JSON[kind];
}

/** The preset kinds of the recent tab; "type" in JSON is the index. */
export enum CustomDateType {
  TYPE_ALL = 'TYPE_ALL',
  TYPE_RECENTLY_7 = 'TYPE_RECENTLY_7',
  TYPE_RECENTLY_15 = 'TYPE_RECENTLY_15',
  TYPE_RECENTLY_60 = 'TYPE_RECENTLY_60',
  TYPE_CUSTOM = 'TYPE_CUSTOM',
  TYPE_TODAY = 'TYPE_TODAY',
  TYPE_YESTERDAY = 'TYPE_YESTERDAY',
  TYPE_THIS_WEEK = 'TYPE_THIS_WEEK',
  TYPE_THIS_MONTH = 'TYPE_THIS_MONTH',
}
export const CUSTOM_DATE_TYPES: readonly CustomDateType[] = Object.values(CustomDateType);

type Json = Record<string, unknown>;

/** One preset period of the recent tab. */
export class CustomDateBean {
  constructor(
    public name?: string,
    /** Days before today the period starts: N − 1 for the last N days. */
    public recentlyDays = 0,
    public customDateType?: CustomDateType,
    public showCustomDays = false,
    public isSelect = false,
    /** The precise-search chooser's tab that produced the period. */
    public tab?: number,
  ) {}

  static from(map: unknown): CustomDateBean {
    const m = isJsonMap(map) ? map : {};
    const index = jsonNumber(m.type);
    const type = index === undefined ? undefined : CUSTOM_DATE_TYPES[index];
    return new CustomDateBean(
      looseText(m.name),
      jsonNumber(m.recently_days) ?? 0,
      type,
      m.show_custom_day === true,
      m.is_select === true,
      jsonNumber(m.tab),
    );
  }

  toJson(): Json {
    return {
      name: this.name ?? null,
      recently_days: this.recentlyDays,
      show_custom_day: this.showCustomDays,
      type: this.customDateType === undefined ? null : CUSTOM_DATE_TYPES.indexOf(this.customDateType),
      is_select: this.isSelect,
      ...(this.tab === undefined ? {} : { tab: this.tab }),
    };
  }
}

/** A chosen period as the list pages keep it. */
export class SelectChooseDateBean {
  constructor(
    public sday = '',
    public eday = '',
    public type?: DateTimeSelectType,
    public name = '',
  ) {}

  /** From a stored map; an empty or missing day becomes today. */
  static formJson(map: unknown): SelectChooseDateBean {
    const m = isJsonMap(map) ? map : {};
    const today = DateUtil.getDateStrByDateTime(Clock.now(), { format: ZQDateFormat.YEAR_MONTH_DAY }) ?? '';
    const day = (v: unknown) => looseText(v) || today;
    return new SelectChooseDateBean(
      day(m.sday),
      day(m.eday),
      dateTimeSelectTypeFromJson(m.type),
      looseText(m.name) ?? '',
    );
  }

  toJson(): Json {
    return { sday: this.sday, eday: this.eday, type: dateTimeSelectTypeToJson(this.type), name: this.name };
  }
}

/** The result of the precise-search period chooser. */
export class ChooseDateDetailBean {
  startDateTime: Date = Clock.now();
  endDateTime: Date = Clock.now();
  customDateBean?: CustomDateBean;

  setDays(first: Date, last: Date): void {
    this.startDateTime = startOfLocalDay(first);
    this.endDateTime = startOfLocalDay(last);
  }
}
