import type { SearchConfigEntity } from './search_config';
import type { SearchItems } from './search_items';

export const SEARCH_PAGE_SIZE = 80;

/** The paging state of one tab of one search page. */
export class PageConfigs {
  private _number = -1;
  page = 1;
  /** Rows loaded so far; absent while a first-page search is pending. */
  list: SearchItems[] | undefined = [];

  constructor(readonly searchConfig: SearchConfigEntity) {}

  get number(): number {
    return this._number;
  }

  set number(value: number) {
    this._number = value;
  }

  /** The tab label: the title, with the count once a search reported it. */
  get tab(): string {
    return this._number >= 0 ? `${this.searchConfig.name}(${this._number})` : this.searchConfig.name;
  }

  get noMore(): boolean {
    return this._number <= this.page * SEARCH_PAGE_SIZE;
  }

  reset(): void {
    this._number = -1;
    this.page = 1;
    this.list = [];
  }
}
