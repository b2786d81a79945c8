/*
 * Keeps a report's filter choices in two linked forms: the decoded record in
 * `filterModel.document` and `filterModel.query`, and the display state derived from it.
 * `setWebData` stores a record and goes on to `getData`, which reads the text back and lets
 * `rebuild` clear the state and apply the query entry by entry. The three `...Appliction` methods
 * edit the query in place and save it, but do not refresh the derived names and dates; that takes
 * another `getData`. They build on the document a rebuild has loaded, so a record should be loaded
 * before they are called.
 */
import { isJsonMap, jsonNumber, looseText } from '@core/zq_utils/json';
import { Clock, CustomDateBean, FilterModel, FT, PO, PreciseSearch, Result, View, ZqSpUtil } from '@kit';

type Json = Record<string, unknown>;
/** A decoded JSON object as the configuration records read it. */
type ConfigMap = Parameters<typeof PO.fromJson>[0];

/**
 * `getMap` reports a found key with status '0'. The status is typed unknown and compared through
 * `String`, so the number 0 counts too.
 */
export interface Preferences {
  getMap(key: string): Promise<{ status?: unknown; value?: unknown } | null>;
  setString(key: string, value: string): Promise<void>;
}

const hostPreferences: Preferences = {
  getMap: (key) => ZqSpUtil.getMap(key),
  setString: (key, value) => ZqSpUtil.setString(key, value),
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, since `toISOString` would convert to UTC and could shift the day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function daysBefore(today: Date, days: number): Date {
  // The Date constructor normalises a day below 1 into the month before: 1 March 2026 minus 6
  // gives day -5, which is 23 February. Counting calendar days also avoids errors from days that
  // are not 24 hours long.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** A stored day text ("yyyy-MM-dd", also with a time) as "yyyy-MM-dd"; empty when unreadable. */
function parseDay(text: unknown): string {
  // The pattern is not anchored at the end, so a time after the day is ignored: "2026-2-3 08:00"
  // gives "2026-02-03".
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null;
  if (!match) return '';
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? '' : dayText(day);
}

/** The first and last day of a period label on `today`; undefined for a label that is no preset. */
export function presetPeriod(label: string, today: Date): { sday: string; eday: string } | undefined {
  // Both ends count, so a period of seven days goes back six.
  const span = (days: number) => ({ sday: dayText(daysBefore(today, days)), eday: dayText(today) });
  // The match is exact, including the spaces inside the labels: '最近7日' falls through to undefined.
  switch (label) {
    case '最近 7 日':
      return span(6);
    case '最近 15 日':
      return span(14);
    case '最近 60 日':
      return span(59);
    case '今日':
      return span(0);
    case '昨日': {
      const yesterday = dayText(daysBefore(today, 1));
      return { sday: yesterday, eday: yesterday };
    }
    case '本周':
      // Counts the days since Monday: Sunday is 0 and gives 6, Monday is 1 and gives 0, Wednesday
      // is 3 and gives 2.
      return span((today.getDay() + 6) % 7);
    case '本月':
      // On the 15th this goes back 14 days, to the 1st.
      return span(today.getDate() - 1);
    default:
      return undefined;
  }
}

/**
 * The filter state of one report page: what the report's web page hands over is stored as JSON text
 * under the report key, and the filter state is rebuilt from the stored text after every change.
 * A report without a key is kept in memory only.
 */
export class DataModel {
  /**
   * The instance stays the same for the life of this object and is changed in place, so holders of
   * a reference see each rebuild.
   */
  readonly filterModel = new FilterModel();
  /** The records of reports without a key. */
  private readonly memory = new Map<string, string>();

  constructor(private readonly prefs: Preferences = hostPreferences) {}

  private async write(key: string, value: string): Promise<void> {
    if (key === '') {
      this.memory.set(key, value);
      return;
    }
    await this.prefs.setString(key, value);
  }

  private async read(key: string): Promise<{ status?: unknown; value?: unknown } | null> {
    // Answers in the shape of the host reply, so `getData` can treat both sources alike.
    if (key === '') return this.memory.has(key) ? { status: '0', value: this.memory.get(key) } : null;
    return this.prefs.getMap(key);
  }

  /** The flag that the report's record exists; in memory for a report without a key. */
  private flagKey(key: string): string {
    return key === '' ? '' : `isApp${key}`;
  }

  async setWebData(map: Json, key: string): Promise<void> {
    // The copy is one level deep: replacing `record.query` leaves the caller's map alone, but
    // nested objects are still shared with it.
    const record = { ...map };
    const query = isJsonMap(record.query) ? record.query : {};
    // A missing filter map, or one that is an array, is replaced, so the stored query has an
    // object under `filters` and is not empty when `rebuild` tests it.
    if (!isJsonMap(query.filters)) query.filters = {};
    record.query = query;
    // Must come before `getData`, which returns without rebuilding when the flag is not found.
    if (key !== '') await this.prefs.setString(this.flagKey(key), '1');
    this.filterModel.meta = Result.fromJson(isJsonMap(record.meta) ? record.meta : {});
    await this.write(key, JSON.stringify(record));
    if (key !== '') await this.prefs.setString('type', key);
    await this.getData(this.filterModel.meta, key);
  }

  /**
   * Loads the stored record for `key` into the filter state. Without a flag it sets one and leaves
   * the state as it was, so a later call for the same key gets past this check.
   */
  async getData(configuration: Result | undefined, key: string): Promise<void> {
    if (key !== '') {
      const flag = await this.prefs.getMap(this.flagKey(key));
      if (!flag || String(flag.status) !== '0') {
        await this.prefs.setString(this.flagKey(key), '1');
        return;
      }
    }
    // Set before the rebuild because `applySort` looks up its options in `meta.sorts`.
    this.filterModel.meta = configuration;
    const stored = await this.read(key);
    if (stored && String(stored.status) === '0' && typeof stored.value === 'string' && stored.value !== '') {
      this.rebuild(stored.value, configuration);
    }
    // Gives groups that the query did not mention an empty list, so readers of `selectedValues`
    // get `[]` instead of undefined.
    for (const group of this.filterModel.filterGroups) {
      const fieldKey = group.field_key ?? '';
      if (!this.filterModel.selectedValues.has(fieldKey)) this.filterModel.selectedValues.set(fieldKey, []);
    }
  }

  /**
   * The order matters: the state is emptied first, then groups and precise searches are created,
   * and the query comes last because its entries are matched against them. Text that is not valid
   * JSON throws after the state has been emptied.
   */
  private rebuild(text: string, configuration: Result | undefined): void {
    const model = this.filterModel;
    this.clean();
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) return;
    // The whole decoded record is kept, so keys this class does not know are written back by
    // `save`.
    model.document = decoded;
    if (!isJsonMap(decoded.meta)) return;
    const stored = Result.fromJson(decoded.meta);
    for (const group of stored.filters?.options ?? []) model.prepareGroup(group);
    // Precise searches come from the configuration passed in, while groups and the default
    // precision come from the stored meta.
    for (const sf of configuration?.search_filters?.options ?? []) {
      model.preciseSearches.push(PreciseSearch.fromSF(sf));
    }
    for (const option of stored.precisions?.options ?? []) {
      // The last selected option wins. A `precision` entry in the query replaces this default
      // further down.
      if (option.is_selected === 1) model.precision = option.field_key ?? '';
    }
    const query = isJsonMap(decoded.query) ? decoded.query : {};
    model.query = query;
    if (Object.keys(query).length === 0) return;
    if (isJsonMap(query.page)) model.total = query.page.total === undefined ? '' : String(query.page.total);
    for (const [name, value] of Object.entries(query)) this.applyEntry(name, value);
  }

  /**
   * Applies one top-level query entry. Names without a branch, such as `page`, are ignored, and a
   * value of the wrong shape leaves what `clean` has set.
   */
  private applyEntry(name: string, value: unknown): void {
    const model = this.filterModel;
    if (name === 'filters' && isJsonMap(value)) {
      this.applyPeriod(value);
      for (const [field, entry] of Object.entries(value)) {
        if (field === 'sday' || field === 'eday' || field === 'time_type') continue;
        for (const group of model.filterGroups) {
          if (String(group.field_key ?? '') !== field || !Array.isArray(entry)) continue;
          // Values become text, so a stored 5 is held as "5". A non-empty list goes into both maps
          // as the same array.
          const list = entry.map((item) => String(item));
          model.selectedValues.set(field, list);
          if (list.length > 0) model.appliedValues.set(field, list);
        }
        for (const precise of model.preciseSearches) {
          if (precise.fieldKey !== field || !isJsonMap(entry)) continue;
          precise.text = Array.isArray(entry.text) ? entry.text.map((item) => String(item)) : [];
          // A missing action keeps the one the search was created with, whereas a missing time
          // type or tab falls back to '' or 0.
          precise.action = looseText(entry.action) ?? precise.action;
          precise.timeType = looseText(entry.time_type) ?? '';
          precise.timeTab = jsonNumber(entry.time_tab) ?? 0;
          if (Array.isArray(entry.recently_data)) {
            precise.recentlyData = entry.recently_data.map((item) => CustomDateBean.from(item));
          }
        }
      }
    } else if (name === 'precision' && isJsonMap(value)) {
      // Reads the shape `filterAppliction` writes, `{ precision: ["month"] }`. With several items
      // the last one stays.
      for (const list of Object.values(value)) {
        if (Array.isArray(list)) for (const item of list) model.precision = String(item);
      }
    } else if (name === 'precisions' && Array.isArray(value) && value.length > 0) {
      model.allPrecisions = value.filter(isJsonMap).map((item) => PO.fromJson(item as ConfigMap));
    } else if (name === 'views' && Array.isArray(value) && value.length > 0) {
      model.allViews = value.filter(isJsonMap).map((item) => View.from(item as ConfigMap));
    } else if (name === 'style' && isJsonMap(value)) {
      for (const list of Object.values(value)) {
        if (Array.isArray(list)) for (const item of list) model.style = String(item);
      }
    } else if (name === 'sorts' && Array.isArray(value) && isJsonMap(value[0])) {
      this.applySort(value[0]);
    } else if (name === 'recently_data' && Array.isArray(value) && value.length > 0) {
      model.recentlyData = value.map((item) => CustomDateBean.from(item));
    }
  }

  private applyPeriod(filters: Json): void {
    const model = this.filterModel;
    const today = Clock.now();
    const sday = parseDay(filters.sday);
    const eday = parseDay(filters.eday);
    // An unreadable day comes back as '' and leaves the value `clean` has set.
    if (sday !== '') model.sday = sday;
    if (eday !== '') model.eday = eday;
    const label = looseText(filters.time_type) ?? '';
    // With no label the name shows the two dates themselves, for example '2026-02-01至2026-02-28'.
    if (label === '') {
      model.periodName = `${model.sday}至${model.eday}`;
    } else {
      model.periodName = label;
      // A preset is worked out afresh from today and replaces the stored dates. For another label
      // the stored start stays and the end becomes today.
      const preset = presetPeriod(label, today);
      model.sday = preset?.sday ?? model.sday;
      model.eday = preset?.eday ?? dayText(today);
    }
    model.timeTab = jsonNumber(filters.time_tab) ?? 0;
  }

  private applySort(first: Json): void {
    const model = this.filterModel;
    let word = '';
    // The direction word survives only when `order` is the last key, because the other keys reset
    // it: `{ field_key: "amount", order: "asc" }` gives '金额升序'. `sortAppliction` writes the keys
    // in that order.
    for (const [name, value] of Object.entries(first)) {
      if (name === 'field_key') {
        // Marks the matching option and unmarks the rest. If none matches, `model.sort` stays null
        // after `clean` and the sort name ends up empty.
        for (const option of model.meta?.sorts ?? []) {
          if (option.key === String(value)) {
            model.sort = option;
            option.isSelected = 1;
            option.sort = looseText(first.order) ?? option.sort;
          } else {
            option.isSelected = 0;
          }
        }
        word = '';
      } else if (name === 'order') {
        if (model.sort) model.sort.sort = String(value);
        word = value === 'asc' ? '升序' : value === 'desc' ? '降序' : '';
      } else {
        word = '';
      }
    }
    const sortName = model.sort?.name ?? '';
    model.sortName = model.sort && sortName !== '' ? `${sortName}${word}` : '';
  }

  /**
   * Makes sure the query and its `filters` are objects and returns the live filter object, so
   * callers change the query by changing the result.
   */
  private queryFilters(): Json {
    const model = this.filterModel;
    const query = isJsonMap(model.query) ? model.query : {};
    if (!isJsonMap(query.filters)) query.filters = {};
    model.query = query;
    return query.filters as Json;
  }

  private async save(key: string): Promise<void> {
    const model = this.filterModel;
    // Linked again because `queryFilters` may have put a new object in `model.query`; otherwise
    // the document would be saved with the old query.
    model.document.query = model.query;
    await this.write(key, JSON.stringify(model.document));
  }

  async dateAppliction(sday: string, eday: string, name: string, key: string, tab: number): Promise<void> {
    const filters = this.queryFilters();
    // Overwrites the four period keys and leaves the other filters in place. A preset name stored
    // here makes the next rebuild recompute the dates.
    Object.assign(filters, { sday, eday, time_type: name, time_tab: tab });
    this.filterModel.query.recently_data = (this.filterModel.recentlyData ?? []).map((bean) => bean.toJson());
    await this.save(key);
  }

  async sortAppliction(fieldKey: string, order: string, key: string): Promise<void> {
    // Called for its effect alone: it guarantees that `model.query` is an object before `sorts` is
    // set on it.
    this.queryFilters();
    this.filterModel.query.sorts = [{ field_key: fieldKey, order }];
    await this.save(key);
  }

  /**
   * Rebuilds the filter object from the current choices, so a field no longer chosen disappears
   * from the record. The sort in the query is not touched.
   */
  async filterAppliction(key: string): Promise<void> {
    const model = this.filterModel;
    const filters = this.queryFilters();
    // Taken before the deletion below, which empties this same object. The values come from the
    // query, so a preset keeps its stored dates.
    const kept = {
      sday: filters.sday ?? '',
      eday: filters.eday ?? '',
      time_type: filters.time_type ?? '',
      time_tab: filters.time_tab ?? 0,
    };
    for (const name of Object.keys(filters)) delete filters[name];
    Object.assign(filters, kept);
    // Copies the list, so later changes to the applied choice do not reach the query before the
    // next save.
    for (const [field, list] of model.appliedValues) if (list.length > 0) filters[field] = [...list];
    // Written even when the search text is empty, and after the groups, so it wins if both use one
    // field key.
    for (const precise of model.preciseSearches) filters[precise.fieldKey] = precise.toFilterEntry();
    model.query.views = model.allViews.map((view) => view.toJson());
    model.query.precision = { precision: [model.precision] };
    model.query.precisions = model.allPrecisions.map((option) => option.toJson());
    // Prefers the model's own meta, then the stored one. `rebuild` needs an object here, or it
    // stops before reading the query.
    model.document.meta = model.meta?.toJson() ?? model.document.meta ?? {};
    model.document.report_key = key;
    await this.save(key);
  }

  /** The side bar's choices back to the last stored ones, in memory only. */
  reset(): void {
    const model = this.filterModel;
    // Replacing the value of an existing key while iterating a Map is well defined and adds no
    // entries. A new array per field keeps the lists independent.
    for (const field of model.selectedValues.keys()) model.selectedValues.set(field, []);
    model.appliedValues.clear();
    model.allViews = [];
    model.selectedViews = [];
    model.unselectedViews = [];
    model.leftViews = [];
    model.rightViews = [];
    model.allPrecisions = [];
    model.unfixedPrecisions = [];
    model.leftPrecisions = [];
    model.rightPrecisions = [];
    // Takes the last selected option, the same rule as in `rebuild`. If none is selected the
    // current precision stays.
    const chosen = (model.meta?.precisions?.options ?? []).filter((option) => option.is_selected === 1).pop();
    if (chosen) model.precision = chosen.field_key ?? '';
    // `model.query` still holds what was last loaded or saved, so the columns and precisions
    // emptied above can be refilled without a read.
    const query = model.query;
    if (Array.isArray(query.precisions)) {
      model.allPrecisions = query.precisions.filter(isJsonMap).map((item) => PO.fromJson(item as ConfigMap));
    }
    if (Array.isArray(query.views))
      model.allViews = query.views.filter(isJsonMap).map((item) => View.from(item as ConfigMap));
    for (const precise of model.preciseSearches) {
      precise.text = [];
      precise.timeType = '';
    }
  }

  /** Empties the filter state before a rebuild: also the columns, precisions, sort and row count. */
  clean(): void {
    const model = this.filterModel;
    model.filterGroups = [];
    model.selectedViews = [];
    model.unselectedViews = [];
    model.leftViews = [];
    model.rightViews = [];
    model.unfixedPrecisions = [];
    model.leftPrecisions = [];
    model.rightPrecisions = [];
    model.preciseSearches = [];
    model.selectedValues.clear();
    model.appliedValues.clear();
    // New objects are assigned instead of emptying the old ones, so a reference to the earlier
    // document is not altered.
    model.document = {};
    model.query = {};
    model.precision = '';
    model.searchGroup = new FT();
    model.sday = '';
    model.eday = '';
    // This label remains when the stored query is empty; a `filters` entry makes `applyPeriod`
    // replace it.
    model.periodName = '最近 7 日';
    model.sortName = '';
    model.style = '1';
    model.allViews = [];
    model.allPrecisions = [];
    // Needed because `applySort` sets a sort only on a match, so an earlier sort would otherwise
    // show up under the new record.
    model.sort = null;
    model.total = '';
  }
}
