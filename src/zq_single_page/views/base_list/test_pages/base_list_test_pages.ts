import type { PageTableEntries } from '@platform/router/page_table';

/** The report list and its demos on host pages of their own; registered only in the end-to-end build. */
export const baseListTestPages: PageTableEntries = {
  '/__test/baselist': () => import('./base_list_test_page'),
  '/__test/list_demo': () => import('./demo_test_page'),
  '/__test/group_list_demo': () => import('./group_list_demo_test_page'),
};
