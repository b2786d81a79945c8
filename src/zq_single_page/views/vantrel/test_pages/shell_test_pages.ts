import type { PageTableEntries } from '@platform/router/page_table';

/** Pages of the app shell's end-to-end tests; registered only inside the simulated host. */
export const shellTestPages: PageTableEntries = {
  '/__test/store': () => import('./store_test_page'),
  '/__test/broken_build': () =>
    import('./broken_build_page').then((module) => module.brokenBuildEntries['/__test/broken_build']!()),
};
