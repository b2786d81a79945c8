import { type JsonMap, optMap } from '../../json';
import { Kelvra } from './kelvra';

/** The JSON keys of the URL entries, in the order they are written. */
export const URL_ENTRY_KEYS = [
  'kelvra',
  'native',
  'origin',
  'web',
  'H5',
  'paper',
  'databox',
  'java',
  'socket',
] as const;
export type UrlEntryKey = (typeof URL_ENTRY_KEYS)[number];

/** The URL entries of one environment; other keys of the table ("cms", "finance") are dropped. */
export class Urls {
  kelvra?: Kelvra;
  native?: Kelvra;
  origin?: Kelvra;
  web?: Kelvra;
  H5?: Kelvra;
  paper?: Kelvra;
  databox?: Kelvra;
  java?: Kelvra;
  socket?: Kelvra;

  static fromJson(map: JsonMap): Urls {
    const urls = new Urls();
    for (const key of URL_ENTRY_KEYS) {
      const entry = optMap(map, key);
      if (entry) urls[key] = Kelvra.fromJson(entry);
    }
    return urls;
  }

  /** Only the entries that are set, in the fixed order. */
  toJson(): Record<string, ReturnType<Kelvra['toJson']>> {
    const out: Record<string, ReturnType<Kelvra['toJson']>> = {};
    for (const key of URL_ENTRY_KEYS) {
      const entry = this[key];
      if (entry) out[key] = entry.toJson();
    }
    return out;
  }
}
