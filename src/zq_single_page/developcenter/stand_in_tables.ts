import type { ServerHosts } from '../config/server_hosts';
import { SERVER_HOST_NAMES } from '../config/server_hosts';
import type { ServerTableJson } from './server_table_json';
import { buildTable, type PROJECT } from './server_tables';

/** Where each environment lives on the stand-in: production at the root, the others below "/env/<key>". */
export function standInEnvironmentPrefix(env: string): string {
  return env === 'production' ? '' : `/env/${env}`;
}

/** Base path of each URL entry on the stand-in, by the API family that serves it. */
const ENTRY_PATHS: Record<string, string> = {
  native: '/native',
  kelvra: '/java',
  java: '/java',
  origin: '/origin/index.php',
  databox: '/databox',
  socket: '/socket',
  H5: '/web/h5',
  paper: '/web/paper',
  web: '/web/admin',
  cms: '/web/cms',
  finance: '/web/finance/index.php',
};

/**
 * The family's table with every entry on the local stand-in at `origin` ("http://127.0.0.1:8790"): the same
 * environments, entries and texts as the built-in table, each entry at the stand-in path of its API family.
 */
export function buildStandInTable(origin: string, project: PROJECT): ServerTableJson {
  const base = origin.replace(/\/+$/, '');
  const anyHosts = Object.fromEntries(SERVER_HOST_NAMES.map((name) => [name, base])) as ServerHosts;
  const table = buildTable(project, anyHosts);
  for (const [env, environment] of Object.entries(table.servers)) {
    const prefix = standInEnvironmentPrefix(env);
    for (const entry of Object.values(environment.urls)) {
      const root = entry.key === 'socket' ? base.replace(/^http/, 'ws') : base;
      entry.url = `${root}${prefix}${ENTRY_PATHS[entry.key] ?? `/web/${entry.key}`}`;
    }
  }
  return table;
}
