/*
 * Subscribes to the router's container stack and renders one keyed page container per live entry.
 * Hidden entries stay in the list, so their pages keep their state; dropping an entry unmounts its
 * page.
 */
import { useSyncExternalStore } from 'react';
import { PageContainer } from './page_container';
import { type PageRouter, pageRouter } from './page_router';
import { type PageTable, pageTable } from './page_table';

interface Props {
  router?: PageRouter;
  table?: PageTable;
}

/** Renders every live container in one React root; only the drawn one (normally the visible one) shows. */
export function ContainerRoot({ router = pageRouter(), table = pageTable }: Props) {
  // Both functions are arrow fields, so they work unbound, and the snapshot object stays the same
  // until something changes.
  const { containers, drawnId } = useSyncExternalStore(
    router.containers.subscribe,
    router.containers.getSnapshot,
  );
  return (
    <div className="zq-container-root" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {containers.map((entry) => (
        <PageContainer
          key={entry.containerId}
          entry={entry}
          visible={entry.containerId === drawnId}
          router={router}
          table={table}
        />
      ))}
    </div>
  );
}
