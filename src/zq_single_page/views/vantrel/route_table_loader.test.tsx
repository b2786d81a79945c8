/*
 * Checks that loading the route table also brings in the kit's style sheet before the table is
 * handed out.
 */
import { describe, expect, it } from 'vitest';
import { loadedRouteTable, loadRouteTable } from './route_table_loader';

describe('the route table loader', () => {
  it("puts the kit's style sheet in the document before the table is there to build a page", async () => {
    document.getElementById('zq-kit-styles')?.remove();
    // Holds only before the first load, since the loader keeps the table in module state.
    expect(loadedRouteTable()).toBeUndefined();
    const routers = await loadRouteTable();
    expect(loadedRouteTable()).toBe(routers);
    expect(document.getElementById('zq-kit-styles')).not.toBeNull();
  });
});
