import { memo, Suspense, useMemo } from 'react';
import type { ContainerEntry } from './container_stack';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageRouter } from './page_router';
import type { PageTable } from './page_table';
import { RouteNotFoundPage } from './route_not_found_page';

interface Props {
  entry: ContainerEntry;
  visible: boolean;
  router: PageRouter;
  table: PageTable;
}

/**
 * One opened page: kept mounted while it lives, drawn only while it is the visible container. Showing or
 * hiding it changes only the container's own element; the page inside does not redraw.
 */
export const PageContainer = memo(function PageContainer({ entry, visible, router, table }: Props) {
  const context = useMemo(() => ({ entry, router }), [entry, router]);
  const Page = table.page(entry.route) ?? RouteNotFoundPage;
  const content = useMemo(
    () => (
      <PageContext.Provider value={context}>
        <PageErrorBoundary route={entry.route}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    ),
    [context, entry.route, Page],
  );
  return (
    <div
      className="zq-page-container"
      role="main"
      data-container-id={entry.containerId}
      data-route={entry.route}
      hidden={!visible}
      aria-hidden={!visible}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', display: visible ? 'block' : 'none' }}
    >
      {content}
    </div>
  );
});
