import { type PageTableEntries, registerPages } from '../../platform/router/page_table';

/** The developer pages of the server environments. */
export const serverAddressPages: PageTableEntries = {
  '/server-address': () => import('./server_address_page'),
};

export function registerServerAddressPages(): void {
  registerPages(serverAddressPages);
}
