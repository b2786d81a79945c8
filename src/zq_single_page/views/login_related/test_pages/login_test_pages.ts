import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the login end-to-end tests; registered only in the end-to-end build. */
export const loginTestPages: PageTableEntries = {
  '/__test/login_rows': () => import('./login_rows_test_page'),
};
