import type { PageTableEntries } from '@platform/router/page_table';

/** The goods form's developer page on a host page of its own; registered only in the end-to-end build. */
export const createDemoTestPages: PageTableEntries = {
  '/__test/create_demo': () => import('./create_demo_test_page'),
};
