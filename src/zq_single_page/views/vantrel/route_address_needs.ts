import { type AddressNeed, hostKeyNeed } from '../../stores/edition_addresses';

/** The classic form API: goods, customers, groups, coupons and the shop's settings. */
const CLASSIC = ['origin'] as const;
/** The main API: the new-customers list, the documents, the statements. */
const MAIN = ['native'] as const;
/** The report-data API: the print service of statements. */
const DATABOX = ['databox'] as const;

/**
 * The server-table addresses each route's page calls. Editions whose table lacks one (solvo and pellu
 * have no classic form API, korvi no main API and no "web"; solvo and pellu no report-data API) show a plain notice in place of the page.
 */
export const ROUTE_ADDRESS_NEEDS: Readonly<Record<string, AddressNeed>> = {
  '/newclient_list': MAIN,
  '/doc_detail': MAIN,
  '/settlement': MAIN,
  '/settement_payment': MAIN,
  '/payment_summary': MAIN,
  '/account_statement': DATABOX,
  '/browser': hostKeyNeed,
  '/reports': hostKeyNeed,
  '/batch': CLASSIC,
  '/create_edit': CLASSIC,
  '/search': CLASSIC,
  '/point_system': CLASSIC,
  '/custom_attribute': CLASSIC,
  '/basic_archives_management': CLASSIC,
  '/select_group': CLASSIC,
  '/coupons': CLASSIC,
  '/coupons_select': CLASSIC,
  '/client_detail_retail': CLASSIC,
  '/marketing_activities': CLASSIC,
  '/more': CLASSIC,
  '/settings': CLASSIC,
  '/staff_manager_detail': CLASSIC,
  '/change_super_admin': CLASSIC,
  '/lorimel/auth_list': CLASSIC,
  '/color_size_manage': CLASSIC,
  '/inventory_check': CLASSIC,
};
