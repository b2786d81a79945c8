import type { Sort } from '../../sort/sort';
import type { CustomDateBean } from '../widget/date_choose_model';
import { FT, O, type PO, type Result, View } from './config_bean';
import { PreciseSearch } from './precise_search';

/** A group's field name as the empty option shows it: over 10 characters, first 3, "...." and last 2. */
function shortFieldName(name: string): string {
  const chars = [...name];
  return chars.length > 10 ? `${chars.slice(0, 3).join('')}....${chars.slice(-2).join('')}` : name;
}

/** The live state of the side-bar filter, shared by the panel and its tabs, owned by the page. */
export class FilterModel {
  meta?: Result;
  filterGroups: FT[] = [];
  /** Field key to the chosen option values as text. */
  selectedValues = new Map<string, string[]>();
  /** The non-empty lists of `selectedValues` (the same list objects); what a query applies. */
  appliedValues = new Map<string, string[]>();
  searchGroup: FT = new FT();
  allViews: View[] = [];
  allPrecisions: PO[] = [];
  precision = '';
  selectedViews: View[] = [];
  unselectedViews: View[] = [];
  leftViews: View[] = [];
  rightViews: View[] = [];
  unfixedPrecisions: PO[] = [];
  leftPrecisions: PO[] = [];
  rightPrecisions: PO[] = [];
  preciseSearches: PreciseSearch[] = [];

  recentlyData: CustomDateBean[] | null = null;
  timeTab = 0;
  style = '';
  document: Record<string, unknown> = {};
  query: Record<string, unknown> = {};
  sday = '';
  eday = '';
  periodName = '最近7日';
  sort: Sort | null = null;
  sortName = '';
  total = '';
  isMainPage = true;

  setSearchGroups(group: FT): void {
    this.searchGroup = group;
  }

  /** Filtered: a precise search holds a first text, or some option list is applied. */
  get isSet(): boolean {
    return this.preciseSearches.some((p) => (p.text[0] ?? '') !== '') || this.appliedValues.size > 0;
  }

  /**
   * Readies a group for the screen tab: the empty option when it has one, and its list in
   * `selectedValues` (every value when all are chosen at first). Running it again changes nothing.
   */
  prepareGroup(ft: FT): FT {
    if (ft.has_empty === 1) {
      const name = `-${shortFieldName(ft.field_name ?? '')}为空-`;
      ft.options ??= [];
      if (!ft.options.some((o) => o.value === undefined && o.name === name)) ft.options.push(new O(name));
    }
    const key = ft.field_key ?? '';
    if (!this.selectedValues.has(key)) {
      this.selectedValues.set(key, ft.is_select_all === 1 ? (ft.options ?? []).map((o) => o.valueText) : []);
    }
    if (!this.filterGroups.includes(ft)) this.filterGroups.push(ft);
    return ft;
  }

  /** Takes a configuration: groups, columns, precisions and one precise search per search filter. */
  load(meta: Result): void {
    this.meta = meta;
    this.filterGroups = [];
    for (const ft of meta.filters?.options ?? []) this.prepareGroup(ft);
    this.allViews = (meta.views?.options ?? []).map((vo) => View.from(vo.toJson()));
    this.allPrecisions = [...(meta.precisions?.options ?? [])];
    const chosen = this.allPrecisions.filter((p) => p.is_selected === 1).pop();
    this.precision = chosen?.field_key ?? '';
    this.preciseSearches = (meta.search_filters?.options ?? []).map((sf) => PreciseSearch.fromSF(sf));
  }

  /** The choices as the query sends them: applied lists, precise entries, columns and precision. */
  toQuery(): Record<string, unknown> {
    const filters: Record<string, unknown> = {};
    for (const [k, list] of this.appliedValues) filters[k] = [...list];
    for (const p of this.preciseSearches) filters[p.fieldKey] = p.toFilterEntry();
    return {
      filters,
      views: this.allViews.map((w) => w.toJson()),
      precisions: this.allPrecisions.map((p) => p.toJson()),
      precision: this.precision ? [this.precision] : [],
    };
  }
}
