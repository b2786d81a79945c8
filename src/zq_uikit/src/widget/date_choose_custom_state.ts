/*
 * Holds the state behind a period chooser: the open tab, the start and end dates, the presets and
 * whether the day limit is exceeded. The constructor first validates the arguments and builds the
 * tabs, then applies an earlier choice and runs the first span check. Tab changes and wheel
 * reports update the dates and rerun that check, and getDate relies on the flag it leaves, so a
 * date assigned directly is not checked until the next handler runs. Presets take a separate path
 * through getRecentlyDate and applyDayCount, which do not consult the flag.
 */
import { kitText } from '../../services/kit_services';
import { Clock } from './clock';
import {
  BOTTOM_TYPES,
  BottomType,
  bottomString,
  bottomTypeOfNumber,
  CUSTOM_DATE_TYPES,
  type CustomDateBean,
  GroupValue,
  type SelectChooseDateBean,
} from './date_choose_model';
import { DateUtil } from './date_util';
import { EARLIEST_DAY, isOverSpan, type PeriodUnit, periodDays, presetDays } from './period_rules';
import { DateChooseHelper, generalAllRecentlyData, generalRecentlyData, v } from './zq_date_choose_helper';
import { ZQDateFormat } from './zq_date_format';

/** What the period sheet needs of a report's settings. */
export interface PeriodInfo {
  timeName?: string;
  maxDateTime?: Date;
  timeSday?: string;
  /**
   * The limit in days: absent means 120, and 0 switches the check off.
   */
  timeSpan?: number;
}

export interface DateChooseCustomArgs {
  bottomType?: readonly number[];
  customDateBeans?: CustomDateBean[];
  index?: number;
  info?: PeriodInfo;
  isAll?: boolean;
  selectbean?: SelectChooseDateBean;
  topType?: number;
}

/** The sheet's result map. */
export interface PeriodResult {
  sday: string;
  eday: string;
  /**
   * Two numberings share this field: getDate gives the position in BOTTOM_TYPES, getRecentlyDate
   * the position in CUSTOM_DATE_TYPES, or -1 for a preset without a kind.
   */
  type: number;
  name: string;
  tab: number;
  [extra: string]: string | number;
}

/**
 * Caller numbers start at 1, so these open as RECENTLY, DAY_SPAN and MOON_SPAN.
 */
export const DEFAULT_BOTTOM_TYPE: readonly number[] = [7, 1, 3];

export function unitOf(tab: BottomType): PeriodUnit {
  if (tab === BottomType.MOON || tab === BottomType.MOON_SPAN) return 'month';
  if (tab === BottomType.YEAR || tab === BottomType.YEAR_SPAN) return 'year';
  return 'day';
}

export function isSpanTab(tab: BottomType): boolean {
  return tab === BottomType.DAY_SPAN || tab === BottomType.MOON_SPAN || tab === BottomType.YEAR_SPAN;
}

/**
 * The tests show the slant day format printing dashes too, as in 2024-03-05.
 */
const NAME_FORMAT: Record<PeriodUnit, ZQDateFormat> = {
  day: ZQDateFormat.YEAR_MONTH_DAY_SLANT,
  month: ZQDateFormat.YEAR_MONTH,
  year: ZQDateFormat.YEAR,
};

const dayText = (d: Date | undefined) =>
  d ? (DateUtil.getDateStrByDateTime(d, { format: ZQDateFormat.YEAR_MONTH_DAY }) ?? '') : '';

/** The data of the period sheet: tabs, the two sides of the period, presets and the span check. */
export class DateChooseCustomState {
  labels = new Map<BottomType, string>();
  tabs: BottomType[] = [];
  currentTab: BottomType = BottomType.RECENTLY;
  index = 0;
  topType = 1;
  startDate: Date = Clock.now();
  endDate: Date = Clock.now();
  wheelDate: Date = Clock.now();
  groupValue = GroupValue.START;
  presets: CustomDateBean[] = [];
  span = 120;
  earliest: Date = EARLIEST_DAY;
  overSpan = false;
  /** The wheels' latest moment: the report's, else now. */
  maxDateTime: Date = Clock.now();

  constructor(private args: DateChooseCustomArgs) {
    this.initData();
    this.init();
  }

  initData(): void {
    const a = this.args;
    const bottom = a.bottomType ?? DEFAULT_BOTTOM_TYPE;
    this.index = a.index ?? 0;
    // The index must point into the tab list, so an empty list is refused even with the default
    // index 0.
    if (!Number.isInteger(this.index) || this.index < 0 || this.index >= bottom.length) {
      throw new RangeError(`period tab index ${this.index} is outside the ${bottom.length} tabs`);
    }
    this.topType = a.topType ?? 1;
    this.tabs = bottom.map(bottomTypeOfNumber);
    // A caller's own preset array is used as it is, so later selection and renaming change the
    // caller's beans.
    this.presets = a.customDateBeans ?? (a.isAll ? generalAllRecentlyData() : generalRecentlyData());
    this.span = a.info?.timeSpan ?? 120;
    this.labels = new Map(this.tabs.map((t) => [t, bottomString[t]]));
    this.currentTab = this.tabs[this.index];
    this.maxDateTime = a.info?.maxDateTime ?? Clock.now();
  }

  init(): void {
    const { info, selectbean } = this.args;
    // An absent, empty or unreadable first day falls back to EARLIEST_DAY.
    this.earliest = (info?.timeSday && DateUtil.getDateTime(info.timeSday)) || EARLIEST_DAY;
    if (selectbean) {
      // Presets are matched by name alone, so a stored choice finds its preset only while both
      // names are identical.
      for (const p of this.presets) p.isSelect = p.name === selectbean.name;
      this.startDate = DateUtil.getDateTime(selectbean.sday) ?? this.startDate;
      this.endDate = DateUtil.getDateTime(selectbean.eday) ?? this.endDate;
    }
    // The clamp must come before wheelDate is set, or the wheel would open on a day before the
    // earliest. With a first day of 2024-06-05, a stored start of 2024-06-01 becomes 2024-06-05.
    if (this.startDate < this.earliest) this.startDate = this.earliest;
    this.wheelDate = this.startDate;
    this.recheck();
  }

  get showTabBar(): boolean {
    return this.topType === 1 && this.tabs.length >= 2;
  }

  /** The header's right text while the span is exceeded. */
  get overSpanText(): string {
    return this.overSpan
      ? v(text('network_max_time_interval_days', '时间间隔最大不能超过%s天'), [this.span])
      : '';
  }

  changeTab(position: number): void {
    const tab = this.tabs[position];
    if (tab === undefined) return;
    this.currentTab = tab;
    this.index = position;
    // The start survives a tab change, but an end chosen earlier is dropped for the current
    // moment. This has to precede the wheelDate line, which may read it.
    this.endDate = Clock.now();
    // The new tab's wheel starts at the day its side shows.
    this.wheelDate = this.groupValue === GroupValue.START ? this.startDate : this.endDate;
    this.recheck();
  }

  updateGroupValue(value: number): void {
    if (value === GroupValue.START) {
      this.groupValue = GroupValue.START;
      this.wheelDate = this.startDate;
    } else if (value === GroupValue.END) {
      this.groupValue = GroupValue.END;
      this.wheelDate = this.endDate;
    }
  }

  /** A span wheel reported a day for the side being edited. */
  onSpanWheel(date: Date): void {
    if (this.groupValue === GroupValue.START) this.startDate = date;
    else this.endDate = date;
    this.recheck();
  }

  /** The single wheel reported a day. */
  onSingleWheel(date: Date): void {
    // Moves the start whichever side groupValue names, and leaves the end alone.
    this.startDate = date;
    this.recheck();
  }

  private recheck(): void {
    if (this.span === 0 || this.currentTab === BottomType.RECENTLY) return;
    const unit = unitOf(this.currentTab);
    // Months are widened to whole months first, because getDate returns them that way. With a
    // limit of 60 and today 2024-06-20, a start of April 25 is 56 days away, but the month tab
    // counts from April 1, which is 80 days and over.
    if (unit === 'month') {
      const [first, last] = periodDays('month', this.startDate, this.endDate);
      this.overSpan = isOverSpan(this.span, first, last);
    } else {
      this.overSpan = isOverSpan(this.span, this.startDate, this.endDate);
    }
  }

  /** The chosen period of a date tab; null while the span is exceeded. */
  getDate(): PeriodResult | null {
    if (this.overSpan) return null;
    const unit = unitOf(this.currentTab);
    // The sides are widened to the unit and cut at today: on 2024-06-20 a year span from 2023 to
    // 2024 gives 2023-01-01 to 2024-06-20.
    const [first, last] = periodDays(unit, this.startDate, this.endDate);
    const f = NAME_FORMAT[unit];
    const name = `${DateUtil.getDateStrByDateTime(first, { format: f })}到${DateUtil.getDateStrByDateTime(last, { format: f })}`;
    return {
      sday: dayText(first),
      eday: dayText(last),
      type: BOTTOM_TYPES.indexOf(this.currentTab),
      name,
      tab: this.index,
    };
  }

  /** The period of a preset, which becomes the selected one. */
  getRecentlyDate(bean: CustomDateBean): PeriodResult {
    for (const p of this.presets) p.isSelect = p === bean;
    // Needed for a bean that is not in the preset list, which the loop above does not reach.
    bean.isSelect = true;
    const days = presetDays(bean);
    // A preset without bounds, such as the all-time one, gives empty texts for both days.
    return {
      sday: dayText(days?.[0]),
      eday: dayText(days?.[1]),
      type: bean.customDateType === undefined ? -1 : CUSTOM_DATE_TYPES.indexOf(bean.customDateType),
      name: bean.name ?? '',
      tab: this.index,
    };
  }

  /**
   * The day count typed for a preset: a number from 1 to the span renames the preset and gives its
   * period; another number is refused (the toast's text); anything else is ignored.
   */
  applyDayCount(bean: CustomDateBean, typed: string): { result: PeriodResult } | { refused: string } | null {
    // Signs, decimals and empty input fail the digit test and are ignored, while "0" passes it and
    // is refused below.
    if (!/^\d+$/.test(typed.trim())) return null;
    const n = Number.parseInt(typed, 10);
    if (n > 0 && (this.span === 0 || n <= this.span)) {
      bean.name = v(text('public_recent_days', '最近%s天'), [n]);
      // Today counts as one of the days, so 120 is stored as 119 and on 2024-06-20 the period
      // starts on 2024-02-22.
      bean.recentlyDays = n - 1;
      // The helper's map is shared, so preset lists built later start with this count.
      if (bean.customDateType) DateChooseHelper.getInstance().map.set(bean.customDateType, n - 1);
      return { result: this.getRecentlyDate(bean) };
    }
    return { refused: v(text('network_out_of_range', '超出范围(范围1~%s)'), [this.span]) };
  }
}

function text(key: string, fallback: string): string {
  // An empty text or the key itself counts as a missing translation.
  const t = kitText(key);
  return t && t !== key ? t : fallback;
}
