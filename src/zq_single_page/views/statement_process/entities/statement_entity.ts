/*
 * Turns the need-pay order list reply into typed objects and back into plain JSON.
 * StatementInfo.fromJson hands the rows to OrderInfo and the rest to OrderMeta, which passes
 * filter groups down through Filter, Option and OptionItem. Reading goes through JsonReader, and
 * toJson writes fields left undefined as null through orNull. The order time and the sort layouts
 * need extra care, because the form held in memory differs from the form the server sent.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';
import { type Fee, readFee } from '@shell/utils/statement_amounts';
import { DateModel, getId, getSortInfo, LayoutSort } from '@shell/utils/statement_records';
import { translateTime } from '@shell/utils/statement_time';

export { DateModel, LayoutSort };

type Json = JsonMap;

/** One choice of a filter group. */
export class OptionItem {
  kind_id?: number;
  sort?: string;
  value?: number;
  name?: string;
  link_groups?: unknown[];

  static fromJson(json: Json): OptionItem {
    const r = JsonReader.of(json);
    const item = new OptionItem();
    item.kind_id = r.int('kind_id');
    item.sort = r.anyText('sort');
    item.value = r.int('value');
    item.name = r.text('name');
    item.link_groups = r.list('link_groups');
    return item;
  }

  toJson(): Json {
    return {
      kind_id: orNull(this.kind_id),
      sort: orNull(this.sort),
      value: orNull(this.value),
      name: orNull(this.name),
      link_groups: orNull(this.link_groups),
    };
  }
}

/** Elements of a list, null ones left out; a missing list is empty. */
function itemsOf<T>(r: JsonReader, key: string, read: (json: Json) => T): T[] {
  // Null elements go before reading, so positions in the result can differ from the reply: [a,
  // null, b] gives two items, with b at index 1.
  const list = r.list(key) ?? [];
  return list.filter((item) => item !== null).map((item) => read(JsonReader.of(item).json));
}

/** One filter group. */
export class Option {
  name?: string;
  code?: string;
  options: OptionItem[] = [];

  static fromJson(json: Json): Option {
    const r = JsonReader.of(json);
    const option = new Option();
    option.name = r.text('name');
    option.code = r.text('code');
    // The static method is passed without its class. That works because fromJson names its class
    // directly and does not use "this".
    option.options = itemsOf(r, 'options', OptionItem.fromJson);
    return option;
  }

  toJson(): Json {
    return {
      name: orNull(this.name),
      code: orNull(this.code),
      options: this.options.map((o) => o.toJson()),
    };
  }
}

/** The filter groups of the list, and which of them the panel shows. */
export class Filter {
  show_groups: string[] = [];
  groups: Option[] = [];

  static fromJson(json: Json): Filter {
    const r = JsonReader.of(json);
    const filter = new Filter();
    filter.show_groups = r.texts('show_groups') ?? [];
    filter.groups = itemsOf(r, 'groups', Option.fromJson);
    return filter;
  }

  /** The groups listed in "show_groups", in the order of "groups". */
  getOptions(): Option[] {
    // A group without a code is left out, and a listed code with no group adds nothing. With
    // show_groups ["b", "a"] and groups a, b, c the result is a, b.
    return this.groups.filter((group) => group.code !== undefined && this.show_groups.includes(group.code));
  }

  toJson(): Json {
    // The codes are copied, so changing the returned JSON leaves this filter's own list alone.
    return { show_groups: [...this.show_groups], groups: this.groups.map((g) => g.toJson()) };
  }
}

/** Totals, sort choices and filter groups of an order list. */
export class OrderMeta {
  total_quantity?: string;
  item_quantity?: number;
  pending_settlement?: string;
  transaction_at?: string;
  total_due_fee?: string;
  layouts?: LayoutSort[];
  filter?: Filter;

  static fromJson(json: Json): OrderMeta {
    const r = JsonReader.of(json);
    const meta = new OrderMeta();
    meta.total_quantity = r.text('total_quantity');
    meta.item_quantity = r.int('item_quantity');
    meta.pending_settlement = r.text('pending_settlement');
    meta.transaction_at = r.text('transaction_at');
    meta.total_due_fee = r.text('total_due_fee');
    // Read from the raw map because two shapes are accepted: an array of layouts, or the form
    // getSortInfo takes. When it is missing or null, meta.layouts stays undefined and toJson
    // writes null.
    const layouts = json.layouts;
    if (layouts !== undefined && layouts !== null) {
      // A layouts list written back by toJson reads as that list again.
      meta.layouts = Array.isArray(layouts)
        ? layouts.map((item) => LayoutSort.fromJson(JsonReader.of(item).json))
        : getSortInfo(layouts);
    }
    meta.filter = r.record('filter', Filter.fromJson);
    return meta;
  }

  toJson(): Json {
    return {
      total_quantity: orNull(this.total_quantity),
      item_quantity: orNull(this.item_quantity),
      pending_settlement: orNull(this.pending_settlement),
      transaction_at: orNull(this.transaction_at),
      total_due_fee: orNull(this.total_due_fee),
      layouts: this.layouts ? this.layouts.map((l) => l.toJson()) : null,
      filter: this.filter ? this.filter.toJson() : null,
    };
  }
}

/** One unsettled order. */
export class OrderInfo {
  id?: number;
  doctype_id?: string;
  number?: string;
  shop_id?: string;
  settle_status?: string;
  /** The display text of the order time. */
  transaction_at?: string;
  /** The server's time text, written back by toJson. */
  transactionAtSource?: string;
  /**
   * Read by readFee from the raw JSON value; toJson writes its "value" back, not the whole Fee.
   */
  due_fee?: Fee;

  /**
   * The call inside reaches the imported function, not this static method, so it does not recurse.
   */
  static translateTime(text: string): string {
    return translateTime(text);
  }

  static fromJson(json: Json): OrderInfo {
    const r = JsonReader.of(json);
    const order = new OrderInfo();
    // A numeric JSON id of 12.0 reads as 12 here; its text form is that of an integer in JSON.
    order.id = getId(json.id);
    order.doctype_id = r.anyText('doctype_id');
    order.number = r.anyText('number');
    order.shop_id = r.anyText('shop_id');
    order.settle_status = r.anyText('settle_status');
    // Both texts are kept because reading translates the time. If toJson wrote the display text
    // instead, reading that JSON again would translate an already translated text.
    order.transactionAtSource = r.text('transaction_at');
    order.transaction_at =
      order.transactionAtSource === undefined ? undefined : translateTime(order.transactionAtSource);
    order.due_fee = readFee(json.due_fee);
    return order;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      doctype_id: orNull(this.doctype_id),
      number: orNull(this.number),
      shop_id: orNull(this.shop_id),
      settle_status: orNull(this.settle_status),
      transaction_at: orNull(this.transactionAtSource),
      due_fee: this.due_fee ? this.due_fee.value : null,
    };
  }
}

/** The "result" of one need-pay order-list reply. */
export class StatementInfo {
  data: OrderInfo[] = [];
  /**
   * Starts as an empty OrderMeta, so readers can use meta.layouts or meta.filter without first
   * checking meta itself.
   */
  meta: OrderMeta = new OrderMeta();

  static fromJson(json: Json): StatementInfo {
    const info = new StatementInfo();
    const data = json.data;
    // Anything but an array leaves the list empty. Unlike itemsOf, no element is dropped here, so
    // the number of orders equals the number of rows received.
    if (Array.isArray(data)) info.data = data.map((item) => OrderInfo.fromJson(JsonReader.of(item).json));
    const meta = json.meta;
    if (meta !== undefined && meta !== null) info.meta = OrderMeta.fromJson(JsonReader.of(meta).json);
    return info;
  }

  toJson(): Json {
    return { data: this.data.map((o) => o.toJson()), meta: this.meta.toJson() };
  }
}
