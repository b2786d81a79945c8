import { standInOrigin } from '@core/zq_utils/service_settings/stand_in_origin';
import { type ServerHosts, serverHosts } from '../config/server_hosts';

/** Time-out of one configuration request, so that start-up never waits on a silent server. */
export const CONFIG_REQUEST_TIMEOUT_MS = 15000;

/** The configuration service's path on the production API gateway. */
export const CONFIG_SERVICE_PATH = '/solvo/prod/j/config-server/config/production';

/**
 * The configuration service's address; a table path is appended to it. On the local stand-in it lives on
 * the gateway family ("/java").
 */
export function configServiceUrl(hosts: ServerHosts = serverHosts(), standIn = standInOrigin()): string {
  if (standIn) return `${standIn}/java${CONFIG_SERVICE_PATH}`;
  return `${hosts.gatewayProd}${CONFIG_SERVICE_PATH}`;
}
