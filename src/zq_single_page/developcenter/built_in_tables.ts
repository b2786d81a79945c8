import { standInOrigin } from '@core/zq_utils/service_settings/stand_in_origin';
import { serverHosts } from '../config/server_hosts';
import type { ServerTableJson } from './server_table_json';
import { buildTable, type PROJECT } from './server_tables';
import { buildStandInTable } from './stand_in_tables';

/** The built-in table of a family in this build: on the local stand-in when there is one, else on the set hosts. */
export function builtInServerTable(project: PROJECT): ServerTableJson {
  const standIn = standInOrigin();
  return standIn ? buildStandInTable(standIn, project) : buildTable(project, serverHosts());
}
