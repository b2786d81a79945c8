/*
 * Turns the JSON of a report reply into typed records and back. Reading starts at
 * `ListDataResponseEntity.fromJson` and descends through the result to its layout, rows, meta and
 * page, each level handing the nested reader down as a callback. A member of the wrong kind throws
 * and fails the whole reply, except inside the precision branch of meta, which is dropped instead.
 * Writing takes the same path through `toJson`, where absent plain fields become null while most
 * absent nested branches are left out. The round trip is not exact, since items of `link_gruops`
 * and unknown members of the typed records are lost.
 */
import {
  type JsonMap,
  optInteger,
  optList,
  optMap,
  optRecord,
  optRecords,
  optText,
  orNull,
  tableClass,
} from '@core/zq_utils/json';

/**
 * Passes undefined through, so an absent list does not turn into an empty one.
 */
const each = <T extends { toJson(): JsonMap }>(list: T[] | undefined) => list?.map((item) => item.toJson());

/** Where one field of a row is shown. */
export class ListDataResponseResultLayout {
  field_key?: string;
  area_key?: string;
  sub_style_key?: string;
  field_name?: string;

  /**
   * Builds the record by class name and not through `this`, which lets `optRecords` receive the
   * method as a bare callback. The other hand-written readers here depend on the same thing.
   */
  static fromJson(map: JsonMap): ListDataResponseResultLayout {
    const r = new ListDataResponseResultLayout();
    r.field_key = optText(map, 'field_key');
    r.area_key = optText(map, 'area_key');
    r.sub_style_key = optText(map, 'sub_style_key');
    r.field_name = optText(map, 'field_name');
    return r;
  }

  toJson(): JsonMap {
    // The four keys are written even when unset, with null as the value, because JSON.stringify
    // would drop undefined members.
    return {
      field_key: orNull(this.field_key),
      area_key: orNull(this.area_key),
      sub_style_key: orNull(this.sub_style_key),
      field_name: orNull(this.field_name),
    };
  }
}

/** The paging of a report reply. */
export const Page = tableClass('Page', { start_id: 'int', total: 'int', start_no: 'int', size: 'int' });
/**
 * Shares its name with the class value, so `Page` serves as the type of a field and also as the
 * object whose `fromJson` is passed along.
 */
export type Page = InstanceType<typeof Page>;

/**
 * The order of this table is the order in which `toJson` writes the members. The flags are
 * integers, so a reply with true in place of 1 is refused.
 */
export const ListDataResponseResultMetaReportInfo = tableClass('ListDataResponseResultMetaReportInfo', {
  name: 'text',
  default_page_size: 'int',
  is_support_fixed: 'int',
  is_support_time_selector: 'int',
});
export type ListDataResponseResultMetaReportInfo = InstanceType<typeof ListDataResponseResultMetaReportInfo>;

export class ListDataResponseResultMetaViewOption {
  is_support_summary?: number;
  is_selected?: number;
  name?: string;
  is_editable?: number;
  sub_style_key?: string;
  value?: string;

  /**
   * The flags are read as integers and stay numbers; callers must not expect booleans.
   */
  static fromJson(map: JsonMap): ListDataResponseResultMetaViewOption {
    const r = new ListDataResponseResultMetaViewOption();
    r.is_support_summary = optInteger(map, 'is_support_summary');
    r.is_selected = optInteger(map, 'is_selected');
    r.name = optText(map, 'name');
    r.is_editable = optInteger(map, 'is_editable');
    r.sub_style_key = optText(map, 'sub_style_key');
    r.value = optText(map, 'value');
    return r;
  }

  toJson(): JsonMap {
    return {
      is_support_summary: orNull(this.is_support_summary),
      is_selected: orNull(this.is_selected),
      name: orNull(this.name),
      is_editable: orNull(this.is_editable),
      sub_style_key: orNull(this.sub_style_key),
      value: orNull(this.value),
    };
  }
}

export class ListDataResponseResultMetaPrecisionOption {
  field_key?: string;
  is_selected?: number;
  report_key?: string;
  render?: string;
  field_name?: string;

  /**
   * A wrong kind in a single option throws out of the whole group, so `ListDataResponseResultMeta`
   * then loses the entire precision branch and not just this option.
   */
  static fromJson(map: JsonMap): ListDataResponseResultMetaPrecisionOption {
    const r = new ListDataResponseResultMetaPrecisionOption();
    r.field_key = optText(map, 'field_key');
    r.is_selected = optInteger(map, 'is_selected');
    r.report_key = optText(map, 'report_key');
    r.render = optText(map, 'render');
    r.field_name = optText(map, 'field_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      field_key: orNull(this.field_key),
      is_selected: orNull(this.is_selected),
      report_key: orNull(this.report_key),
      render: orNull(this.render),
      field_name: orNull(this.field_name),
    };
  }
}

export class ListDataResponseResultMetaFiltersGroupsOption {
  name?: string;
  /** Present or not; its items are never read. */
  link_gruops?: never[];
  /**
   * Kept as received with no check of its kind, so a number, a text or a nested map passes through
   * unchanged.
   */
  value?: unknown;

  static fromJson(map: JsonMap): ListDataResponseResultMetaFiltersGroupsOption {
    const r = new ListDataResponseResultMetaFiltersGroupsOption();
    r.name = optText(map, 'name');
    // Only presence is kept: [{ a: 1 }] becomes [], and an absent list stays undefined. Going
    // through `optList` still checks that the member is a list.
    r.link_gruops = optList(map, 'link_gruops', () => undefined) === undefined ? undefined : [];
    r.value = map.value;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: orNull(this.name) };
    // An empty list is truthy, so this tests for presence and not for content.
    if (this.link_gruops) out.link_gruops = [];
    // `??` replaces only undefined and null; a value of 0, false or an empty text is written as it
    // is.
    out.value = this.value ?? null;
    return out;
  }
}

export class ListDataResponseResultMetaSortsOption {
  default_sort?: string;
  field_key?: string;
  report_id?: number;
  is_selected?: number;
  report_key?: string;
  field_name?: string;

  /**
   * Unlike the precision options, a wrong kind here is not caught by meta and fails the whole
   * reply.
   */
  static fromJson(map: JsonMap): ListDataResponseResultMetaSortsOption {
    const r = new ListDataResponseResultMetaSortsOption();
    r.default_sort = optText(map, 'default_sort');
    r.field_key = optText(map, 'field_key');
    r.report_id = optInteger(map, 'report_id');
    r.is_selected = optInteger(map, 'is_selected');
    r.report_key = optText(map, 'report_key');
    r.field_name = optText(map, 'field_name');
    return r;
  }

  toJson(): JsonMap {
    return {
      default_sort: orNull(this.default_sort),
      field_key: orNull(this.field_key),
      report_id: orNull(this.report_id),
      is_selected: orNull(this.is_selected),
      report_key: orNull(this.report_key),
      field_name: orNull(this.field_name),
    };
  }
}

/** A keyed group of options of the meta branch. */
class OptionGroup<T extends { toJson(): JsonMap }> {
  field_key?: string;
  /**
   * Undefined when the reply had no list, which `toJson` keeps distinct from an empty one.
   */
  options?: T[];
  field_name?: string;

  /**
   * Fills the instance and returns `this`, so a subclass's `fromJson` gets its own type back in
   * one expression. The subclass supplies the reader for its kind of option.
   */
  protected read(map: JsonMap, option: (map: JsonMap) => T): this {
    this.field_key = optText(map, 'field_key');
    this.options = optRecords(map, 'options', option);
    this.field_name = optText(map, 'field_name');
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = { field_key: orNull(this.field_key) };
    // Added between the two names to keep the key order field_key, options, field_name; with no
    // list the key is left out and not written as null.
    if (this.options) out.options = each(this.options);
    out.field_name = orNull(this.field_name);
    return out;
  }
}

/**
 * The subclasses add only the option type and its reader. `OptionGroup` must stay declared above
 * them, since `extends` is evaluated when the module loads.
 */
export class ListDataResponseResultMetaView extends OptionGroup<ListDataResponseResultMetaViewOption> {
  static fromJson(map: JsonMap): ListDataResponseResultMetaView {
    return new ListDataResponseResultMetaView().read(map, ListDataResponseResultMetaViewOption.fromJson);
  }
}

/**
 * The one group whose failure is survivable, because `ListDataResponseResultMeta.fromJson` catches
 * what this reader throws.
 */
export class ListDataResponseResultMetaPrecision extends OptionGroup<ListDataResponseResultMetaPrecisionOption> {
  static fromJson(map: JsonMap): ListDataResponseResultMetaPrecision {
    return new ListDataResponseResultMetaPrecision().read(
      map,
      ListDataResponseResultMetaPrecisionOption.fromJson,
    );
  }
}

export class ListDataResponseResultMetaFiltersGroup extends OptionGroup<ListDataResponseResultMetaFiltersGroupsOption> {
  static fromJson(map: JsonMap): ListDataResponseResultMetaFiltersGroup {
    return new ListDataResponseResultMetaFiltersGroup().read(
      map,
      ListDataResponseResultMetaFiltersGroupsOption.fromJson,
    );
  }
}

export class ListDataResponseResultMetaSorts extends OptionGroup<ListDataResponseResultMetaSortsOption> {
  static fromJson(map: JsonMap): ListDataResponseResultMetaSorts {
    return new ListDataResponseResultMetaSorts().read(map, ListDataResponseResultMetaSortsOption.fromJson);
  }
}

export class ListDataResponseResultMetaFilters {
  groups?: ListDataResponseResultMetaFiltersGroup[];
  show_groups?: string[];

  static fromJson(map: JsonMap): ListDataResponseResultMetaFilters {
    const r = new ListDataResponseResultMetaFilters();
    r.groups = optRecords(map, 'groups', ListDataResponseResultMetaFiltersGroup.fromJson);
    // Elements are converted and not checked: 3 becomes "3", and a null element becomes the text
    // "null".
    r.show_groups = optList(map, 'show_groups', (item) => String(item));
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.groups) out.groups = each(this.groups);
    // Absent `show_groups` is written as null, whereas absent `groups` has no key at all. The copy
    // keeps changes to the output from reaching this record.
    out.show_groups = this.show_groups ? [...this.show_groups] : null;
    return out;
  }
}

export class ListDataResponseResultMeta {
  view?: ListDataResponseResultMetaView;
  precision?: ListDataResponseResultMetaPrecision;
  filters?: ListDataResponseResultMetaFilters;
  sorts?: ListDataResponseResultMetaSorts;
  report_info?: ListDataResponseResultMetaReportInfo;

  /**
   * Branches are read one after another, and a throw outside precision abandons the whole meta.
   * With precision 'x' and sorts { field_key: 's' }, precision ends undefined and sorts is still
   * read.
   */
  static fromJson(map: JsonMap): ListDataResponseResultMeta {
    const r = new ListDataResponseResultMeta();
    r.view = optRecord(map, 'view', ListDataResponseResultMetaView.fromJson);
    try {
      // A malformed precision branch is the one defect tolerated.
      r.precision = optRecord(map, 'precision', ListDataResponseResultMetaPrecision.fromJson);
    } catch {
      r.precision = undefined;
    }
    r.filters = optRecord(map, 'filters', ListDataResponseResultMetaFilters.fromJson);
    r.sorts = optRecord(map, 'sorts', ListDataResponseResultMetaSorts.fromJson);
    r.report_info = optRecord(map, 'report_info', ListDataResponseResultMetaReportInfo.fromJson);
    return r;
  }

  /**
   * Absent branches get no key, so a precision branch dropped on reading also disappears from the
   * output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.view) out.view = this.view.toJson();
    if (this.precision) out.precision = this.precision.toJson();
    if (this.filters) out.filters = this.filters.toJson();
    if (this.sorts) out.sorts = this.sorts.toJson();
    if (this.report_info) out.report_info = this.report_info.toJson();
    return out;
  }
}

export class ListDataResponseResult {
  /**
   * Kept as a raw map keyed by field; `RefreshDataBean.parse` looks up the column totals in it.
   */
  summary?: JsonMap;
  layout?: ListDataResponseResultLayout[];
  /**
   * Rows stay raw maps because their keys are the field keys that the layout names, which differ
   * between reports.
   */
  data?: JsonMap[];
  meta?: ListDataResponseResultMeta;
  request?: JsonMap;
  page?: Page;

  static fromJson(map: JsonMap): ListDataResponseResult {
    const r = new ListDataResponseResult();
    r.summary = optMap(map, 'summary');
    r.layout = optRecords(map, 'layout', ListDataResponseResultLayout.fromJson);
    // The identity reader keeps each row as it came, with no copying or checking of its cells.
    r.data = optRecords(map, 'data', (item) => item);
    r.meta = optRecord(map, 'meta', ListDataResponseResultMeta.fromJson);
    r.request = optMap(map, 'request');
    r.page = optRecord(map, 'page', Page.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Summary and request are written first and as null when absent; the four members below appear
    // only when set.
    const out: JsonMap = { summary: orNull(this.summary), request: orNull(this.request) };
    if (this.layout) out.layout = each(this.layout);
    // Copies the list but not the rows, so changing a row in the output also changes this record.
    if (this.data) out.data = [...this.data];
    if (this.meta) out.meta = this.meta.toJson();
    if (this.page) out.page = this.page.toJson();
    return out;
  }
}

/** A report query's whole reply. */
export class ListDataResponseEntity {
  result?: ListDataResponseResult;
  code?: number;
  message?: string;

  static fromJson(map: JsonMap): ListDataResponseEntity {
    const r = new ListDataResponseEntity();
    // An absent result is accepted and stays undefined, as in a reply that carries only a code and
    // a message.
    r.result = optRecord(map, 'result', ListDataResponseResult.fromJson);
    r.code = optInteger(map, 'code');
    r.message = optText(map, 'message');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Without a result the key is omitted, while code and message are written as null when unset.
    if (this.result) out.result = this.result.toJson();
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    return out;
  }
}
