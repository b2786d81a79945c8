import { useZQLanguage } from '@core/zq_utils/language/zq_language';
import { usePage } from '@platform/router/page_context';
import type { PageTableEntries } from '@platform/router/page_table';
import type { ComponentType } from 'react';
import { FailedBuildBoundary } from './failed_build_page';
import type { PageBuilder } from './lazy_page';
import { trackRouteLoad } from './route_loads';

/**
 * A page of the table in its container: built from the container's route, parameters and id, and built
 * again on each rebuild of the root page (new texts, font scale), keeping its state.
 */
function BoostPage({ build }: { build: PageBuilder }) {
  useZQLanguage();
  const page = usePage();
  return (
    <FailedBuildBoundary route={page.route}>
      {build(page.route, page.params, page.containerId)}
    </FailedBuildBoundary>
  );
}

/** The page component the router takes for one route; made once per route. */
function boostPage(build: PageBuilder): ComponentType {
  const page: ComponentType = () => <BoostPage build={build} />;
  return page;
}

/** The page table as the page router takes it: each route's code loads before its page shows. */
export function boostPageEntries(table: Readonly<Record<string, PageBuilder>>): PageTableEntries {
  return Object.fromEntries(
    Object.entries(table).map(([route, build]) => {
      const page = boostPage(build);
      return [
        route,
        async () => {
          await trackRouteLoad(Promise.resolve(build.load?.()));
          return build.prepare ? { default: page, prepare: build.prepare } : { default: page };
        },
      ];
    }),
  );
}
