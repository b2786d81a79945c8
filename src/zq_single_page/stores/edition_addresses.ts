import { URL_ENTRY_KEYS } from '@core/zq_utils/environment/entity/urls';
import { Environment } from '@core/zq_utils/environment/environment';
import { serverTablesRegistered } from '@core/zq_utils/environment/server_table_defaults';
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { BridgeMap } from '@platform/bridge/messages';

/** The server addresses a page needs: fixed keys of the server table, or keys read from its parameters. */
export type AddressNeed = readonly string[] | ((params: BridgeMap) => readonly string[]);

/** The addresses a page needs for these parameters. */
export function neededAddresses(need: AddressNeed, params: BridgeMap): readonly string[] {
  return typeof need === 'function' ? need(params) : need;
}

/** The needed keys the table lacks, in the order needed. */
export function missingAddresses(needed: readonly string[], present: ReadonlySet<string>): string[] {
  return needed.filter((key) => !present.has(key));
}

/**
 * A web page's "hostKey" entry, unless it brings its own "host" to fall back on: the in-app browser
 * and the report pages.
 */
export function hostKeyNeed(params: BridgeMap): readonly string[] {
  const key = looseText(params.hostKey);
  const ownHost = Boolean(looseText(params.host));
  return key && !ownHost ? [key] : [];
}

let present: ReadonlySet<string> | undefined;

/** The keys with an address in the current environment of the server table, as read last; undefined before. */
export function knownAddresses(): ReadonlySet<string> | undefined {
  return present;
}

/**
 * Reads which keys of the server table's current environment have an address ("origin", "native", …).
 * An unreadable table counts as having every address, so that the pages report their own failure.
 * Nothing is known before the start-up hands down the built-in tables (a route's code loaded early):
 * a table file not written yet would read as a table without any address.
 */
export async function readAddresses(): Promise<ReadonlySet<string> | undefined> {
  if (!serverTablesRegistered()) return undefined;
  try {
    // The built-in table that stands in for a missing file is the edition's: the edition first.
    await Environment.instance.initPlatform();
    const table = await Environment.getServerAddress();
    present = new Set(URL_ENTRY_KEYS.filter((key) => (table.urlOf(key) ?? '') !== ''));
  } catch (error) {
    logger.e(`服务器地址表读取失败: ${error instanceof Error ? error.message : String(error)}`);
    present = undefined;
  }
  return present;
}

/**
 * `readAddresses` for a page about to be built: when the start-up has not handed down the built-in
 * tables yet (the host opened the page straight after start), they are handed down here first, so that
 * a missing table file reads as the edition's built-in table rather than as no table.
 */
export async function readAddressesForPage(): Promise<ReadonlySet<string> | undefined> {
  if (!serverTablesRegistered()) {
    const { installServerTables } = await import('../developcenter/install_server_tables');
    installServerTables();
  }
  return readAddresses();
}

/** Sets (or with undefined forgets) what was read; for tests. */
export function setAddressesForTests(keys: ReadonlySet<string> | undefined): void {
  present = keys;
}
