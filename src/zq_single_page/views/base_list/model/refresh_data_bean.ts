import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import type { ConfigBean } from '@kit';
import type {
  ListDataResponseEntity,
  ListDataResponseResultLayout,
} from './entities/list_data_response_entity';

/** The colours of a tag or text slot: `color` is the ground when filled, else the border. */
export interface Style {
  textColor?: string;
  isFill?: boolean;
  color?: string;
}

export interface Tag {
  name?: string;
  style?: Style;
}

/** The names of the filter values in force. */
export class FilterHeaderBean {
  names: string[] = [];

  getTitle(): string {
    return this.names.join(' · ');
  }
}

/** The summary columns: field names and their totals, at most three. */
export class HeaderBean {
  titles: string[] = [];
  content: string[] = [];
}

export class Total {
  /** The result's row count; none when the reply gave no positive total. */
  count?: number;
}

/** One row as the list draws it. */
export class ListBean {
  userId?: unknown;
  id?: unknown;
  image?: string;
  title?: string;
  titleStyle?: Style;
  subtitle?: string;
  subtitleStyle?: Style;
  label?: string;
  labelStyle?: Style;
  numbers: string[] = [];
  centerTags: Tag[] = [];
  bottomTags: Tag[] = [];
  remark?: string;
  ratio = 0;

  /** The id as the selection keeps it. */
  get idText(): string {
    return this.id === undefined || this.id === null ? '' : String(this.id);
  }
}

/** One list's rows and header. */
export class RefreshDataBean {
  filterHeader?: FilterHeaderBean;
  hasImage = false;
  header?: HeaderBean;
  total?: Total;
  styleid = '1';
  list: ListBean[] = [];
  noData = true;

  /**
   * The rows of one reply: a new bean for the first page, else `current` with the new rows appended.
   * `fieldStyleMap` colours the centre tags; the configuration's filter groups name the filters in force.
   */
  static parse(
    entity: ListDataResponseEntity,
    source: { fieldStyleMap: JsonMap; current: RefreshDataBean },
    isFirst: boolean,
    config: ConfigBean | undefined,
    styleId: string,
  ): RefreshDataBean {
    const bean = isFirst ? new RefreshDataBean() : source.current;
    const result = entity.result;
    const data = result?.data ?? [];
    const summary = result?.summary ?? {};
    const request = result?.request ?? {};
    bean.noData = data.length === 0;
    bean.filterHeader = filterHeader(request, config);
    bean.styleid = styleId;
    bean.total = new Total();
    const total = result?.page?.total;
    if (total !== undefined && total > 0) bean.total.count = total;

    const columns = placeColumns(result?.layout ?? []);
    if (columns.hasImage) bean.hasImage = true;
    const header = new HeaderBean();
    for (const column of columns.byKey.values()) {
      if (column.area !== '4' || header.titles.length >= 3) continue;
      header.titles.push(column.layout.field_name ?? '');
      const sum = summary[column.layout.field_key ?? ''];
      header.content.push(isJsonMap(sum) ? textOf(sum.name) : '');
    }
    bean.header = header;

    const styles = new FieldStyles(source.fieldStyleMap);
    for (const row of data) {
      const item = new ListBean();
      item.userId = request.user_id;
      fillRow(item, row, columns.byKey, styles, header.titles.length);
      bean.list.push(item);
    }
    return bean;
  }
}

/** The rows of the chosen-rows page of one tab. */
export class ChoosingData {
  data = new RefreshDataBean();
  page = 1;

  dispose(): void {
    this.data = new RefreshDataBean();
    this.page = 1;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function filterHeader(request: JsonMap, config: ConfigBean | undefined): FilterHeaderBean {
  const header = new FilterHeaderBean();
  const filters = isJsonMap(request.filters) ? request.filters : {};
  const groups = config?.result?.filters?.options ?? [];
  for (const [key, values] of Object.entries(filters)) {
    if (key === 'sday' || key === 'eday' || key === '_search_filter' || !Array.isArray(values)) continue;
    for (const group of groups) {
      if (group.field_key !== key) continue;
      // Option names by value, so a group of thousands of chosen values stays linear.
      const names = new Map<string, string[]>();
      for (const option of group.options ?? []) {
        const value = textOf(option.value);
        const list = names.get(value);
        if (list) list.push(textOf(option.name));
        else names.set(value, [textOf(option.name)]);
      }
      for (const value of values) header.names.push(...(names.get(textOf(value)) ?? []));
    }
  }
  return header;
}

interface PlacedColumn {
  layout: ListDataResponseResultLayout;
  /** The area after placing: "0" picture, "1".."3" text slots, "-1" centre tags, "4" numbers, "5" extras. */
  area: string;
}

function placeColumns(layout: ListDataResponseResultLayout[]) {
  const byKey = new Map<string, PlacedColumn>();
  let texts = 0;
  let hasImage = false;
  for (const column of layout) {
    let area = column.area_key ?? '';
    if (area === '1') {
      hasImage = true;
      area = '0';
    } else if (area === '2') {
      area = texts < 3 ? String(texts + 1) : '2';
      texts += 1;
    } else if (area === '3') {
      area = '-1';
    }
    const key = column.field_key ?? '';
    // A field listed twice keeps its first place in the order and its last area.
    byKey.delete(key);
    byKey.set(key, { layout: column, area });
  }
  return { byKey, hasImage };
}

/** The field style list, looked up by field key and value. */
class FieldStyles {
  private readonly byField = new Map<string, Map<string, JsonMap>>();

  constructor(private readonly map: JsonMap) {}

  find(field: string, value: string): JsonMap | undefined {
    let table = this.byField.get(field);
    if (!table) {
      table = new Map();
      const list = this.map[field];
      if (Array.isArray(list)) {
        for (const entry of list) {
          if (!isJsonMap(entry)) continue;
          const key = textOf(entry.value);
          if (!table.has(key)) table.set(key, entry);
        }
      }
      this.byField.set(field, table);
    }
    return table.get(value);
  }
}

function slotStyle(subStyle: string | undefined): Style | undefined {
  switch (subStyle) {
    case '3':
      return { isFill: true, color: '#000000', textColor: '#ffffff' };
    case '4':
      return { isFill: true, color: '#F7F7F7', textColor: '#666666' };
    case '6':
      return { isFill: false, color: '#000000', textColor: '#ffffff' };
    default:
      return undefined;
  }
}

function cellOf(row: JsonMap, key: string): JsonMap {
  const cell = row[key];
  return isJsonMap(cell) ? cell : {};
}

function fillRow(
  item: ListBean,
  row: JsonMap,
  columns: Map<string, PlacedColumn>,
  styles: FieldStyles,
  numberCount: number,
): void {
  item.id = cellOf(row, 'id').value;
  for (const key of Object.keys(row)) {
    const column = columns.get(key);
    if (!column) continue;
    const cell = cellOf(row, key);
    const name = textOf(cell.name);
    const sub = column.layout.sub_style_key;
    switch (column.area) {
      case '-1': {
        const entry = styles.find(key, textOf(cell.value));
        if (!entry) break;
        const colour = `#${textOf(entry.color)}`;
        const style: Style =
          textOf(entry.style) === '1'
            ? { isFill: true, textColor: '#ffffff', color: colour }
            : { isFill: false, textColor: colour, color: colour };
        item.centerTags.push({ name: textOf(entry.option_name), style });
        break;
      }
      case '0':
        item.image = pictureAddress(name);
        break;
      case '1':
        item.title = name;
        item.titleStyle = slotStyle(sub);
        break;
      case '2':
        item.subtitle = name;
        item.subtitleStyle = slotStyle(sub);
        break;
      case '3':
        item.label = name;
        item.labelStyle = slotStyle(sub);
        break;
      case '4':
        if (item.numbers.length < numberCount) item.numbers.push(name);
        break;
      case '5':
        if (sub === '10') {
          const value = textOf(cell.value);
          const ratio = Number(value);
          if (value !== '' && Number.isFinite(ratio)) item.ratio = ratio;
        } else if (sub === '9') item.remark = name;
        else if (sub === '8' && name !== '') item.bottomTags.push({ name });
        break;
    }
  }
}

/** A row's picture: a full address unchanged, a stored name under the goods-picture host. */
export function pictureAddress(name: string): string {
  if (name === '' || name.includes('http')) return name;
  const base = serviceSettings().pictureFallback.replace(/\/+$/, '');
  return `${base}/${name.replace(/^\/+/, '')}`;
}
