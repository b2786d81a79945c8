import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import type { JsonMap } from '@core/zq_utils/json';
import { Intl } from '@shell/utils/i18n/intl';
import type { PageConfigs } from './page_configs';
import type { SearchItems } from './search_items';

/** One attribute a tab matches and shows; its label follows the current language. */
export class SearchConfigItem {
  constructor(
    readonly attr: string,
    private readonly labelKey: string,
  ) {}

  get name(): string {
    return Intl.v(this.labelKey);
  }

  toJson(): JsonMap {
    return { attr: this.attr, name: this.name };
  }
}

export type SearchRequest = (page: PageConfigs, keyword: string) => Promise<SearchItems[] | undefined>;

/** One tab's configuration; each search page has its own copy. */
export class SearchConfigEntity {
  filterParamsMap: JsonMap | undefined;

  constructor(
    readonly type: string,
    private readonly titleKeys: readonly string[],
    readonly searchType: string,
    readonly searchRequest: SearchRequest,
    readonly searchConfigItem: readonly SearchConfigItem[],
  ) {}

  /** The tab title in the current language: the texts of its keys joined by "/". */
  get name(): string {
    return this.titleKeys.map((key) => Intl.v(key)).join('/');
  }

  toJson(): JsonMap {
    return {
      ...(this.filterParamsMap ?? {}),
      type: this.type,
      name: this.name,
      searchItem: this.searchConfigItem.map((item) => item.toJson()),
    };
  }
}

type ConfigKey = 'name_phone_tel' | 'company_email' | 'address';

/** The built-in tab configurations; `findConfigs` hands each page fresh copies. */
export const SearchConfigs = {
  /** A new configuration of `key` using `request` for its searches. */
  make(key: ConfigKey, request: SearchRequest): SearchConfigEntity {
    switch (key) {
      case 'name_phone_tel':
        return new SearchConfigEntity(
          'name_phone_tel',
          ['Login_Apply_name', 'Client_info_phone', 'Client_info_gudingPhone'],
          'mix1',
          request,
          [
            new SearchConfigItem('phone', 'Client_info_phone'),
            new SearchConfigItem('tel', 'Client_info_gudingPhone'),
          ],
        );
      case 'company_email':
        return new SearchConfigEntity('company_email', ['client_invoiceTitle', 'Zip'], 'mix2', request, [
          new SearchConfigItem('invoice_title', 'client_invoiceTitle'),
          new SearchConfigItem('invoice_zip', 'Zip'),
        ]);
      case 'address':
        return new SearchConfigEntity('', ['address'], 'address3', request, [
          new SearchConfigItem('address_pick', 'address'),
        ]);
    }
  },

  /** The tab keys of a search type: korvi searches invoice data, the others addresses; only "client" has tabs. */
  keysOf(type: string, korvi: boolean): ConfigKey[] {
    if (type !== 'client') return [];
    return korvi ? ['name_phone_tel', 'company_email'] : ['name_phone_tel', 'address'];
  },

  isKorvi(): boolean {
    try {
      return Environment.instance.appTarget.platform === APP_Platform.korvi;
    } catch {
      return false;
    }
  },
};
