import type { FilterModel } from './filter_model';

export type FilterTabKind = 'screen' | 'precise' | 'view';

export interface FilterTabs {
  pages: FilterTabKind[];
  /** Titles with the index of their page; the view tab gets one only after another title. */
  titles: { key: string; page: number }[];
}

/** Which tabs a configuration gives, always in the order screen, precise search, view. */
export function assembleTabs(m: FilterModel | undefined): FilterTabs {
  const pages: FilterTabKind[] = [];
  const titles: FilterTabs['titles'] = [];
  const meta = m?.meta;
  if ((meta?.filters?.options?.length ?? 0) > 0) {
    pages.push('screen');
    titles.push({ key: 'public_filter', page: pages.length - 1 });
  }
  if ((meta?.search_filters?.options?.length ?? 0) > 0) {
    pages.push('precise');
    titles.push({ key: 'public_button_search_exactly', page: pages.length - 1 });
  }
  if ((meta?.views?.options?.length ?? 0) > 0) {
    pages.push('view');
    if (titles.length > 0) titles.push({ key: 'network_button_view', page: pages.length - 1 });
  }
  return { pages, titles };
}
