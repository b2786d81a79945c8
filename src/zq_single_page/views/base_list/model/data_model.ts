import { type Preferences, DataModel as StoredFilters } from '@browser/zq_browser/filter_data_model';
import { Clock, type ConfigBean, type Result, ZqSpUtil } from '@kit';

/** The one form the list writes a recent-days period in; the chooser's label and the page's default. */
export const RECENT_7 = '最近7日';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;

/** The day count of a recent-days label in either form ("最近7日", "最近 7 日", "最近7天"); else none. */
export function recentDays(label: string): number | undefined {
  const match = /^最近\s*(\d+)\s*[日天]$/.exec(label.trim());
  const days = match ? Number(match[1]) : Number.NaN;
  return Number.isInteger(days) && days > 0 ? days : undefined;
}

/**
 * The side-bar state of one report tab, stored as one document per report key in the host's
 * preferences: restored on each visit, created on the first, rewritten by every applied choice.
 */
export class DataModel extends StoredFilters {
  constructor(private readonly preferences?: Preferences) {
    super(preferences);
  }

  override async getData(configuration: Result | undefined, key: string): Promise<void> {
    await super.getData(configuration, key);
    const model = this.filterModel;
    const days = recentDays(model.periodName);
    if (days === undefined) return;
    // Both forms of a recent-days label restore the same days.
    const today = Clock.now();
    if (days === 7) model.periodName = RECENT_7;
    model.sday = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1)));
    model.eday = dayText(today);
  }

  override clean(): void {
    super.clean();
    this.filterModel.periodName = RECENT_7;
  }

  private store(key: string, value: string): Promise<void> {
    return this.preferences ? this.preferences.setString(key, value) : ZqSpUtil.setString(key, value);
  }

  /** Writes a fresh document for the report (last week, the configuration's sort), then reads it back. */
  async setData(configuration: Result, key: string): Promise<void> {
    const model = this.filterModel;
    model.meta = configuration;
    const now = Clock.now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
    const sort = configuration.sorts.find((one) => one.isSelected === 1);
    const precision = (configuration.precisions?.options ?? []).filter((one) => one.is_selected === 1).pop();
    const info = configuration.report_info;
    const document = {
      page: { total: 100, start: 1, size: 100 },
      query: {
        report_info: {
          time_selector_top_type_value: info?.time_selector_top_type ?? 0,
          time_selector_bottom_type_value_list: info?.time_selector_bottom_type ?? [],
        },
        filters: { sday: stamp(start), eday: stamp(now), time_type: RECENT_7 },
        sorts: sort ? [{ field_key: sort.key, order: sort.sort }] : [],
        views: [],
        style: {},
        precision: precision ? { precision: [precision.field_key ?? ''] } : {},
      },
      report_key: key,
      meta: configuration.toJson(),
    };
    await this.store(key, JSON.stringify(document));
    await this.store('type', key);
    await this.getData(configuration, key);
  }

  /** Brings the configuration inside the stored document up to date. */
  async rewriteData(config: ConfigBean, key: string): Promise<void> {
    const model = this.filterModel;
    model.document.query = model.query;
    if (config.result) {
      model.meta = config.result;
      model.document.meta = config.result.toJson();
    }
    await this.store(key, JSON.stringify(model.document));
    await this.store('type', key);
  }
}
