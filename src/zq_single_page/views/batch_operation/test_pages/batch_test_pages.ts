import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the batch operations' end-to-end tests; registered only in the end-to-end build. */
export const batchTestPages: PageTableEntries = {
  '/__test/batch_demo': () => import('./batch_demo_test_page'),
};
