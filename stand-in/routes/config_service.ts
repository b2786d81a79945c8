import { PROJECT } from '../../src/zq_single_page/developcenter/server_tables';
import { buildStandInTable } from '../../src/zq_single_page/developcenter/stand_in_tables';
import { familyFail } from '../replies';
import type { RouteFile } from '../route_registry';

/** The configuration service's path on the gateway, as the module's configuration client asks it. */
export const CONFIG_SERVICE_PATH = '/solvo/prod/j/config-server/config/production';

const TABLES: Record<string, PROJECT> = {
  'client-solvo-server-address': PROJECT.SOLVO,
  'client-nimbra-server-address': PROJECT.NIMBRA,
  'client-korvi-server-address': PROJECT.KORVI,
};

/**
 * The configuration service's edition tables: each family's server environments, every address on this
 * stand-in (production at the family bases, the other environments below "/env/<key>").
 */
export const configServiceRoutes: RouteFile = (routes) => {
  routes.get('gateway', `${CONFIG_SERVICE_PATH}/:table`, (request, context) => {
    const table = request.params.table ?? '';
    const project = Object.hasOwn(TABLES, table) ? TABLES[table] : undefined;
    if (!project) return familyFail('gateway', 404, `no configuration named ${table}`);
    return buildStandInTable(context.url, project);
  });
};
