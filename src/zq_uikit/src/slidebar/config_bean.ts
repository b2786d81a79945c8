/*
 * Turns a decoded report-configuration reply into typed objects and writes those objects back as
 * maps. Reading starts at ConfigBean.fromJson, which hands the result map to Result.fromJson, and
 * that gives each section's entries to their own class; toJson walks the same tree the other way.
 * A reply that is not a map throws, while a nested member that is not a map just leaves its field
 * undefined. Result also derives a sort list from the columns when the reply brings none. View
 * stands outside this tree: the filter model builds one from each column's written map, so the
 * view tab edits separate objects.
 */
import {
  isJsonMap,
  type JsonMap,
  looseList,
  looseNumber,
  looseNumericText,
  looseRecords,
  looseScalar,
  looseText,
  writeNullable,
  writePresent,
} from '@core/zq_utils/json';
import { Sort } from '../../sort/sort';
import { Clock } from '../widget/clock';

/** A reply that is not a map at all. */
export class ConfigFormatError extends Error {
  /**
   * Without this the inherited name is "Error", and logs or checks by name could not tell this
   * failure from others.
   */
  override name = 'ConfigFormatError';
}

/**
 * Drives both reading and writing of these flags, so a key added here also needs a field on
 * ReportInfo. The const assertion keeps the literal key types that let r[k] and this[k] compile.
 * is_support_fixed stays out because it is written with the nullable group, and
 * is_support_landscape_mode because it has no default of 0.
 */
const FLAG_KEYS = [
  'is_support_sort',
  'is_support_editable',
  'is_support_multiple',
  'is_support_precision_multiple',
  'is_support_precision_editable',
  'is_support_precision_sort',
  'is_support_precision_fixed',
] as const;

/** The report's settings. */
export class ReportInfo {
  /**
   * May be text or a number, as the reply gave it, so a strict comparison has to allow for both.
   */
  key?: string | number;
  name?: string;
  type?: string | number;
  time_selector_top_type?: number;
  time_selector_bottom_type?: number[];
  default_page_size?: number;
  created_at?: string | number;
  updated_at?: string | number;
  /**
   * The flags from here to is_support_precision_fixed start at 0, so a fresh object and one read
   * from a map without them agree. The landscape flag below stays undefined instead.
   */
  is_support_fixed = 0;
  is_support_sort = 0;
  is_support_editable = 0;
  is_support_multiple = 0;
  is_support_precision_multiple = 0;
  is_support_precision_editable = 0;
  is_support_precision_sort = 0;
  is_support_precision_fixed = 0;
  is_support_landscape_mode?: number;
  /**
   * The screen tab shows this as literal text, so markup in it appears as characters.
   */
  pre_filter?: string;
  time_sday?: string;
  time_span?: number;
  time_name?: string;
  /** The latest moment the period wheels offer: now when read from a map, else what the caller sets. */
  maxDateTime?: Date;

  /**
   * This getter and the two below hold no state of their own; they follow the time_ fields, which
   * are the ones to assign.
   */
  get timeName(): string | undefined {
    return this.time_name;
  }
  get timeSday(): string | undefined {
    return this.time_sday;
  }
  get timeSpan(): number | undefined {
    return this.time_span;
  }

  static fromJson(m: JsonMap): ReportInfo {
    const r = new ReportInfo();
    r.key = looseScalar(m.key);
    r.name = looseText(m.name);
    r.type = looseScalar(m.type);
    r.time_selector_top_type = looseNumber(m.time_selector_top_type);
    r.time_selector_bottom_type = looseList(m.time_selector_bottom_type, 'time_selector_bottom_type', (e) => {
      // An entry that reads as 2 is passed on; one that reads as 2.5, or not as a number, answers
      // undefined.
      const n = looseNumber(e);
      return n !== undefined && Number.isInteger(n) ? n : undefined;
    });
    r.default_page_size = looseNumber(m.default_page_size);
    r.created_at = looseScalar(m.created_at);
    r.updated_at = looseScalar(m.updated_at);
    // The fallback fills in for a missing value only. A number such as 2 is kept, since flags are
    // not narrowed to 0 and 1.
    r.is_support_fixed = looseNumber(m.is_support_fixed) ?? 0;
    for (const k of FLAG_KEYS) r[k] = looseNumber(m[k]) ?? 0;
    r.is_support_landscape_mode = looseNumber(m.is_support_landscape_mode);
    r.pre_filter = looseText(m.pre_filter);
    r.time_sday = looseText(m.time_sday);
    r.time_span = looseNumber(m.time_span);
    r.time_name = looseText(m.time_name);
    // Comes from the clock and not from the map, and toJson leaves it out, so reading a written
    // map again gives a new moment.
    r.maxDateTime = Clock.now();
    return r;
  }

  /**
   * The two groups differ in the helper that writes them, so moving a member between them can
   * change how an unset value appears in the map. The spreads share no key, so neither group
   * overrides the other.
   */
  toJson(): JsonMap {
    return {
      ...writeNullable([
        ['key', this.key],
        ['name', this.name],
        ['type', this.type],
        ['time_selector_top_type', this.time_selector_top_type],
        ['time_selector_bottom_type', this.time_selector_bottom_type],
        ['default_page_size', this.default_page_size],
        ['created_at', this.created_at],
        ['updated_at', this.updated_at],
        ['is_support_fixed', this.is_support_fixed],
      ]),
      ...writePresent([
        ['time_sday', this.time_sday],
        ['time_span', this.time_span],
        ['time_name', this.time_name],
        ['is_support_landscape_mode', this.is_support_landscape_mode],
        ['pre_filter', this.pre_filter],
        ...FLAG_KEYS.map((k): [string, unknown] => [k, this[k]]),
      ]),
    };
  }
}

/** One precision option. */
export class PO {
  /**
   * The filter model counts only exactly 1 as ticked, and the last ticked option becomes its
   * precision.
   */
  is_selected?: number;
  sort?: number;
  created_at?: string | number;
  updated_at?: string | number;
  field_key?: string;
  field_name?: string;
  /** "" unpinned, "left" or "right". */
  fixed = '';

  static fromJson(m: JsonMap): PO {
    const p = new PO();
    p.is_selected = looseNumber(m.is_selected);
    p.sort = looseNumber(m.sort);
    p.created_at = looseScalar(m.created_at);
    p.updated_at = looseScalar(m.updated_at);
    p.field_key = looseText(m.field_key);
    p.field_name = looseText(m.field_name);
    // A missing pin reads as unpinned, so this field is text even when the map had none. VO.fixed
    // stays undefined in the same case.
    p.fixed = looseText(m.fixed) ?? '';
    return p;
  }

  toJson(): JsonMap {
    return writeNullable([
      ['is_selected', this.is_selected],
      ['sort', this.sort],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
      ['field_key', this.field_key],
      ['field_name', this.field_name],
      ['fixed', this.fixed],
    ]);
  }
}

/** One column option of the configuration. */
export class VO {
  id?: string | number;
  report_id?: string | number;
  bi_select_formula_id?: string | number;
  sub_style_key?: string | number;
  is_editable?: number;
  /**
   * Only exactly 1 counts as selected when Result derives a sort from this column.
   */
  is_selected?: number;
  description?: string;
  /**
   * A non-empty text makes this column a source of a sort when the reply has no "sorts" of its
   * own.
   */
  default_sort?: string;
  created_at?: string | number;
  updated_at?: string | number;
  precision_keys?: string[];
  field_key?: string;
  field_name?: string;
  area_key?: number;
  /** Where the column is pinned, when the configuration says. */
  fixed?: string;

  static fromJson(m: JsonMap): VO {
    const o = new VO();
    o.id = looseScalar(m.id);
    o.report_id = looseScalar(m.report_id);
    o.bi_select_formula_id = looseScalar(m.bi_select_formula_id);
    o.sub_style_key = looseScalar(m.sub_style_key);
    o.is_editable = looseNumber(m.is_editable);
    o.is_selected = looseNumber(m.is_selected);
    o.description = looseText(m.description);
    o.default_sort = looseText(m.default_sort);
    o.created_at = looseScalar(m.created_at);
    o.updated_at = looseScalar(m.updated_at);
    o.precision_keys = precisionKeys(m.precision_keys);
    o.field_key = looseText(m.field_key);
    o.field_name = looseText(m.field_name);
    o.area_key = looseNumber(m.area_key);
    // Has no fallback to "", so a column the configuration says nothing about can be told from one
    // that is expressly unpinned.
    o.fixed = looseText(m.fixed);
    return o;
  }

  /**
   * Written in four runs so that precision_keys lands between updated_at and field_key, and fixed
   * comes last. The key list is copied, so changing the written map leaves this object alone, and
   * the guard before the spread keeps an undefined list from throwing. FilterModel.load passes
   * this map to View.from, so a key renamed here must be renamed there too.
   */
  toJson(): JsonMap {
    return {
      ...writeNullable([
        ['id', this.id],
        ['report_id', this.report_id],
        ['bi_select_formula_id', this.bi_select_formula_id],
        ['sub_style_key', this.sub_style_key],
        ['is_editable', this.is_editable],
        ['is_selected', this.is_selected],
        ['description', this.description],
        ['default_sort', this.default_sort],
        ['created_at', this.created_at],
        ['updated_at', this.updated_at],
      ]),
      ...writePresent([['precision_keys', this.precision_keys && [...this.precision_keys]]]),
      ...writeNullable([
        ['field_key', this.field_key],
        ['field_name', this.field_name],
        ['area_key', this.area_key],
      ]),
      ...writePresent([['fixed', this.fixed]]),
    };
  }
}

/**
 * Shared by VO and View so that both read keys alike. The number 3 becomes "3" and true becomes
 * "true"; null, a map or a nested list answers undefined.
 */
function precisionKeys(v: unknown): string[] | undefined {
  return looseList(v, 'precision_keys', (e) =>
    typeof e === 'string' || typeof e === 'number' || typeof e === 'boolean' ? String(e) : undefined,
  );
}

/** One precise-search filter. */
export class SF {
  /**
   * Steers the precise search built from this filter: "date_range" gives it the action BETWEEN and
   * "text" gives IN.
   */
  search_type?: string;
  field_key?: string;
  field_name?: string;
  time_sday?: string;
  time_eday?: string;
  time_span?: number;

  static fromJson(m: JsonMap): SF {
    const s = new SF();
    s.search_type = looseText(m.search_type);
    s.field_key = looseText(m.field_key);
    s.field_name = looseText(m.field_name);
    s.time_sday = looseText(m.time_sday);
    s.time_eday = looseText(m.time_eday);
    s.time_span = looseNumber(m.time_span);
    return s;
  }

  toJson(): JsonMap {
    return {
      ...writeNullable([
        ['search_type', this.search_type],
        ['field_key', this.field_key],
        ['field_name', this.field_name],
      ]),
      ...writePresent([
        ['time_sday', this.time_sday],
        ['time_eday', this.time_eday],
        ['time_span', this.time_span],
      ]),
    };
  }
}

/** One option of a filter group; `value` is a whole number or absent. */
export class O {
  /**
   * The filter model creates the empty option with a name alone, which leaves value undefined and
   * makes valueText "null".
   */
  constructor(
    public name?: string,
    public value?: number,
    public is_selected?: number,
  ) {}

  /**
   * Handed to looseRecords as a bare function, so it must name its class and not use this, which
   * would be undefined there. The other entry readers follow the same rule.
   */
  static fromJson(m: JsonMap): O {
    const name = looseNumericText(m.name);
    return new O(name, looseNumber(m.value), looseNumber(m.is_selected));
  }

  /** The value as the selection lists hold it: "12", or "null" without a value. */
  get valueText(): string {
    // Tests for undefined and not for a falsy value, so 0 gives "0" and stays distinct from the
    // empty option.
    return this.value === undefined ? 'null' : String(this.value);
  }

  toJson(): JsonMap {
    return writeNullable([
      ['name', this.name],
      ['value', this.value],
      ['is_selected', this.is_selected],
    ]);
  }
}

/** One option group of the screen tab; `field_type` 1 is one choice. */
export class FT {
  /**
   * FilterModel.prepareGroup may add the empty option to this very list, so toJson writes that
   * option as well once the group has been prepared.
   */
  options?: O[];
  field_type?: number;
  /**
   * With 1 the filter model adds an option without a value for records where the field is empty.
   */
  has_empty?: number;
  /**
   * With 1 the group starts with every option chosen, the empty one included.
   */
  is_select_all?: number;
  field_key?: string;
  field_name?: string;

  static fromJson(m: JsonMap): FT {
    const f = new FT();
    f.options = looseRecords(m.options, 'filters.options', O.fromJson);
    f.field_type = looseNumber(m.field_type);
    f.has_empty = looseNumber(m.has_empty);
    f.is_select_all = looseNumber(m.is_select_all);
    f.field_key = looseText(m.field_key);
    f.field_name = looseText(m.field_name);
    return f;
  }

  /**
   * Without an option list the optional call yields undefined, which keeps "no list" apart from an
   * empty one.
   */
  toJson(): JsonMap {
    return {
      ...writePresent([['options', this.options?.map((o) => o.toJson())]]),
      ...writeNullable([
        ['field_type', this.field_type],
        ['has_empty', this.has_empty],
        ['is_select_all', this.is_select_all],
        ['field_key', this.field_key],
        ['field_name', this.field_name],
      ]),
    };
  }
}

/** A section holding a list of options. */
export class OptionSection<T extends { toJson(): JsonMap }> {
  constructor(public options?: T[]) {}

  toJson(): JsonMap {
    return writePresent([['options', this.options?.map((o) => o.toJson())]]);
  }
}
/**
 * These four add no members. Each fixes the entry type and gives section() a class to construct.
 */
export class Precisions extends OptionSection<PO> {}
export class Views extends OptionSection<VO> {}
export class SearchFilters extends OptionSection<SF> {}
export class Filters extends OptionSection<FT> {}

/**
 * Answers undefined when the member is not a map, so a section given as 5 is dropped. A map
 * without options still gives a section object, whose options may then be undefined, so callers
 * have to check both levels. The second type parameter makes the caller get Precisions or Views
 * and not the base class.
 */
function section<T extends { toJson(): JsonMap }, S extends OptionSection<T>>(
  v: unknown,
  what: string,
  make: new (options?: T[]) => S,
  read: (m: JsonMap) => T,
): S | undefined {
  if (!isJsonMap(v)) return undefined;
  return new make(looseRecords(v.options, `${what}.options`, read));
}

function sortFromJson(e: unknown): Sort | undefined {
  if (!isJsonMap(e)) return undefined;
  // Accepts true as well as 1 because Result.toJson writes the selection as a boolean; anything
  // else, the text "1" included, becomes 0. Missing texts become "".
  return new Sort(
    looseText(e.field_name) ?? '',
    looseText(e.field_key) ?? '',
    e.is_selected === true || e.is_selected === 1 ? 1 : 0,
    looseText(e.default_sort) ?? '',
  );
}

/** The report configuration. */
export class Result {
  report_info?: ReportInfo;
  precisions?: Precisions;
  views?: Views;
  search_filters?: SearchFilters;
  filters?: Filters;
  /** From "sorts" when the reply has them, else from the columns with a default sort. */
  sorts: Sort[] = [];
  /** Whether the sorts came from a "sorts" member, which is then written back. */
  private sortsRead = false;

  /**
   * The views must be read before the sorts, because the fallback below takes its sorts from
   * r.views.
   */
  static fromJson(m: JsonMap): Result {
    const r = new Result();
    r.report_info = isJsonMap(m.report_info) ? ReportInfo.fromJson(m.report_info) : undefined;
    r.precisions = section(m.precisions, 'precisions', Precisions, PO.fromJson);
    r.views = section(m.views, 'views', Views, VO.fromJson);
    r.search_filters = section(m.search_filters, 'search_filters', SearchFilters, SF.fromJson);
    r.filters = section(m.filters, 'filters', Filters, FT.fromJson);
    const sorts = looseList(m.sorts, 'sorts', sortFromJson);
    // An empty list is treated like a missing one, so it too leads to the sorts derived from the
    // columns.
    if (sorts && sorts.length > 0) {
      r.sorts = sorts;
      r.sortsRead = true;
    } else {
      // Keeps column order. Of three columns whose default_sort is "desc", "" and undefined, only
      // the first gives a Sort. sortsRead stays false here.
      r.sorts = (r.views?.options ?? [])
        .filter((vo) => vo.default_sort !== undefined && vo.default_sort !== '')
        .map(
          (vo) =>
            new Sort(vo.field_name ?? '', vo.field_key ?? '', vo.is_selected === 1 ? 1 : 0, vo.default_sort),
        );
    }
    return r;
  }

  /**
   * Derived sorts are passed as undefined, since the views already carry the default_sort they
   * came from. Sorts read from the reply are written with is_selected as a boolean, which
   * sortFromJson reads back to 1 or 0.
   */
  toJson(): JsonMap {
    return writePresent([
      ['report_info', this.report_info?.toJson()],
      ['precisions', this.precisions?.toJson()],
      ['views', this.views?.toJson()],
      ['search_filters', this.search_filters?.toJson()],
      ['filters', this.filters?.toJson()],
      [
        'sorts',
        this.sortsRead
          ? this.sorts.map((s) => ({
              field_name: s.name,
              field_key: s.key,
              is_selected: s.isSelected === 1,
              default_sort: s.sort,
            }))
          : undefined,
      ],
    ]);
  }
}

/** The reply of the report-configuration request. */
export class ConfigBean {
  /**
   * Not judged here: a reply with a failure code and no result still reads, with result undefined,
   * so the caller has to look at the code itself.
   */
  code?: string | number;
  message?: string;
  result?: Result;

  /** Reads a decoded reply; anything but a map is a format error. */
  static fromJson(reply: unknown): ConfigBean {
    // Thrown before any field is read, so a caller never gets a half-filled bean for such a reply.
    if (!isJsonMap(reply)) throw new ConfigFormatError('report configuration reply is not a map');
    const c = new ConfigBean();
    c.code = looseScalar(reply.code);
    c.message = looseText(reply.message);
    c.result = isJsonMap(reply.result) ? Result.fromJson(reply.result) : undefined;
    return c;
  }

  toJson(): JsonMap {
    return {
      ...writeNullable([
        ['code', this.code],
        ['message', this.message],
      ]),
      ...writePresent([['result', this.result?.toJson()]]),
    };
  }
}

/** One report column as the view tab edits it. */
export class View {
  field_key?: string;
  fixed?: string;
  field_name?: string;
  is_selected?: number;
  is_editable?: number;
  description?: string;
  area_key?: number;
  precision_keys?: string[];

  /**
   * Takes only what the view tab needs; a column's ids, timestamps and default_sort stay behind in
   * the VO. Assigning to a View's fields does not touch the VO it was made from.
   */
  static from(m: JsonMap): View {
    const w = new View();
    w.field_key = looseText(m.field_key);
    w.fixed = looseText(m.fixed);
    w.field_name = looseText(m.field_name);
    w.is_selected = looseNumber(m.is_selected);
    w.is_editable = looseNumber(m.is_editable);
    w.description = looseText(m.description);
    w.area_key = looseNumber(m.area_key);
    w.precision_keys = precisionKeys(m.precision_keys);
    return w;
  }

  /**
   * This is the form in which FilterModel.toQuery sends the columns. Here fixed belongs to the
   * nullable group, unlike in VO.toJson.
   */
  toJson(): JsonMap {
    return {
      ...writeNullable([
        ['field_key', this.field_key],
        ['fixed', this.fixed],
        ['field_name', this.field_name],
        ['is_selected', this.is_selected],
        ['is_editable', this.is_editable],
        ['description', this.description],
        ['area_key', this.area_key],
      ]),
      ...writePresent([['precision_keys', this.precision_keys && [...this.precision_keys]]]),
    };
  }
}
