import type { PageTableEntries } from '@platform/router/page_table';

/**
 * Demo pages registered straight in the page table, each behind the developer gate; the gate's code
 * loads with the first of them, so it stays out of the start chunk.
 */
export function developerPages(entries: PageTableEntries, read?: () => Promise<boolean>): PageTableEntries {
  return Object.fromEntries(
    Object.entries(entries).map(([route, load]) => [
      route,
      async () => {
        const [{ default: Page }, { gatedDeveloperPage }] = await Promise.all([
          load(),
          import('./developer_routes'),
        ]);
        return { default: gatedDeveloperPage(route, Page, read) };
      },
    ]),
  );
}
