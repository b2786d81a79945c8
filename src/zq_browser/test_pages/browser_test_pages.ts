import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the in-app browser's end-to-end tests; registered only in the end-to-end build. */
export const browserTestPages: PageTableEntries = {
  '/__test/print_bundle': () => import('./print_bundle_test_page'),
};
