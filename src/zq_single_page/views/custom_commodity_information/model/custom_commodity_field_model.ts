import { ZqProvider } from '@shell/stores/zq_provider';
import type { GetList } from './get_list';

/** The record kind whose custom fields the pages manage, and its last loaded fields. */
export class CustomCommodityFieldModel extends ZqProvider {
  type: string | null = 'product_nimbra';
  list: GetList[] = [];

  constructor(type: string | null) {
    super();
    this.type = type;
  }

  /** Stores the list; listeners are not told. */
  addData(list: GetList[]): void {
    this.list = list;
  }
}
