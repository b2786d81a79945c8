/*
 * Records what the statement pages ask of the native app, each call with a note of what the app
 * would do, and answers null. Arguments are first reduced to a plain map, and a share is further
 * reduced to a short summary so that the file's bytes stay out of the record.
 */
import type { BridgeMap, BridgeValue } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/**
 * Null, arrays, byte arrays and simple values all become an empty map, so the handlers can read
 * fields without checking first.
 */
function mapOf(args: BridgeValue | undefined): BridgeMap {
  return args !== null && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? (args as BridgeMap)
    : {};
}

/** The size of the bytes a share carries, without keeping them in the record. */
function bytesSize(value: BridgeValue | undefined): number | null {
  // For a view on part of a larger buffer this counts the view's own bytes, not the whole buffer.
  if (value instanceof Uint8Array) return value.byteLength;
  if (value instanceof ArrayBuffer) return value.byteLength;
  return null;
}

/** What the statement pages hand the host: payment, sharing of a file, settlement, page changes. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    pay: (args) => {
      host.native.add(SYSTEM_CHANNEL, 'pay', mapOf(args), 'would open its payment page');
      return null;
    },
    shareData: (args) => {
      const map = mapOf(args);
      // A pdf wins when both are present. For {pdf: 2048 bytes, name: "May"} the record is kind
      // "pdf", size 2048, name "May", desc null.
      const kind = map.pdf !== undefined ? 'pdf' : map.xls !== undefined ? 'xls' : null;
      const record: BridgeMap = {
        kind,
        size: kind === null ? null : bytesSize(map[kind]),
        name: typeof map.name === 'string' ? map.name : null,
        desc: typeof map.desc === 'string' ? map.desc : null,
      };
      host.native.add(SYSTEM_CHANNEL, 'shareData', record, 'would open its share sheet');
      return null;
    },
    adjustPicePage: (args) => {
      host.native.add(
        SYSTEM_CHANNEL,
        'adjustPicePage',
        mapOf(args),
        'would open its receipt or payment page',
      );
      return null;
    },
    StatementViewDisappear: () => {
      host.native.add(SYSTEM_CHANNEL, 'StatementViewDisappear', null, 'notes that the statement page left');
      return null;
    },
  });
}
