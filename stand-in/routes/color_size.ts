/*
 * Plays the goods, stock-take and picture endpoints from state kept in memory per shop data and
 * session. The first request of a session seeds two goods and twelve documents; later updates,
 * deletions and commits change that copy, and merge and commit requests are logged for the test
 * route to return. Goods ids outside the seeded two are passed on to the `create_form` handlers.
 * Merging only computes rows, while committing is what removes documents. Pictures are drawn from
 * their path and use no state.
 */
import type { ShopData } from '../fixtures';
import { bytesReply, classicFail, jsonReply } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';
import { formGoodsGet, formGoodsUpdate } from './create_form';

type Row = Record<string, unknown>;

interface ColorSizeState {
  goods: Map<string, Row>;
  documents: Row[];
  /** Form bodies of merge requests that asked for a print. */
  prints: Row[];
  /** Form bodies of every merge request. */
  merges: Row[];
  /**
   * Form bodies of commits that named at least one document; a commit with an empty list is
   * refused before it is logged.
   */
  commits: Row[];
}

/**
 * Order matters: as a last resort, colour id "1" is taken to mean the first entry, "2" the second.
 */
const COLOURS = ['黑色', '白色', '红色', '藏青', '米白', '卡其', '灰色', '酒红', '墨绿', '天蓝'];
const SIZES = ['S', 'M', 'L', 'XL', 'XXL', '均码'];
const PRICES = {
  price: '199',
  price_1: '189',
  price_2: '179',
  price_3: '169',
  price_4: '159',
  price_5: '149',
  price_in: '80',
  sale_1: '199',
  sale_2: '189',
  sale_3: '179',
  sale_4: '169',
};

/**
 * Builds new objects on every call because the update route edits goods in place; a shared
 * constant would leak one session's edits into another. The two goods cover both shapes: SKUs with
 * sizes name their colour in `color_name_not_size`, SKUs without sizes in `color_name`.
 */
function seedGoods(): Map<string, Row> {
  const withSizes: Row = {
    id: '20000000302192',
    use_stock_type: 'store_stock',
    size_list: [
      { size_name: 'S', size_id: '1' },
      { size_name: 'M', size_id: '2' },
      { size_name: 'L', size_id: '3' },
    ],
    sku: [
      {
        id: '501',
        color_id: '1',
        color_name_not_size: '黑色',
        size_id: '1',
        size_name: 'S',
        store_stock_1: '0',
        pic_url: 'goods/black.jpg',
        imgs: ['goods/black.jpg'],
      },
      {
        id: '502',
        color_id: '1',
        color_name_not_size: '黑色',
        size_id: '2',
        size_name: 'M',
        store_stock_1: '2',
        store_stock_40: '0.5',
      },
      {
        id: '503',
        color_id: '1',
        color_name_not_size: '黑色',
        size_id: '3',
        size_name: 'L',
        store_stock_1: '0',
      },
      {
        id: '504',
        color_id: '2',
        color_name_not_size: '白色',
        size_id: '1',
        size_name: 'S',
        store_stock_1: '0',
      },
    ],
    ...PRICES,
  };
  const withoutSizes: Row = {
    id: '20000000302193',
    use_stock_type: 'saleable_stock',
    size_list: [],
    sku: [
      { id: '601', color_id: '3', color_name: '红色', num_1: '1' },
      { id: '602', color_id: '3', color_name: '红色', num_2: '2' },
      { id: '603', color_id: '4', color_name: '藏青', num_1: '0' },
    ],
    ...PRICES,
  };
  return new Map([
    [String(withSizes.id), withSizes],
    [String(withoutSizes.id), withoutSizes],
  ]);
}

function seedDocuments(count: number): Row[] {
  // A fixed time keeps replies identical from run to run. Documents run newest first, each 600
  // below the one before: the fifth has id "9004", number "PD00005" and an entered quantity of
  // "4.5".
  const now = 1_766_700_000;
  return Array.from({ length: count }, (_, i) => ({
    id: String(9000 + i),
    staff_id: '7',
    return_quantity: String(i % 3),
    enter_quantity: String((i % 5) + 0.5),
    return_price: '0',
    enter_price: '0',
    ctime: String(now - i * 600),
    name: `盘点单 ${i + 1}`,
    number: `PD${String(i + 1).padStart(5, '0')}`,
  }));
}

function freshState(): ColorSizeState {
  return {
    goods: seedGoods(),
    documents: seedDocuments(12),
    prints: [],
    merges: [],
    commits: [],
  };
}

/** Each session (the form's "token") has its own goods and documents, so parallel runs keep apart. */
const states = new WeakMap<ShopData, Map<string, ColorSizeState>>();

/**
 * Falls back to "key" when no token is sent; requests with neither share one session.
 */
function sessionOf(request: StandInRequest): string {
  return text(request, 'token') || text(request, 'key');
}

/**
 * Creates both levels on demand, so a session is seeded by whichever request comes first, and
 * dropping its entry is enough to reseed it.
 */
function stateOf(data: ShopData, request: StandInRequest): ColorSizeState {
  let sessions = states.get(data);
  if (!sessions) {
    sessions = new Map();
    states.set(data, sessions);
  }
  const session = sessionOf(request);
  let state = sessions.get(session);
  if (!state) {
    state = freshState();
    sessions.set(session, state);
  }
  return state;
}

/**
 * Gives a missing field as blank text and turns numbers into text, so an id sent as a JSON number
 * still matches. Lists have to arrive as JSON text, since an array would lose its brackets here.
 */
function text(request: StandInRequest, key: string): string {
  const value = request.fields[key];
  return typeof value === 'string' ? value : value === undefined ? '' : String(value);
}

function ok(members: Row = {}): unknown {
  return jsonReply({ err: 0, msg: '成功', ...members });
}

/**
 * Blank, malformed or non-array text all give an empty list, so callers can't tell a bad list from
 * an empty one.
 */
function parseList(value: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A colour's name: as the goods' SKUs name it, else the company's colour of that id, else the sample's. */
function colourName(colorId: string, skus: readonly Row[], data: ShopData): string {
  // Ids are compared as text because SKUs sent by the page may carry numbers.
  const own = skus.find((s) => String(s.color_id) === colorId);
  const named = own?.color_name_not_size ?? own?.color_name;
  if (typeof named === 'string' && named !== '') return named;
  const company = data.colours.find((colour) => colour.color_id === colorId)?.color_name;
  // Ids count from 1, so "2" reads index 1, "白色". A blank or unknown id finds nothing and gives a
  // blank name.
  return company ?? COLOURS[Number(colorId) - 1] ?? '';
}

/**
 * Makes four rows per document; only the number of ids matters, not what they are. Two documents
 * give eight rows under "K1000" and "K1001", with `order_by` running from "1" to "8" across both.
 * Some columns alternate between text and number, so a reader must accept either.
 */
function mergeRows(docIds: unknown[]): Row[] {
  const rows: Row[] = [];
  docIds.forEach((_, d) => {
    for (let i = 0; i < 4; i++) {
      rows.push({
        item_ref: `K${1000 + d}`,
        color_name: COLOURS[i % 2],
        color_id: String((i % 2) + 1),
        size_name: SIZES[i % 3],
        cost_price: '80',
        inventory_num: 3 + i,
        original_num: '2',
        sale_price: 199.5,
        change_profit: i % 2 ? '-80' : 80,
        change_quantity: i % 2 ? '-1' : 1,
        sku_id: String(500 + i),
        goods_id: String(20000000302192 + d),
        order_by: String(rows.length + 1),
      });
    }
  });
  return rows;
}

/** A 200 × 200 goods thumbnail drawn for the path: a coloured tile with a hanger. */
function thumbnail(path: string): unknown {
  let hash = 0;
  // The remainder keeps the result within 0 to 359, a valid hue, and the same path always gets the
  // same colour. For "ab": 97, then (97 × 31 + 98) % 360 = 225.
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hash},45%,55%)"/><path d="M100 60a14 14 0 1 1 14 14l-14 10-60 40h120l-60-40" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/></svg>`;
  return bytesReply(new TextEncoder().encode(svg), 'image/svg+xml');
}

function pictureReply(request: StandInRequest): unknown {
  const { folder, name } = request.params;
  const path = folder ? `${folder}/${name}` : (name ?? '');
  // The size prefix must start the whole path, so with a folder it sits on the folder:
  // "_200_200_goods/black.jpg" is drawn, "goods/_200_200_black.jpg" gets a 404.
  if (!path.startsWith('_200_200_')) return jsonReply({ code: 404, message: 'no such picture' }, 404);
  return thumbnail(path);
}

/**
 * The colour-and-size endpoints of the classic form API: the goods' colours and sizes, stock-take
 * documents and their merge (the company colour and size lists are the stock tab's); "/__test/color_size" reseeds them (bench and e2e).
 */
export const colorSizeRoutes: RouteFile = (routes) => {
  // Two routes are needed because a ":name" segment matches exactly one path segment.
  routes.get('storage', '/goods_pictures/:name', pictureReply);
  routes.get('storage', '/goods_pictures/:folder/:name', pictureReply);

  routes.post('classic', '/goods/get', (request, { data }) => {
    const goods = stateOf(data, request).goods.get(text(request, 'id'));
    return goods ? ok({ info: goods }) : formGoodsGet(request, data);
  });

  routes.post('classic', '/goods/update', (request, { data }) => {
    const state = stateOf(data, request);
    const goods = state.goods.get(text(request, 'id'));
    if (!goods) return formGoodsUpdate(request, data);
    const deleted = new Set(parseList(text(request, 'del_id')).map(String));
    // The SKUs as they were before this update, used below to fill in unsent members and to look
    // up colour names.
    const before = (goods.sku as Row[]) ?? [];
    const kept = before.filter((s) => !deleted.has(String(s.id)));
    let next = 700 + kept.length;
    const sized = parseList(text(request, 'size_list')).length > 0;
    // The page sends colour ids only: a SKU keeps what the record had, and its colour is named as the
    // server names it, where a sized SKU reads it.
    const sku = parseList(text(request, 'sku')).map((entry) => {
      const sent = entry as Row;
      // A sent SKU without an id is new and has no earlier record to build on.
      const old = sent.id === undefined ? undefined : before.find((s) => String(s.id) === String(sent.id));
      const row: Row = { ...old, ...sent };
      if (row.id === undefined) row.id = String(next++);
      const name = colourName(String(row.color_id ?? ''), before, data);
      // Both names are removed before one is set, so goods that gain or lose their sizes don't
      // keep a stale name under the other key.
      delete row.color_name;
      delete row.color_name_not_size;
      row[sized ? 'color_name_not_size' : 'color_name'] = name;
      return row;
    });
    // A sent list replaces the SKUs outright, so any SKU it leaves out is gone even if "del_id"
    // doesn't mention it. Only when no SKUs are sent does the result become the old ones minus the
    // deleted.
    goods.sku = sku.length > 0 ? sku : kept;
    // a size keeps the id its SKUs carry, so the page puts each SKU under its size again
    const sizeIds = new Map(sku.map((row) => [String(row.size_name ?? ''), row.size_id]));
    // An id comes from the SKUs first, then the company's size list, then the place in the list: a
    // third size known to neither gets "3".
    goods.size_list = parseList(text(request, 'size_list')).map((name, i) => ({
      size_name: name,
      size_id: String(
        sizeIds.get(String(name)) ?? data.sizes.find((size) => size.size_name === name)?.size_id ?? i + 1,
      ),
    }));
    // Keeps a copy of the request on the goods, where the get and test routes return it with the
    // other members.
    goods.last_update = { ...request.fields };
    return ok();
  });

  routes.post('classic', '/order/inventory_need_confirm', (request, { data }) => {
    const documents = stateOf(data, request).documents;
    const pageNum = Number(text(request, 'page_num')) || 80;
    const page = Number(text(request, 'page')) || 1;
    const list = documents.slice((page - 1) * pageNum, page * pageNum);
    // With 12 documents and 5 per page, page 2 ends at 10 and is not the last; page 3 reaches 15
    // and is, holding two documents.
    return ok({ list, is_last: page * pageNum >= documents.length ? 1 : 0 });
  });

  routes.post('classic', '/order/del', (request, { data }) => {
    const state = stateOf(data, request);
    const id = text(request, 'id');
    const at = state.documents.findIndex((d) => d.id === id);
    if (at < 0) return classicFail(1, '单据不存在');
    state.documents.splice(at, 1);
    return ok();
  });

  routes.post('classic', '/order/inventory_merge', (request, { data }) => {
    const state = stateOf(data, request);
    // Logged per request, so fetching three pages of one merge adds three entries.
    state.merges.push({ ...request.fields });
    if (text(request, 'is_print') === '1') state.prints.push({ ...request.fields });
    // Rows are rebuilt for each page from the ids sent, without checking that the documents exist.
    // In the totals below only the SKU count follows these rows; the rest are fixed.
    const rows = mergeRows(parseList(text(request, 'doc_ids')));
    const pageNum = Number(text(request, 'page_num')) || 80;
    const page = Number(text(request, 'page')) || 1;
    return ok({
      is_last: page * pageNum >= rows.length ? '1' : 0,
      staff_name: '店长',
      merge_time: 1_766_700_000,
      total: {
        inventory_sku_count_total: rows.length,
        inventory_profit_quantity_total: '2',
        inventory_profit_price_total: 160.5,
        inventory_losses_quantity_total: '-2',
        inventory_losses_price_total: '-160',
        inventory_num_total: 18,
        original_num_total: '8',
        inventory_cost_price_total: '1440',
        inventory_sale_price_total: '3591',
        inventory_item_ref_total: '1',
      },
      list: rows.slice((page - 1) * pageNum, page * pageNum),
    });
  });

  routes.post('classic', '/order/inventory_merge_commit', (request, { data }) => {
    const state = stateOf(data, request);
    const ids = parseList(text(request, 'doc_ids')).map(String);
    if (ids.length === 0) return classicFail(1, '请选择盘点单');
    state.commits.push({ ...request.fields });
    // Ids that match no document are ignored, and the commit still succeeds.
    state.documents = state.documents.filter((d) => !ids.includes(String(d.id)));
    return ok();
  });

  routes.post('classic', '/__test/color_size', (request, { data }) => {
    // Must run before `stateOf`, which then finds no session and seeds a new one.
    if (text(request, 'reset') === '1') states.get(data)?.delete(sessionOf(request));
    const state = stateOf(data, request);
    const colours = Number(text(request, 'colours'));
    if (colours > 0) {
      // Replaces the colours of the whole shop, so other sessions see them too and a reset does
      // not bring the old ones back. The palette repeats with a running number: the eleventh is
      // "黑色11".
      data.colours = Array.from({ length: colours }, (_, i) => ({
        color_id: String(i + 1),
        color_name: `${COLOURS[i % COLOURS.length]}${i + 1}`,
        code: '',
      }));
    }
    const documents = Number(text(request, 'documents'));
    // A missing, zero or unreadable count leaves the documents alone.
    if (documents > 0) state.documents = seedDocuments(documents);
    return ok({
      prints: state.prints,
      merges: state.merges,
      commits: state.commits,
      goods: [...state.goods.values()],
    });
  });
};
