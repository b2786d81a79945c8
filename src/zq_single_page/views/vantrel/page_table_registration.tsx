import { startPageRouter } from '@platform/router/page_router';
import { type PageLoader, registerPages } from '@platform/router/page_table';
import { boostPageEntries } from './boost_page_table';
import { BOOST_ROUTE_NAMES } from './boost_route_names';
import { loadRouteTable } from './route_table_loader';
import { StartPage } from './start_page';

let pagesRegistered = false;

const HOME = '/';

/** A route's page, from the route table's code, which loads on the first open of any of them. */
function tableEntry(route: string): PageLoader {
  return async () => {
    const entry = (await loadRouteTable()).boostPageTable()[route];
    if (!entry) throw new Error(`the route table has no page for ${route}`);
    return entry();
  };
}

/**
 * Registers the page table with the page router shared with the host, once; later calls do nothing.
 * The start page is drawn from the start chunk; every other route's page loads with the route table.
 */
export async function registerPageTable(): Promise<void> {
  if (pagesRegistered) return;
  pagesRegistered = true;
  const home = boostPageEntries({ [HOME]: () => <StartPage /> });
  registerPages(
    Object.fromEntries(
      BOOST_ROUTE_NAMES.map((route) => [route, route === HOME ? home[HOME] : tableEntry(route)]),
    ),
  );
  await startPageRouter();
}
