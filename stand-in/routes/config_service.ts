import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { familyFail } from '../replies';
import type { RouteFile } from '../route_registry';

/** The configuration service's path on the gateway, as the module's configuration client asks it. */
export const CONFIG_SERVICE_PATH = '/solvo/prod/j/config-server/config/production';

/** The origin the fixture's addresses are written with; replaced by the stand-in's own when served. */
export const FIXTURE_ORIGIN = 'http://stand-in.invalid';

/** The edition families' server tables, every address on the stand-in, by configuration name. */
const TABLES_FILE = join(import.meta.dirname, '..', 'fixtures', 'server_address_tables.json');
let tables: string | undefined;

/** The named table with its addresses on `origin` (websocket entries on its "ws" form), or undefined. */
export function standInServerTable(name: string, origin: string): unknown {
  tables ??= readFileSync(TABLES_FILE, 'utf8');
  const all = JSON.parse(tables) as Record<string, unknown>;
  if (!Object.hasOwn(all, name)) return undefined;
  const base = origin.replace(/\/+$/, '');
  const text = JSON.stringify(all[name])
    .replaceAll(FIXTURE_ORIGIN.replace(/^http/, 'ws'), base.replace(/^http/, 'ws'))
    .replaceAll(FIXTURE_ORIGIN, base);
  return JSON.parse(text);
}

/**
 * The configuration service's edition tables: each family's server environments, every address on this
 * stand-in (production at the family bases, the other environments below "/env/<key>").
 */
export const configServiceRoutes: RouteFile = (routes) => {
  routes.get('gateway', `${CONFIG_SERVICE_PATH}/:table`, (request, context) => {
    const name = request.params.table ?? '';
    const table = standInServerTable(name, context.url);
    if (table === undefined) return familyFail('gateway', 404, `no configuration named ${name}`);
    return table;
  });
};
