import type { JsonMap } from '@core/zq_utils/json';
import type { FilterModel } from '@kit';

/** The page size sent when the report names none. */
export const DEFAULT_PAGE_SIZE = '80';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A date text (a day, or a day with a time) as "yyyy-MM-dd"; the text itself when unreadable. */
function asDay(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return text;
  return dayText(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

export interface QueryInput {
  reportKey: string;
  filterModel: FilterModel;
  page: number | undefined;
  pageSize: string;
  today: Date;
  /** The search bar's text while it is open. */
  search?: string;
  /** For the chosen-rows query: the selection. */
  choosing?: { isAll: number; ids: readonly string[] };
}

/** The "filters" object of a report query. */
export function buildFilters(input: QueryInput): JsonMap {
  const model = input.filterModel;
  const { today } = input;
  const sday = model.sday || dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6));
  const eday = model.eday || dayText(today);
  const filters: JsonMap = { sday, eday };
  for (const [key, values] of model.appliedValues) filters[key] = [...values];
  for (const precise of model.preciseSearches) {
    const first = precise.text[0] ?? '';
    if (first === '') continue;
    filters[precise.fieldKey] =
      precise.action === 'IN'
        ? { val: [...precise.text], action: 'IN' }
        : { val: [asDay(first), asDay(precise.text[1] ?? '')], action: precise.action };
  }
  if (input.search !== undefined && input.search !== '') filters._search_filter = input.search;
  if (input.choosing) {
    filters.id = { val: [...input.choosing.ids], action: input.choosing.isAll === 1 ? 'NOT_IN' : 'IN' };
  }
  return filters;
}

/** The report query's body, members in the order the server reads them. */
export function buildQuery(input: QueryInput): JsonMap {
  const model = input.filterModel;
  const request: JsonMap = {
    report_key: input.reportKey,
    page: { start_no: input.page ?? 1, size: input.pageSize === '' ? DEFAULT_PAGE_SIZE : input.pageSize },
    filters: buildFilters(input),
    is_return_meta: 0,
    is_return_request: 1,
  };
  if (model.precision !== '') request.precisions = model.precision;
  if (model.allViews.length > 0) {
    request.views = [...model.leftViews, ...model.allViews, ...model.rightViews].map((view) => ({
      field_key: view.field_key,
    }));
  }
  if (model.sort) request.sorts = [{ key: model.sort.key, order: model.sort.sort }];
  return request;
}

/** The page size of a report: its default, or 80 when it names none. */
export function pageSizeOf(defaultPageSize: number | undefined): string {
  return defaultPageSize !== undefined && defaultPageSize > 0 ? String(defaultPageSize) : DEFAULT_PAGE_SIZE;
}
