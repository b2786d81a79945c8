import {
  type JsonMap,
  optBool,
  optInteger,
  optRecord,
  optRecords,
  optText,
  orNull,
} from '@core/zq_utils/json';

export class Component {
  btn_type?: number;
  board_type?: number;

  static fromJson(map: JsonMap): Component {
    const r = new Component();
    r.btn_type = optInteger(map, 'btn_type');
    r.board_type = optInteger(map, 'board_type');
    return r;
  }

  toJson(): JsonMap {
    return { btn_type: orNull(this.btn_type), board_type: orNull(this.board_type) };
  }
}

/** One batch-edit field of a report. */
export class Field {
  type?: string;
  obj_type?: string;
  attr?: string;
  attr_before?: string;
  name?: string;
  is_btn?: boolean;
  extension?: unknown;
  component?: Component;
  /** The value a field button sends; the server's "value" when it gives one, else "1". */
  value?: unknown;

  static fromJson(map: JsonMap): Field {
    const r = new Field();
    r.type = optText(map, 'type');
    r.obj_type = optText(map, 'obj_type');
    r.attr = optText(map, 'attr');
    r.attr_before = optText(map, 'attr_before');
    r.name = optText(map, 'name');
    r.is_btn = optBool(map, 'is_btn');
    r.extension = map.extension ?? undefined;
    r.component = optRecord(map, 'component', Component.fromJson);
    r.value = map.value ?? undefined;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      type: orNull(this.type),
      obj_type: orNull(this.obj_type),
      attr: orNull(this.attr),
      attr_before: orNull(this.attr_before),
      name: orNull(this.name),
      is_btn: orNull(this.is_btn),
    };
    if (this.extension !== undefined) out.extension = JSON.stringify(this.extension);
    if (this.component) out.component = this.component.toJson();
    return out;
  }
}

/** The batch-edit fields of one report: the list page shows the "button" ones. */
export class BatchField {
  unify?: Field[];
  single?: Field[];
  button?: Field[];

  static fromJson(map: JsonMap): BatchField {
    const r = new BatchField();
    const read = (item: JsonMap) => Field.fromJson(item);
    r.unify = optRecords(map, 'unify', read);
    r.single = optRecords(map, 'single', read);
    r.button = optRecords(map, 'button', read);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.unify) out.unify = this.unify.map((f) => f.toJson());
    if (this.single) out.single = this.single.map((f) => f.toJson());
    if (this.button) out.button = this.button.map((f) => f.toJson());
    return out;
  }
}

/**
 * The batch selection of one tab: with `isAll` 0 the chosen rows are exactly `ids`; with 1 every row of
 * the result but those in `ids`.
 */
export class BatchGoods {
  isAll = 0;
  ids: string[] = [];
  /** A set beside `ids` for the row checks of long lists. */
  private idSet: Set<string> | undefined;

  has(id: string): boolean {
    if (!this.idSet || this.idSet.size !== this.ids.length) this.idSet = new Set(this.ids);
    return this.idSet.has(id);
  }

  add(id: string): void {
    if (this.has(id)) return;
    this.ids.push(id);
    this.idSet?.add(id);
  }

  remove(id: string): void {
    if (!this.has(id)) return;
    this.ids = this.ids.filter((one) => one !== id);
    this.idSet = undefined;
  }

  setIds(ids: string[]): void {
    this.ids = ids;
    this.idSet = undefined;
  }

  /** Whether a row is chosen under the rule of `isAll`. */
  isChosen(id: string): boolean {
    return this.isAll === 1 ? !this.has(id) : this.has(id);
  }

  toJson(): JsonMap {
    return {
      is_all: this.isAll,
      list_type: null,
      ids: [...this.ids],
      name: null,
      desc: null,
      standard_price: null,
      not_sale: null,
      is_del: null,
      itemgroup_ids: [],
      condition: {},
    };
  }
}
