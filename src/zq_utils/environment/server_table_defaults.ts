import type { JsonMap } from '../json';
import { APP_Platform } from './app_target';

/** The built-in server tables per edition family, in the JSON form of "ServerAddress.json". */
export interface ServerTableDefaults {
  /** The solvo table, also used by the pellu edition. */
  solvo(): JsonMap;
  nimbra(): JsonMap;
  korvi(): JsonMap;
}

/** Until the network layer registers its tables: one production environment without URLs. */
function emptyTable(): JsonMap {
  return {
    version: '1.0.0',
    current: 'production',
    default: 'production',
    servers: { production: { serverKey: 'production', serverName: '生产环境', urls: {} } },
  };
}

let registered: ServerTableDefaults | undefined;

/**
 * Registers the built-in tables. They belong to the server manager of the network layer, which sits
 * above this layer, so it hands them down here at start-up.
 */
export function registerServerTableDefaults(tables: ServerTableDefaults | undefined): void {
  registered = tables;
}

/** Whether the built-in tables have been handed down yet. */
export function serverTablesRegistered(): boolean {
  return registered !== undefined;
}

/** The built-in table of an edition: nimbra and korvi have their own, every other edition the solvo one. */
export function serverTableDefault(platform: APP_Platform | undefined): JsonMap {
  if (!registered) return emptyTable();
  if (platform === APP_Platform.nimbra) return registered.nimbra();
  if (platform === APP_Platform.korvi) return registered.korvi();
  return registered.solvo();
}
