import { looseText } from '@core/zq_utils/json';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { serverTableEntry } from './server_table_entry';

function isBlank(value: BridgeValue | undefined): boolean {
  return value === undefined || value === null || value === '';
}

function queryValue(value: BridgeValue): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The address of a browser page: the "hostKey" entry of the server table (or "host"), the "url" path,
 * then each "urlParams" entry percent-encoded; a blank value leaves the key alone.
 */
export function browserAddress(params: BridgeMap, serverTableText: string): string {
  const hostKey = params.hostKey;
  const fallback = looseText(params.host) ?? '';
  const host =
    typeof hostKey === 'string' && hostKey !== ''
      ? (serverTableEntry(serverTableText, hostKey) ?? fallback)
      : fallback;
  let address = `${host}${isBlank(params.url) ? '' : queryValue(params.url as BridgeValue)}`;
  const query = params.urlParams;
  if (typeof query === 'object' && query !== null && !Array.isArray(query)) {
    for (const [key, value] of Object.entries(query)) {
      address += address.includes('?') ? '&' : '?';
      address += encodeURIComponent(key);
      if (!isBlank(value)) address += `=${encodeURIComponent(queryValue(value))}`;
    }
  }
  return address;
}
