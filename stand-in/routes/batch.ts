/*
 * Answers the report API's batch editing calls from memory: which fields can be edited, what
 * chosen records hold, and a change to them. An update stores its value under kind, record id and
 * attribute. A later list call reads that entry back, or computes a sample value from the record
 * number when nothing has been stored, so no records are held up front. Settings, stored values
 * and the log of received calls hang off the server's `ShopData` object, and the test route
 * changes or reads them between calls.
 */
import type { ShopData } from '../fixtures';
import { codeFail, codeOk } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';
import { BATCH_KINDS, type BatchKind, batchFieldLists } from './batch_fields';
import { OPTION_LISTS } from './form_options';
import { reportBatchButtons } from './report_list';

type Json = Record<string, unknown>;

/** How many records each kind has. */
export const BATCH_RECORDS = 5000;

/**
 * `value` holds the raw texts and `options` the labels to show for them. Attributes whose value is
 * a map, such as `sale`, carry it in `extension` and leave a single blank text in `value`.
 */
interface StoredValue {
  value: string[];
  options: string[];
  extension?: Json;
}

interface Received {
  path: string;
  token: string | undefined;
  query: Record<string, string>;
  body: unknown;
}

interface BatchState {
  pageSize: number;
  /** Milliseconds to hold each update answer; by record id for single-record updates. */
  delay: number;
  /**
   * Consulted only when an update targets exactly one record; an entry of 0 overrides `delay`,
   * since the fallback applies to missing ids alone.
   */
  delayById: Record<string, number>;
  /** Records whose single updates are refused. */
  refused: Set<string>;
  /**
   * Keyed "kind/id/attr", e.g. "client_nimbra/13/name"; a missing key means the record still has
   * its sample value.
   */
  values: Map<string, StoredValue>;
  received: Received[];
}

/**
 * Keyed weakly by the shop data object, so servers with separate data don't see each other's
 * updates, and the state can be collected along with its data.
 */
const states = new WeakMap<ShopData, BatchState>();

function stateOf(data: ShopData): BatchState {
  let state = states.get(data);
  if (!state) {
    state = {
      pageSize: 20,
      delay: 0,
      delayById: {},
      refused: new Set(['13', '113']),
      values: new Map(),
      received: [],
    };
    states.set(data, state);
  }
  return state;
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘';
const STYLES = ['连衣裙', '针织开衫', '牛仔裤', '卫衣', '风衣', '衬衫', 'T恤', '半身裙', '羽绒服', '西装'];

/**
 * The name depends on the number alone, so list replies and refusal messages agree. For 13, goods
 * give "卫衣 0013" (style 13 % 10 = 3) and clients give "朱记服饰 13".
 */
function recordName(kind: BatchKind, n: number): string {
  const surname = SURNAMES[n % SURNAMES.length];
  if (kind === 'product_nimbra') return `${STYLES[n % STYLES.length]} ${String(n).padStart(4, '0')}`;
  if (kind === 'client_nimbra') return `${surname}记服饰 ${n}`;
  return `${surname}氏制衣厂 ${n}`;
}

function option(key: string, n: number): { id: string; name: string } {
  const list = OPTION_LISTS[key] ?? [];
  // The divisor is at least 1 because a remainder by zero is NaN. With a missing or empty list no
  // row is found, and the record number becomes the id with a blank name.
  const row = list[n % Math.max(1, list.length)];
  return { id: row?.option_value ?? String(n), name: row?.option_key ?? '' };
}

/** The stored value of a record's attribute before any update. */
function sampleValue(kind: BatchKind, attr: string, n: number): StoredValue {
  const one = (text: string): StoredValue => ({ value: [text], options: [text] });
  switch (attr) {
    case 'price':
      return one(`${100 + (n % 300)}.00`);
    case 'price_1':
      return one(`${80 + (n % 200)}.00`);
    case 'price_in':
      return one(`${50 + (n % 100)}.00`);
    case 'name':
      return one(recordName(kind, n));
    case 'num_per_pack':
      return one(String(1 + (n % 12)));
    case 'brand_id':
    case 'client_group_id': {
      const chosen = option('brand_150', n);
      return { value: [chosen.id], options: [chosen.name] };
    }
    case 'colours': {
      // Takes two choices three places apart in the option list. Only the first gets its label;
      // the second has an id with a blank label.
      const a = option('colour_15', n);
      const b = option('colour_15', n + 3);
      return { value: [a.id, b.id], options: [a.name, ''] };
    }
    case 'is_stop':
      return one(n % 9 === 0 ? '1' : '0');
    case 'launch_date':
      return one(`2023-${String(1 + (n % 12)).padStart(2, '0')}-01`);
    case 'birthday':
      return one(String(631152000 + n * 86400 * 7));
    case 'specification':
      return { value: ['件', '箱'], options: ['件', '箱'] };
    case 'init_arrears':
      // Every fourth record is negative, the others positive: record 4 gives "-120.5", record 7
      // gives 35 + 7 = "42".
      return one(n % 4 === 0 ? '-120.5' : String(35 + (n % 50)));
    case 'pic':
      return { value: [], options: [] };
    case 'sale':
      return {
        value: [''],
        options: [],
        extension: { sale_1: '0.85', sale_2: '1', sale_3: '', sale_4: '1' },
      };
    case 'stock_warn_list':
      return {
        value: [''],
        options: [],
        extension: {
          shop_1: { operation: '1', min: '5', max: '200' },
          shop_2: { operation: '0', min: '', max: '' },
        },
      };
    default:
      return one('');
  }
}

/**
 * Accepts a kind itself or a kind followed by an underscore and more, so "product_nimbra_x" counts
 * as "product_nimbra" but "product_nimbrax" gives null, as does a missing type.
 */
function kindOf(type: unknown): BatchKind | null {
  const text = String(type ?? '');
  return BATCH_KINDS.find((kind) => text === kind || text.startsWith(`${kind}_`)) ?? null;
}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(state: BatchState, kind: BatchKind, id: string, attr: string): Json {
  const n = Number(id);
  // An updated value wins over the sample. The lookup key must be built exactly as the update
  // route builds it, or changes would not show up in the list.
  const stored = state.values.get(`${kind}/${id}/${attr}`) ?? sampleValue(kind, attr, n);
  return {
    id: n,
    name: recordName(kind, n),
    value: stored.value,
    options: stored.options,
    extension: stored.extension ?? null,
  };
}

/**
 * Accepts whole numbers from 1 to `BATCH_RECORDS`; an empty text converts to 0 and is turned down,
 * as are "1.5" and "5001".
 */
function isRecordId(id: string): boolean {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1 && n <= BATCH_RECORDS;
}

/** The records a request's conditions name: all of the kind with "is_all" 1, else the listed ids. */
function targets(conditions: Json): string[] {
  // With "is_all" set, as number or text, any listed ids are ignored. Otherwise unknown ids are
  // dropped silently while duplicates stay, so the count reported later covers accepted entries,
  // not distinct records.
  if (Number(conditions.is_all) === 1) return Array.from({ length: BATCH_RECORDS }, (_, i) => String(i + 1));
  const ids = Array.isArray(conditions.ids) ? conditions.ids : [];
  return ids.map((id) => String(id)).filter(isRecordId);
}

/**
 * Unwraps a `{ value: … }` map first, then stores a list as texts, an inner map as the extension,
 * and anything else as one text. So `{ value: 5 }` becomes ["5"], and null becomes one blank text.
 * A map sent without the `value` wrapper also ends up blank, because only its `value` member is
 * read.
 */
function storedFrom(values: unknown): StoredValue {
  const value = isMap(values) ? values.value : values;
  if (Array.isArray(value)) {
    const texts = value.map((item) => String(item));
    return { value: texts, options: texts };
  }
  if (isMap(value)) return { value: [''], options: [], extension: value };
  const text = value === undefined || value === null ? '' : String(value);
  return { value: [text], options: [text] };
}

/**
 * Each batch route calls this before its token and type checks, so refused calls are logged too. A
 * JSON body is kept as parsed; other bodies are logged as the merged request fields.
 */
function remember(state: BatchState, request: StandInRequest): void {
  const header = request.headers.token;
  state.received.push({
    path: request.path,
    token: Array.isArray(header) ? header[0] : header,
    query: Object.fromEntries(request.query.entries()),
    body: request.body.kind === 'json' ? request.body.value : request.fields,
  });
  // Keeps the newest 200 calls, dropping the oldest one when the 201st arrives.
  if (state.received.length > 200) state.received.shift();
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The batch operations of the report API: the field lists, the chosen records' current values (a page
 * at a time) and the update; a test hook sets the page size, answer delays and refused records, and
 * reads back what was received.
 */
export const batchRoutes: RouteFile = (routes) => {
  routes.get('report', '/api/batch/fields', (request, { data }) => {
    const state = stateOf(data);
    remember(state, request);
    // This GET route expects the token in a header, whereas the list and update routes read it
    // from the request fields.
    if (!request.headers.token) return codeFail(9997, '登录已失效');
    const type = request.query.get('params[type]') ?? '';
    // Report types are tried before record kinds; a match returns buttons with both field lists
    // empty.
    const report = reportBatchButtons(type);
    if (report) return codeOk({ data: { unify: [], single: [], button: report } }, { key: 'result' });
    const kind = kindOf(type);
    if (!kind) return codeFail(1, '未知的批量类型');
    const lists = batchFieldLists(kind);
    return codeOk(
      { data: { unify: lists.unify, single: lists.single, button: [{ key: 'batch', name: '批量操作' }] } },
      { key: 'result' },
    );
  });

  routes.post('report', '/api/batch/list', (request, { data }) => {
    const state = stateOf(data);
    remember(state, request);
    const fields = request.fields;
    if (!fields.token) return codeFail(9997, '登录已失效');
    const params = isMap(fields.params) ? fields.params : {};
    const kind = kindOf(params.type);
    if (!kind) return codeFail(1, '未知的批量类型');
    const conditions = isMap(params.conditions) ? params.conditions : {};
    const filter = isMap(conditions.filter) ? conditions.filter : {};
    // Missing, zero, negative or unreadable pages all become page 1.
    const page = Math.max(1, Number.parseInt(String(filter.page ?? 1), 10) || 1);
    const ids = targets(conditions);
    // With a page size of 20, page 2 takes positions 20 to 39, which under "is_all" are records 21
    // to 40. `list_num` below stays the full count, not the length of this page.
    const slice = ids.slice((page - 1) * state.pageSize, page * state.pageSize);
    const attr = String(params.attr ?? '');
    return codeOk(
      { data: slice.map((id) => record(state, kind, id, attr)), list_num: ids.length },
      { key: 'result' },
    );
  });

  routes.post('report', '/api/batch/update', async (request, { data }) => {
    const state = stateOf(data);
    remember(state, request);
    const fields = request.fields;
    if (!fields.token) return codeFail(9997, '登录已失效');
    const params = isMap(fields.params) ? fields.params : {};
    const kind = kindOf(params.type);
    const attr = String(params.attr ?? '');
    if (!kind || attr === '') return codeFail(1, '缺少批量类型或字段');
    const ids = targets(isMap(params.conditions) ? params.conditions : {});
    const delay = ids.length === 1 ? (state.delayById[ids[0]] ?? state.delay) : state.delay;
    // The wait comes before both the refusal and the write, so a refusal is delayed as well, and a
    // list call made meanwhile still sees the old values.
    if (delay > 0) await wait(delay);
    // Refusal applies to single-record updates only; a bulk update that includes a refused id
    // still changes it.
    if (ids.length === 1 && state.refused.has(ids[0])) {
      return codeFail(1, `${recordName(kind, Number(ids[0]))} 已被其他单据使用，不能修改`);
    }
    const stored = storedFrom(params.params);
    // All targets share this one object, so a stored value has to be replaced, never edited in
    // place.
    for (const id of ids) state.values.set(`${kind}/${id}/${attr}`, stored);
    return codeOk({ count: ids.length }, { key: 'result' });
  });

  routes.post('report', '/__test/batch', (request, { data }) => {
    const state = stateOf(data);
    const fields = request.fields;
    // Settings absent from the request keep their current value. A page size of 0 or unreadable
    // text becomes 20, and a negative one becomes 1.
    if (fields.page_size !== undefined) state.pageSize = Math.max(1, Number(fields.page_size) || 20);
    if (fields.delay !== undefined) state.delay = Number(fields.delay) || 0;
    if (isMap(fields.delay_by_id)) {
      state.delayById = Object.fromEntries(
        Object.entries(fields.delay_by_id).map(([id, ms]) => [id, Number(ms) || 0]),
      );
    }
    // The list replaces the previous set, so sending an empty one lifts every refusal.
    if (Array.isArray(fields.refused)) state.refused = new Set(fields.refused.map((id) => String(id)));
    // Needs the number 1 or true, so a form body's text "1" does not clear. Clearing happens
    // before the reply is built, which then shows an empty log; stored values stay as they are.
    if (fields.clear === 1 || fields.clear === true) state.received = [];
    return codeOk({ received: state.received }, { key: 'result' });
  });
};
