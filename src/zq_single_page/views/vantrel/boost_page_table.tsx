import { useZQLanguage } from '@core/zq_utils/language/zq_language';
import { usePage } from '@platform/router/page_context';
import type { PageTableEntries } from '@platform/router/page_table';
import type { ComponentType } from 'react';
import { FailedBuildBoundary } from './failed_build_page';
import type { PageBuilder } from './lazy_page';

/**
 * The page component the router takes for one route, made once per route: the page of the table in its
 * container, built from the container's route, parameters and id, and built again on each rebuild of
 * the root page (new texts, font scale), keeping its state.
 */
function boostPage(build: PageBuilder): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route as the table is made, never in a render; one component less in every open than a wrapper around a module-level one
  return function BoostPage() {
    useZQLanguage();
    const page = usePage();
    return (
      <FailedBuildBoundary route={page.route}>
        {build(page.route, page.params, page.containerId)}
      </FailedBuildBoundary>
    );
  };
}

/** The page table as the page router takes it: each route's code loads before its page shows. */
export function boostPageEntries(table: Readonly<Record<string, PageBuilder>>): PageTableEntries {
  return Object.fromEntries(
    Object.entries(table).map(([route, build]) => {
      const page = boostPage(build);
      return [
        route,
        async () => {
          await build.load?.();
          return build.prepare ? { default: page, prepare: build.prepare } : { default: page };
        },
      ];
    }),
  );
}
