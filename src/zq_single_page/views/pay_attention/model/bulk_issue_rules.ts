import type { JsonMap } from '@core/zq_utils/json';
import type { AttrModel } from './attr_model';

export interface IssueMode {
  client?: string;
  customerLevel?: boolean;
  isClient?: boolean;
}

/** The ids of the four customer grades A to D. */
export const GRADE_IDS: readonly string[] = ['1', '2', '3', '4'];

/**
 * The filter of a bulk issue, "select_all" first; null when a category mode names no category, or a
 * grade mode holds no grade, since such a filter would reach every customer. A grade issue sends only
 * grade ids under "vip": nothing else ticked may widen it.
 */
export function issueFilter(
  ids: readonly string[],
  { client = '', customerLevel = false, isClient = false }: IssueMode,
): JsonMap | null {
  if (isClient && client === '') return null;
  const grades = customerLevel ? ids.filter((id) => GRADE_IDS.includes(id)) : [];
  if (customerLevel && grades.length === 0) return null;
  const filter: JsonMap = { select_all: isClient || customerLevel ? 1 : 0 };
  if (!isClient && !customerLevel) filter.ids = [...ids];
  if (customerLevel) filter.vip = grades;
  if (isClient) filter[`${client.replaceAll('client_', '')}_id`] = [...ids];
  return filter;
}

/** Whether the list offers a further page: while fewer rows are loaded than the total. */
export function loadMoreOffered(loaded: number, count: number): boolean {
  return loaded < count;
}

/** How the picker lays out its candidates: the strip alone, a plain list, or the A-Z list. */
export type PickerLayout = 'strip' | 'plain' | 'az';

/** With no candidates only the selection strip; 21 to 200 the A-Z list; otherwise a plain list. */
export function pickerLayout(count: number): PickerLayout {
  if (count <= 0) return 'strip';
  return count >= 21 && count <= 200 ? 'az' : 'plain';
}

/**
 * Whether the picker offers its search bar: not for one or two candidates, and never for the grades,
 * where a customer found by the search would be issued as a grade.
 */
export function searchOffered(count: number, customerLevel = false): boolean {
  return !customerLevel && !(count > 0 && count <= 2);
}

/** Whether a category value's name matches the search text, in upper or lower case. */
export function matchCategory(name: string | null, text: string): boolean {
  const value = name ?? '';
  return value.includes(text.toUpperCase()) || value.includes(text.toLowerCase());
}

/** One entry of the bulk issue page: a catalogue key or the category's own name, and its mode. */
export interface BulkEntryRow {
  titleKey: string | null;
  title: string | null;
  mode: Required<IssueMode>;
}

/**
 * The entries of the bulk issue page: single customers, customer levels, then each customer category
 * 1 to 4 that has values, named by its alias.
 */
export function bulkEntryRows(attr: AttrModel | null): BulkEntryRow[] {
  const rows: BulkEntryRow[] = [
    {
      titleKey: 'coupon_sort_by_client',
      title: null,
      mode: { client: '', customerLevel: false, isClient: false },
    },
    {
      titleKey: 'coupon_sort_by_client_grade',
      title: null,
      mode: { client: '', customerLevel: true, isClient: false },
    },
  ];
  for (const n of [1, 2, 3, 4] as const) {
    const client = `client_cat${n}` as const;
    if ((attr?.clientCatList?.[client] ?? []).length === 0) continue;
    for (const alias of attr?.attrAlias ?? [])
      if (alias.attr === `client.cat${n}`)
        rows.push({
          titleKey: null,
          title: alias.alias ?? '',
          mode: { client, customerLevel: false, isClient: true },
        });
  }
  return rows;
}
