import { type JsonMap, jsonNumber, looseText } from '@core/zq_utils/json';
import { CustomDateBean } from '../widget/date_choose_model';
import type { SF } from './config_bean';

/** Whether a search filter is a period: its type mentions "date". */
export function isDateSearch(searchType: string | undefined): boolean {
  return (searchType ?? '').includes('date');
}

/** The state of one precise-search field; two are equal only when they are the same object. */
export class PreciseSearch {
  /** Entered text first; for a period, its start and end day texts. */
  text: string[] = [];
  /** The name of the preset chosen last. */
  timeType = '';
  recentlyData: CustomDateBean[] | null = null;
  /** The chooser tab used last. */
  timeTab?: number;

  constructor(
    public fieldKey = '',
    /** "BETWEEN" for a period, "IN" for text. */
    public action = 'IN',
    public timeSday?: string,
    public timeEday?: string,
    public timeSpan?: number,
  ) {}

  static fromSF(sf: SF): PreciseSearch {
    return new PreciseSearch(
      sf.field_key ?? '',
      isDateSearch(sf.search_type) ? 'BETWEEN' : 'IN',
      sf.time_sday,
      sf.time_eday,
      sf.time_span,
    );
  }

  get isPeriod(): boolean {
    return this.action !== 'IN';
  }

  /** The entry under the field key of the query's "filters". */
  toFilterEntry(): JsonMap {
    const entry: JsonMap = {
      text: [...this.text],
      time_type: this.timeType,
      action: this.action,
      time_tab: this.timeTab ?? null,
    };
    if (this.recentlyData && this.recentlyData.length > 0) {
      entry.recently_data = this.recentlyData.map((b) => b.toJson());
    }
    return entry;
  }

  /** Reads an entry written by `toFilterEntry` back onto this field. */
  readFilterEntry(m: JsonMap): void {
    if (Array.isArray(m.text)) this.text = m.text.filter((t): t is string => typeof t === 'string');
    this.timeType = looseText(m.time_type) ?? this.timeType;
    this.timeTab = jsonNumber(m.time_tab) ?? this.timeTab;
    if (Array.isArray(m.recently_data))
      this.recentlyData = m.recently_data.map((b) => CustomDateBean.from(b));
  }
}
