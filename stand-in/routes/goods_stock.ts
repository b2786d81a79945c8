/*
 * Lists the colours, sizes, size groups and warehouses of a shop and adds colours and sizes. The
 * handlers keep no state of their own: adds push into the arrays of the ShopData that the lists
 * read, so a new entry shows up in the next list reply. Names are checked for blanks and
 * duplicates before anything is written.
 */
import type { ShopData } from '../fixtures';
import { warehouseGroup } from '../fixtures/large_goods';
import { classicFail, classicOk } from '../replies';
import type { RouteFile } from '../route_registry';

/** A warehouse whose id starts with another's ("1"), so the module's key checks meet a prefix trap. */
const TRAP_WAREHOUSE = { warehouse_id: '12', name: '十二号仓', shop_id: '1', is_default: '0' };

const DUPLICATE = 2001;

/**
 * Quantities follow the position in the list, not the id: index 1 gives "37" and index 4 gives 148
 * % 120 = "28".
 */
function colourRows(data: ShopData) {
  return data.colours.map((colour, i) => ({
    id: colour.color_id,
    name: colour.color_name,
    total_quantity: String((i * 37) % 120),
  }));
}

function sizeRows(data: ShopData) {
  return data.sizes.map((size) => ({ id: size.size_id, name: size.size_name, num: String(size.sort) }));
}

/**
 * Text that is not a JSON array gives an empty list. An "add" entry without a name gives '' rather
 * than being dropped, so that the caller can refuse the request.
 */
function addedNames(text: unknown): string[] {
  try {
    const list: unknown = JSON.parse(String(text ?? ''));
    if (!Array.isArray(list)) return [];
    return list
      .filter((item): item is { op: string; name: unknown } => item !== null && typeof item === 'object')
      .filter((item) => item.op === 'add')
      .map((item) => String(item.name ?? '').trim());
  } catch {
    return [];
  }
}

/**
 * The colours, sizes, size groups and goods-group warehouses of the stock tab: lists with "list" at the
 * top of the reply, adds that refuse a duplicate with "debug_msg", and warehouses "1" and "12" (the
 * goods groups "901", "902" and "920" have one, two and twenty warehouses of their own).
 */
export const goodsStockRoutes: RouteFile = (routes) => {
  routes.post('classic', '/user/get_color', (_request, { data }) =>
    classicOk(undefined, { list: colourRows(data) }),
  );

  routes.post('classic', '/user/set_color', (request, { data }) => {
    const names = addedNames(request.fields.data);
    // One blank name refuses the whole request, before any colour is stored.
    if (names.length === 0 || names.some((name) => name === '')) return classicFail(1, '颜色名称不能为空');
    const taken = names.find((name) => data.colours.some((colour) => colour.color_name === name));
    if (taken) return classicFail(DUPLICATE, '颜色已存在', { debug_msg: `颜色"${taken}"已存在` });
    const added: string[] = [];
    for (const name of names) {
      // Worked out again for each name, after the previous push, so with a highest id of 5 two new
      // colours get 6 and 7. The "|| 0" keeps a non-numeric id from turning the maximum into NaN.
      const id = String(Math.max(0, ...data.colours.map((colour) => Number(colour.color_id) || 0)) + 1);
      data.colours.push({ color_id: id, color_name: name, code: '' });
      added.push(id);
    }
    // The colours just created come first in "list".
    const rows = colourRows(data);
    // The rows are built before the split, so each quantity still follows the stored position.
    const list = [
      ...rows.filter((row) => added.includes(row.id)),
      ...rows.filter((row) => !added.includes(row.id)),
    ];
    return classicOk(undefined, { msg: '添加成功', list });
  });

  routes.post('classic', '/size/get_size_list', (_request, { data }) =>
    classicOk(undefined, { list: sizeRows(data) }),
  );

  routes.post('classic', '/size/add', (request, { data }) => {
    const name = String(request.fields.name ?? '').trim();
    if (name === '') return classicFail(1, '尺码名称不能为空');
    if (data.sizes.some((size) => size.size_name === name)) {
      return classicFail(DUPLICATE, '尺码已存在', { debug_msg: `尺码"${name}"已存在` });
    }
    const id = String(Math.max(0, ...data.sizes.map((size) => Number(size.size_id) || 0)) + 1);
    // The length is read before the push, so the seventh size gets sort 7.
    data.sizes.push({ size_id: id, size_name: name, sort: data.sizes.length + 1 });
    return classicOk(undefined, { msg: '添加成功', id: Number(id) });
  });

  routes.get('classic', '/attribute/get_warehouse_by_goods_group', (request, { data }) => {
    if (request.query.has('key') || request.query.has('Authorization')) {
      return classicFail(1, '令牌不应出现在地址中');
    }
    // A goods group with its own warehouses answers with those; any other id falls through to the
    // shop's list.
    const group = warehouseGroup(request.query.get('goods_group_id') ?? '');
    if (group) return classicOk(group);
    // The extra warehouse goes into a new array, so the shop's own list does not grow with each
    // request.
    const list = data.warehouses.some((item) => item.warehouse_id === TRAP_WAREHOUSE.warehouse_id)
      ? data.warehouses
      : [...data.warehouses, TRAP_WAREHOUSE];
    return classicOk(list);
  });

  routes.post('classic', '/goods/get_size_group', (_request, { data }) =>
    classicOk({ list: data.sizeGroups.map((group) => [...group.list]) }),
  );
};
