import { type ServerHosts, serverHosts } from '../config/server_hosts';

/** Time-out of one configuration request, so that start-up never waits on a silent server. */
export const CONFIG_REQUEST_TIMEOUT_MS = 15000;

/** The configuration service's address on the production gateway; a table path is appended to it. */
export function configServiceUrl(hosts: ServerHosts = serverHosts()): string {
  return `${hosts.gatewayProd}/solvo/prod/j/config-server/config/production`;
}
