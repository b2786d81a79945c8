/*
 * Groups the URL entries of one environment and turns them into plain JSON data.
 */
import type { UrlItem } from './url_item';

/** One environment with its URL entries in file order. */
export class UrlBundleItem {
  constructor(
    readonly serverName: string,
    readonly serverKey: string,
    readonly urlItems: UrlItem[],
  ) {}

  /**
   * Each entry writes only its url and key, so desc does not appear in the result.
   */
  toJson(): { serverName: string; serverKey: string; urlItems: { url: string; key: string }[] } {
    return {
      serverName: this.serverName,
      serverKey: this.serverKey,
      urlItems: this.urlItems.map((item) => item.toJson()),
    };
  }
}
