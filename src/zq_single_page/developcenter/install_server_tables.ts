import { registerServerTableDefaults } from '@core/zq_utils/environment/server_table_defaults';
import { ServerManager } from './server_manager';

/** Hands the built-in server tables down to `Environment`, which falls back to them for a bad file. */
export function installServerTables(): void {
  registerServerTableDefaults({
    solvo: () => ServerManager.solvoDefault,
    nimbra: () => ServerManager.nimbraDefault,
    korvi: () => ServerManager.korviDefault,
  });
}
