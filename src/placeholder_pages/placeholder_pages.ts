import type { PageTableEntries } from '../platform/router/page_table';

/** The module's pages until the app shell's page tables replace them. */
export const placeholderPages: PageTableEntries = {
  '/': () => import('./placeholder_home_page'),
};
