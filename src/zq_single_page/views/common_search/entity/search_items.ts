/*
 * Turns a raw customer row into the record the result list shows, keeping the attributes whose
 * text contains the keyword.
 */
import { type JsonMap, JsonReader, looseText } from '@core/zq_utils/json';
import type { SearchConfigItem } from './search_config';

const VIP_LETTERS: Readonly<Record<string, string>> = { '1': 'A', '2': 'B', '3': 'C', '4': 'D' };

/** One matched attribute of a row. */
export interface Content {
  config: SearchConfigItem;
  content: string;
}

/** One found customer or supplier with the attributes that matched the keyword. */
export class SearchItems {
  constructor(
    readonly id: string | undefined,
    readonly type: string | undefined,
    readonly vipLevel: string,
    readonly name: string | undefined,
    readonly clientShopId: string,
    readonly content: readonly Content[],
  ) {}

  static fromCustomer(row: JsonMap, items: readonly SearchConfigItem[], keyword: string): SearchItems {
    const r = new JsonReader(row);
    const type = r.anyText('type');
    const vip = looseText(row.vip);
    // Type "1" with vip "3" gives "C", and an unlisted vip gives no letter; other types get "G"
    // whatever their vip.
    const vipLevel = type === '1' ? (vip === undefined ? '' : (VIP_LETTERS[vip] ?? '')) : 'G';
    const shops = row.client_shop_id;
    // Of several shops the first is kept.
    const clientShopId = looseText(Array.isArray(shops) ? shops[0] : shops) ?? '';
    const content: Content[] = [];
    for (const config of items) {
      const value = looseText(row[config.attr]);
      // Matching is case-sensitive, and an empty keyword matches any attribute that has a text.
      if (value?.includes(keyword)) content.push({ config, content: value });
    }
    return new SearchItems(r.anyText('id'), type, vipLevel, r.text('name'), clientShopId, content);
  }
}
