/*
 * Serves configurable reports whose rows are computed, not stored: rowOf derives each row from its
 * number, so the same query finds the same rows every time. The report key picks the columns in
 * layoutOf, and the configured views, the sort choices and the totals follow from them. A query
 * builds all rows, filters and sorts them in selectRows, then cuts out one page. The record per
 * ShopData holds only the log of received requests and the refusals and delays that the test route
 * plants.
 */
import type { ShopData } from '../fixtures';
import { codeFail, codeOk } from '../replies';
import type { RouteFile } from '../route_registry';

type Json = Record<string, unknown>;

/** Rows of every report. */
export const REPORT_ROWS = 2000;
/** Options of the report's largest filter group. */
export const BIG_GROUP_OPTIONS = 5000;

const COLOURS = ['黑色', '白色', '藏青', '卡其', '酒红', '灰色', '米白', '军绿'];
const SEASONS = ['春季', '夏季', '秋季', '冬季'];
const STATES = [
  { value: '1', color: '2e7d32', style: '1', option_name: '在售' },
  { value: '2', color: 'c62828', style: '2', option_name: '停售' },
  { value: '3', color: '1565c0', style: '1', option_name: '新品' },
];

/**
 * Area "4" marks the figures: those columns become the sort choices and get a total. A column
 * added there needs a numeric cell in rowOf for each report that shows it, or the totals throw.
 */
interface Column {
  key: string;
  name: string;
  area: string;
  sub?: string;
}

/** Where each field of a row goes, 8 to 14 columns by report. */
function layoutOf(reportKey: string): Column[] {
  const base: Column[] = [
    { key: 'picture', name: '图片', area: '1' },
    { key: 'goods_name', name: '商品名称', area: '2' },
    { key: 'goods_sn', name: '款号', area: '2', sub: '3' },
    { key: 'category', name: '品类', area: '2', sub: '4' },
    { key: 'state', name: '状态', area: '3' },
    { key: 'quantity', name: '数量', area: '4' },
    { key: 'amount', name: '金额', area: '4' },
    { key: 'profit', name: '毛利', area: '4' },
  ];
  if (reportKey === 'product_sell') {
    base.push(
      { key: 'cost', name: '成本', area: '4' },
      { key: 'discount', name: '折扣', area: '4' },
      { key: 'share', name: '占比', area: '5', sub: '10' },
      { key: 'note', name: '备注', area: '5', sub: '9' },
      { key: 'season', name: '季节', area: '5', sub: '8' },
      { key: 'colour', name: '颜色', area: '5', sub: '8' },
    );
  }
  return base;
}

/**
 * Option values must equal the cell values of rowOf, since filters compare those. goods_sn offers
 * 5000 options over 2000 rows, so KX02001 and up match nothing.
 */
function groupsOf(reportKey: string): Json[] {
  const count = reportKey === 'product_sell' ? 12 : 10;
  const groups: Json[] = [
    {
      field_key: 'goods_sn',
      field_name: '款号',
      has_empty: 1,
      is_select_all: 0,
      options: Array.from({ length: BIG_GROUP_OPTIONS }, (_, i) => ({ name: snOf(i + 1), value: i + 1 })),
    },
    {
      field_key: 'colour',
      field_name: '颜色',
      has_empty: 0,
      is_select_all: 0,
      options: COLOURS.map((name, i) => ({ name, value: i + 1 })),
    },
    {
      field_key: 'season',
      field_name: '季节',
      has_empty: 1,
      is_select_all: 0,
      options: SEASONS.map((name, i) => ({ name, value: i + 1 })),
    },
  ];
  // Tops the groups up to 12 for product_sell (attr_3 to attr_11) or to 10 otherwise (attr_3 to
  // attr_9). Rows have no attr_ cells, so choosing one of these options leaves an empty result.
  for (let g = groups.length; g < count; g += 1) {
    groups.push({
      field_key: `attr_${g}`,
      field_name: `自定义属性${g}`,
      has_empty: 1,
      is_select_all: 0,
      options: Array.from({ length: 6 }, (_, i) => ({ name: `选项${g}-${i + 1}`, value: i + 1 })),
    });
  }
  return groups;
}

/**
 * area_key is a number here but a string in the query's layout. The first area "4" column,
 * quantity, is the preselected sort, and the page size of 80 matches the query's default.
 */
function configOf(reportKey: string): Json {
  const columns = layoutOf(reportKey);
  return {
    report_info: {
      key: reportKey,
      name: reportKey,
      default_page_size: 80,
      time_selector_top_type: 1,
      time_selector_bottom_type: [1, 2, 3, 4],
    },
    views: {
      options: columns.map((c, i) => ({
        field_key: c.key,
        field_name: c.name,
        is_selected: 1,
        is_editable: 1,
        area_key: Number(c.area),
        fixed: i === 1 ? 'left' : '',
        default_sort: c.area === '4' ? 'desc' : '',
      })),
    },
    precisions: {
      options: [
        { field_key: 'day', field_name: '按日', is_selected: 0 },
        { field_key: 'month', field_name: '按月', is_selected: 1 },
      ],
    },
    search_filters: {
      options: [
        { field_key: 'goods_name', field_name: '商品名称', search_type: 'text' },
        { field_key: 'created_at', field_name: '建档日期', search_type: 'date', time_span: 365 },
      ],
    },
    filters: { options: groupsOf(reportKey) },
    sorts: columns
      .filter((c) => c.area === '4')
      .map((c, i) => ({
        field_key: c.key,
        field_name: c.name,
        is_selected: i === 0 ? 1 : 0,
        default_sort: 'desc',
      })),
  };
}

/**
 * groupsOf uses this constant from above its declaration, which works because it runs per request,
 * after the module has loaded. 42 gives KX00042.
 */
const snOf = (n: number) => `KX${String(n).padStart(5, '0')}`;

/** One row of a report: its cells as {"name", "value"}. */
function rowOf(reportKey: string, n: number): Json {
  // For n = 10 the colour is 藏青 (index 2), the quantity 70, the amount 70 * 69 = 4830 and the
  // profit 1449.00, with no picture, as every fifth row lacks one. Colour and season values are
  // index + 1 to match the filter options; the state value is a string from "1" to "3", as in
  // STATES.
  const colour = COLOURS[n % COLOURS.length] ?? '';
  const season = SEASONS[n % SEASONS.length] ?? '';
  const quantity = (n * 7) % 300;
  const amount = quantity * (59 + (n % 40));
  const cells: Json = {
    id: { name: String(n), value: n },
    picture: { name: n % 5 === 0 ? '' : `goods/${snOf(n)}.jpg`, value: '' },
    goods_name: { name: `${colour}${['连衣裙', '衬衫', '卫衣', '牛仔裤', '风衣'][n % 5]}`, value: '' },
    goods_sn: { name: snOf(n), value: n },
    category: { name: ['女装', '男装', '童装'][n % 3], value: '' },
    state: { name: '', value: String((n % 3) + 1) },
    quantity: { name: String(quantity), value: quantity },
    amount: { name: amount.toFixed(2), value: amount },
    profit: { name: (amount * 0.3).toFixed(2), value: amount * 0.3 },
    colour: { name: colour, value: (n % COLOURS.length) + 1 },
    season: { name: season, value: (n % SEASONS.length) + 1 },
  };
  if (reportKey === 'product_sell') {
    Object.assign(cells, {
      cost: { name: (amount * 0.7).toFixed(2), value: amount * 0.7 },
      discount: { name: '9.5', value: 9.5 },
      share: { name: '', value: String(((n % 100) / 100).toFixed(2)) },
      note: { name: n % 4 === 0 ? `第${n}款补货中` : '', value: '' },
    });
  }
  return cells;
}

interface ReportState {
  /**
   * Refused requests are logged too, as the handlers push before they check.
   */
  received: { path: string; body: unknown }[];
  /** Report keys whose configuration is refused. */
  refusedConfig: Set<string>;
  /** Milliseconds to hold query answers, by page number. */
  delayByPage: Record<string, number>;
}

const states = new WeakMap<ShopData, ReportState>();

function stateOf(data: ShopData): ReportState {
  let state = states.get(data);
  if (!state) {
    state = { received: [], refusedConfig: new Set(), delayByPage: {} };
    states.set(data, state);
  }
  return state;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The rows a query's filters leave, in its sort. */
function selectRows(reportKey: string, filters: Json, sorts: unknown): Json[] {
  let rows = Array.from({ length: REPORT_ROWS }, (_, i) => rowOf(reportKey, i + 1));
  // Each filter narrows what the one before it left, so filters combine as AND, while the values
  // within one list combine as OR.
  for (const [key, filter] of Object.entries(filters)) {
    // Rows carry no date, so the date range has no effect.
    if (key === 'sday' || key === 'eday') continue;
    // Looks for a case-sensitive substring in the names of all cells, figures included, so "70"
    // also finds quantities and amounts.
    if (key === '_search_filter' && typeof filter === 'string') {
      rows = rows.filter((row) =>
        Object.values(row).some((cell) => isMap(cell) && String(cell.name).includes(filter)),
      );
    } else if (key === 'id' && isMap(filter) && Array.isArray(filter.val)) {
      const ids = new Set(filter.val.map(String));
      // Any action but NOT_IN keeps the listed ids. An empty list with NOT_IN keeps all rows, and
      // without it none.
      const keep = filter.action !== 'NOT_IN';
      rows = rows.filter((row) => ids.has(String((row.id as Json).value)) === keep);
    } else if (Array.isArray(filter) && filter.length > 0) {
      // Compared as strings, so 3 and "3" select the same rows. An empty list never gets here and
      // so sets no limit.
      const values = new Set(filter.map(String));
      rows = rows.filter((row) => {
        const cell = row[key];
        return isMap(cell) && values.has(String(cell.value));
      });
    }
  }
  // Only the first sort entry counts, and any order but "asc" sorts downwards. An unknown key
  // gives 0 for all rows, which then keep their order because the sort is stable.
  const sort = Array.isArray(sorts) && isMap(sorts[0]) ? sorts[0] : undefined;
  if (sort && typeof sort.key === 'string') {
    const key = sort.key;
    const sign = sort.order === 'asc' ? 1 : -1;
    const valueOf = (row: Json) => Number((row[key] as Json | undefined)?.value ?? 0);
    rows = [...rows].sort((a, b) => sign * (valueOf(a) - valueOf(b)));
  }
  return rows;
}

/**
 * The configurable report list: each report's configuration (columns, filters, sorts, precisions), its
 * query of 2,000 rows in pages, the field styles and the batch update; a test hook reads what came.
 */
export const reportListRoutes: RouteFile = (routes) => {
  routes.post('gateway', '/j/service-report-v2/report/getReportConfigInfoTest', (request, { data }) => {
    const state = stateOf(data);
    const body = request.fields;
    state.received.push({ path: request.path, body });
    // A missing key falls back to product_sell here, while the query route refuses it.
    const key =
      typeof body.report_key === 'string' && body.report_key !== '' ? body.report_key : 'product_sell';
    if (state.refusedConfig.has(key)) return codeFail(5001, '报表配置读取失败');
    return codeOk(configOf(key), { key: 'result' });
  });

  routes.post('gateway', '/j/service-nimbra/report/getFieldStyleList', () =>
    codeOk({ state: STATES }, { key: 'result' }),
  );

  routes.post('gateway', '/j/service-nimbra/report/query', async (request, { data }) => {
    const state = stateOf(data);
    const body = request.fields;
    state.received.push({ path: request.path, body });
    const key = typeof body.report_key === 'string' ? body.report_key : '';
    if (key === '') return codeFail(1, '缺少报表');
    const page = isMap(body.page) ? body.page : {};
    // start_no is a page number from 1, not a row offset; missing, zero, negative or non-numeric
    // values become 1. Page 3 with size 80 takes slice(160, 240), which is rows 161 to 240 of the
    // result. A page past the end gives an empty list with the full total.
    const start = Math.max(1, Number(page.start_no ?? 1) || 1);
    const size = Math.max(1, Number(page.size ?? 80) || 80);
    const delay = state.delayByPage[String(start)] ?? 0;
    // The delay is set by page, so a test can hold page 1 while page 2 overtakes it.
    if (delay > 0) await wait(delay);
    const filters = isMap(body.filters) ? body.filters : {};
    const rows = selectRows(key, filters, body.sorts);
    const slice = rows.slice((start - 1) * size, start * size);
    const layout = layoutOf(key).map((c) => ({
      field_key: c.key,
      field_name: c.name,
      area_key: c.area,
      sub_style_key: c.sub ?? '',
    }));
    // Sums over all filtered rows, not just the page, so the totals stay the same while paging.
    const sum = (field: string) =>
      rows.reduce((total, row) => total + Number((row[field] as Json).value ?? 0), 0);
    const summary: Json = {};
    for (const c of layoutOf(key)) if (c.area === '4') summary[c.key] = { name: sum(c.key).toFixed(0) };
    return codeOk(
      {
        layout,
        data: slice,
        summary,
        request: { filters, user_id: 1 },
        page: { start_no: start, size, total: rows.length, start_id: 0 },
      },
      { key: 'result' },
    );
  });

  routes.post('report', '/databox/p/api/batch/update', (request, { data }) => {
    const state = stateOf(data);
    const body = request.fields;
    state.received.push({ path: request.path, body });
    if (typeof body.token !== 'string' || body.token === '') return codeFail(9997, '登录已失效');
    const params = isMap(body.params) ? body.params : {};
    if (typeof params.attr !== 'string' || params.attr === '') return codeFail(1, '缺少批量字段');
    // The count is fixed; the request is logged but alters no row.
    return codeOk({ count: 1 }, { key: 'result' });
  });

  routes.post('gateway', '/__test/report_list', (request, { data }) => {
    const state = stateOf(data);
    const fields = request.fields;
    // This set and the delays below replace the earlier ones, so an empty array or map lifts them.
    if (Array.isArray(fields.refused_config))
      state.refusedConfig = new Set(fields.refused_config.map(String));
    if (isMap(fields.delay_by_page)) {
      state.delayByPage = Object.fromEntries(
        Object.entries(fields.delay_by_page).map(([page, ms]) => [page, Number(ms) || 0]),
      );
    }
    // Clearing comes before the reply, which then carries an empty list; read the log in an
    // earlier request.
    if (fields.clear === 1 || fields.clear === true) state.received = [];
    return codeOk({ received: state.received }, { key: 'result' });
  });
};

/** The batch buttons of a report key; undefined for any other batch type. */
export function reportBatchButtons(type: string): Json[] | undefined {
  // The prefix needs its underscore: "product_sell" gives both buttons, "product" gives undefined.
  // The two buttons write the same attr with opposite values.
  if (!/^(product|relation|bill|finance)_/.test(type) || type.includes('nimbra')) return undefined;
  return [
    { type, obj_type: 'goods', attr: 'not_sale', name: '停售', is_btn: true, value: '1' },
    { type, obj_type: 'goods', attr: 'not_sale', name: '启售', is_btn: true, value: '0' },
  ];
}
