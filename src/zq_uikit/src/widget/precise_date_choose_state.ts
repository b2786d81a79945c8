/*
 * Holds the choice made in the precise-search period chooser and turns it into a result. The
 * constructor fills it from the search object; after that, segment taps, side changes and wheel
 * moves edit the kind and the two dates, and the ones that affect the length run recheck. Results
 * leave through getDate for days and months or getRecentlyDate for presets, and both write the
 * presets back to the search object. It is a plain mutable object and notifies nobody of a change.
 */
import type { PreciseSearch } from '../slidebar/precise_search';
import { Clock } from './clock';
import {
  ChooseDateDetailBean,
  CustomDateBean,
  DateTimeSelectType,
  GroupValue,
  PRECISE_KINDS,
} from './date_choose_model';
import { DateUtil } from './date_util';
import { EARLIEST_DAY, isOverSpan, periodDays, presetDays } from './period_rules';
import { generalRecentlyData } from './zq_date_choose_helper';

export const DAY_FORMAT = 'yyyy年-MMMM月-dd日';
export const MONTH_FORMAT = 'yyyy年-MMMM月';

/** The data of the precise-search period chooser: kind, the two sides, presets and the span check. */
export class PreciseDateChooseState {
  format = DAY_FORMAT;
  kind = DateTimeSelectType.BY_RECENTLY;
  startDate: Date = Clock.now();
  endDate: Date = Clock.now();
  /**
   * The day handed to the wheels when they start; it changes with the side and is left alone by
   * wheel moves.
   */
  wheelDate: Date = Clock.now();
  groupValue = GroupValue.START;
  presets: CustomDateBean[];
  detail = new ChooseDateDetailBean();
  overSpan = false;
  /**
   * The longest allowed distance in calendar days; 0 means no limit.
   */
  span: number;
  earliest: Date;

  constructor(
    private search: PreciseSearch,
    firstKind?: number,
  ) {
    // A list from the search object is used as it is, so marking a preset here also marks it
    // there.
    this.presets =
      search.recentlyData && search.recentlyData.length > 0 ? search.recentlyData : generalRecentlyData();
    this.earliest = (search.timeSday && DateUtil.getDateTime(search.timeSday)) || EARLIEST_DAY;
    // Only a missing span becomes 120; a given 0 survives as "no limit".
    this.span = search.timeSpan ?? 120;
    const kind = PRECISE_KINDS[firstKind ?? 0];
    if (kind === undefined)
      console.warn(`precise period chooser: unknown tab ${firstKind}, showing the recent tab`);
    this.kind = kind ?? DateTimeSelectType.BY_RECENTLY;
    if (this.kind === DateTimeSelectType.BY_MONTH) this.format = MONTH_FORMAT;
    if (search.text.length > 0) {
      // Each side that is missing or unreadable keeps the current time it was given at creation.
      this.startDate = DateUtil.getDateTime(search.text[0]) ?? this.startDate;
      this.endDate = DateUtil.getDateTime(search.text[1]) ?? this.endDate;
    }
    // Must follow the reading of the texts, since the chooser opens on the start side.
    this.wheelDate = this.startDate;
    // The stored choice is known only by its name, so presets that share it would all be marked.
    for (const p of this.presets) p.isSelect = p.name === search.timeType;
    this.recheck();
  }

  /** The selected segment: 1 by day, 2 by month, 3 by year; none for the recent kind. */
  get segment(): number | undefined {
    const i = PRECISE_KINDS.indexOf(this.kind);
    return i > 0 ? i : undefined;
  }

  /** The by-year segment has no view here: it only moves the end to now. */
  tapSegment(key: number): void {
    this.endDate = Clock.now();
    if (key === 1) {
      this.kind = DateTimeSelectType.BY_DAY;
      this.format = DAY_FORMAT;
    } else if (key === 2) {
      this.kind = DateTimeSelectType.BY_MONTH;
      this.format = MONTH_FORMAT;
    }
    // The kinds measure length differently, so the old flag may not fit the new kind.
    this.recheck();
  }

  /**
   * A value that is neither side changes nothing.
   */
  updateGroupValue(value: number): void {
    if (value === GroupValue.START) {
      this.groupValue = GroupValue.START;
      this.wheelDate = this.startDate;
    } else if (value === GroupValue.END) {
      this.groupValue = GroupValue.END;
      this.wheelDate = this.endDate;
    }
  }

  onWheel(date: Date): void {
    if (this.groupValue === GroupValue.START) this.startDate = date;
    else this.endDate = date;
    this.recheck();
  }

  private recheck(): void {
    if (this.span === 0) return;
    if (this.kind === DateTimeSelectType.BY_MONTH) {
      // The month is measured from its first to its last day, cut at today. A full 31-day month
      // counts as 30.
      const [first, last] = periodDays('month', this.startDate, this.startDate);
      this.overSpan = isOverSpan(this.span, first, last);
    } else if (this.kind === DateTimeSelectType.BY_DAY) {
      // With a span of 120, 1 January to 30 April 2024 is exactly 120 and passes; 1 May makes 121
      // and is over. An end before the start gives a negative count and is not over.
      this.overSpan = isOverSpan(this.span, this.startDate, this.endDate);
    } else {
      this.overSpan = false;
    }
  }

  private tabIndex(): number {
    return PRECISE_KINDS.indexOf(this.kind);
  }

  /** The chosen days or month; null while the span is exceeded or for a kind without a choice. */
  getDate(): ChooseDateDetailBean | null {
    // The presets go back to the search object even when no period is returned.
    this.search.recentlyData = this.presets;
    if (this.overSpan) return null;
    let days: [Date, Date];
    if (this.kind === DateTimeSelectType.BY_DAY) days = periodDays('day', this.startDate, this.endDate);
    else if (this.kind === DateTimeSelectType.BY_MONTH)
      days = periodDays('month', this.startDate, this.startDate);
    else return null;
    const detail = new ChooseDateDetailBean();
    detail.setDays(days[0], days[1]);
    detail.customDateBean = new CustomDateBean(undefined, 0, undefined, false, false, this.tabIndex());
    this.detail = detail;
    return detail;
  }

  /** A preset's period; the preset becomes the selected one. */
  getRecentlyDate(bean: CustomDateBean): ChooseDateDetailBean {
    // Compared by identity, so a bean from outside the list leaves no preset selected.
    for (const p of this.presets) p.isSelect = p === bean;
    this.search.recentlyData = this.presets;
    const detail = new ChooseDateDetailBean();
    const today = Clock.now();
    // The all-time preset has no days, so today stands on both sides and the bean itself tells the
    // two cases apart.
    const days = presetDays(bean) ?? [today, today];
    detail.setDays(days[0], days[1]);
    bean.tab = this.tabIndex();
    detail.customDateBean = bean;
    this.detail = detail;
    return detail;
  }
}
