/*
 * Keeps the custom fields of each record type in memory and answers the routes that list, arrange,
 * add and change them. Every ShopData has its own state, filled on first use with samples for
 * products and clients and an empty list for suppliers. A field's place in its type's list is its
 * order, and `is_used` tells whether it is enabled. The routes finish their checks before they
 * touch a field, so a refused request leaves the fields as they were.
 */
import type { ShopData } from '../fixtures';
import { classicFail, classicOk, jsonReply } from '../replies';
import type { RouteFile } from '../route_registry';

/** One custom field as the classic API sends it: every value but "options" is text. */
interface CustomField {
  id: string;
  component_id: string;
  name: string;
  placeholder: string;
  field_type: string;
  type: string;
  /**
   * Flags are the text "0" or "1". Both are truthy in JavaScript, so they have to be compared with
   * "1" and not tested directly.
   */
  is_required: string;
  is_used: string;
  ctime: string;
  utime: string;
  dtime: string;
  options: { id: number | string; value: string }[];
  db_id: string;
}

/**
 * The component codes an added field may have; any other is refused.
 */
const CODES = new Set(['2', '3', '4', '5', '6', '7', '12', '13']);
const NAME_LIMIT = 60;

interface CustomState {
  /**
   * One counter serves all types, so ids never repeat across lists. Arranging fields depends on
   * this, since that request names ids but no type. It starts at 900, above the sample ids.
   */
  nextId: number;
  byType: Map<string, CustomField[]>;
}

const states = new WeakMap<ShopData, CustomState>();

/**
 * Fills in a complete field, with `more` spread last so that a caller can override any default.
 * Codes "12" and "13" default to the "int" field type, and id 101 gives the `db_id` "ext_101".
 */
function sample(
  type: string,
  id: number,
  code: string,
  name: string,
  used: boolean,
  more: Partial<CustomField> = {},
): CustomField {
  return {
    id: String(id),
    component_id: code,
    name,
    placeholder: '',
    field_type: code === '12' || code === '13' ? 'int' : 'string',
    type,
    is_required: '0',
    is_used: used ? '1' : '0',
    ctime: '1672531200',
    utime: '1672531200',
    dtime: '0',
    options: [],
    db_id: `ext_${id}`,
    ...more,
  };
}

/**
 * Takes five ids in a row from `first`: 101 to 105 for products and 201 to 205 for clients. The
 * first three fields are enabled.
 */
function samples(type: string, first: number): CustomField[] {
  return [
    sample(type, first, '2', '面料成分', true, { placeholder: '如：棉95% 氨纶5%' }),
    sample(type, first + 1, '4', '风格', true, {
      options: [
        { id: 1, value: '通勤' },
        { id: 2, value: '休闲' },
        { id: 3, value: '街头' },
      ],
    }),
    sample(type, first + 2, '7', '上架日期', true),
    sample(type, first + 3, '12', '吊牌价', false),
    sample(type, first + 4, '6', '是否爆款', false),
  ];
}

function stateOf(data: ShopData): CustomState {
  let state = states.get(data);
  if (!state) {
    state = {
      nextId: 900,
      byType: new Map([
        ['product_nimbra', samples('product_nimbra', 101)],
        ['client_nimbra', samples('client_nimbra', 201)],
        ['supplier_nimbra', []],
      ]),
    };
    states.set(data, state);
  }
  return state;
}

/**
 * Stores the empty list it makes for a new type, so a field the caller pushes onto the result
 * stays in the state.
 */
function listOf(state: CustomState, type: string): CustomField[] {
  let list = state.byType.get(type);
  if (!list) {
    list = [];
    state.byType.set(type, list);
  }
  return list;
}

/**
 * A missing value is an empty list, while malformed JSON or JSON that is no array gives null,
 * which callers refuse. Ids become text to match the stored ones: `[101,"102"]` gives "101" and
 * "102".
 */
function idList(text: unknown): string[] | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? '[]'));
    return Array.isArray(parsed) ? parsed.map((id) => String(id)) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps an option's id when it is a positive number and otherwise uses its place counted from 1:
 * `[{"id":5,"value":"A"},{"value":"B"}]` gets ids 5 and 2. Null means the text was no list.
 */
function options(text: unknown): CustomField['options'] | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? '[]'));
    if (!Array.isArray(parsed)) return null;
    return parsed.map((item, i) => {
      const entry = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      const id = Number(entry.id) > 0 ? Number(entry.id) : i + 1;
      return { id, value: String(entry.value ?? '') };
    });
  } catch {
    return null;
  }
}

/** The reason a name cannot be used, or null. */
function nameProblem(list: CustomField[], name: string, exceptId?: string): string | null {
  // Spaces alone count as empty. 60 characters pass and 61 do not. `exceptId` lets a field keep
  // its own name when it is updated.
  if (name.trim() === '') return '请输入字段名';
  if (name.length > NAME_LIMIT) return `字段名最长${NAME_LIMIT}个字符`;
  if (list.some((field) => field.name === name && field.id !== exceptId)) return '字段名已存在';
  return null;
}

/**
 * The custom fields of a record kind (classic API): the list, the enabled order, adding and updating
 * one field. Names are refused when empty, longer than 60 characters or already used.
 */
export const customFieldRoutes: RouteFile = (routes) => {
  routes.post('classic', '/extensions/get_list', (request, { data }) => {
    const type = String(request.fields.type ?? '');
    if (type === '') return classicFail(1, '缺少类型');
    const list = listOf(stateOf(data), type);
    // Enabled fields first in their order, then the others.
    const ordered = [...list.filter((f) => f.is_used === '1'), ...list.filter((f) => f.is_used !== '1')];
    return jsonReply({ err: 0, msg: '成功', debug_msg: '', list: ordered });
  });

  routes.post('classic', '/extensions/batch_update', (request, { data }) => {
    const used = idList(request.fields.used);
    const notUsed = idList(request.fields.not_used);
    if (!used || !notUsed) return classicFail(1, '参数错误');
    const state = stateOf(data);
    // Finds the type by its ids: the first list that holds every id named is the one rearranged.
    // If both lists are empty, the first type matches and stays as it was.
    for (const [type, list] of state.byType) {
      const byId = new Map(list.map((field) => [field.id, field]));
      if (![...used, ...notUsed].every((id) => byId.has(id))) continue;
      const next: CustomField[] = [];
      for (const id of used) next.push({ ...(byId.get(id) as CustomField), is_used: '1' });
      for (const id of notUsed) next.push({ ...(byId.get(id) as CustomField), is_used: '0' });
      // Fields the request did not name keep their flag and follow in their old order. With 102
      // and 101 used and 103 not used, the product list becomes 102, 101, 103, 104, 105.
      for (const field of list) if (!next.some((f) => f.id === field.id)) next.push(field);
      state.byType.set(type, next);
      return classicOk(undefined, { msg: '保存成功' });
    }
    return classicFail(1, '字段不存在');
  });

  routes.post('classic', '/extensions/add', (request, { data }) => {
    const f = request.fields;
    const type = String(f.type ?? '');
    const code = String(f.component_id ?? '');
    if (type === '' || !CODES.has(code)) return classicFail(1, '参数错误');
    const state = stateOf(data);
    const list = listOf(state, type);
    const name = String(f.name ?? '');
    const problem = nameProblem(list, name);
    if (problem) return classicFail(1, problem);
    const opts = options(f.options);
    if (!opts) return classicFail(1, '选项格式错误');
    // Taken after the last check, so a refused add leaves no gap in the ids.
    const id = state.nextId++;
    list.push(
      sample(type, id, code, name, String(f.is_used ?? '1') === '1', {
        placeholder: String(f.placeholder ?? ''),
        is_required: String(f.is_required ?? '0') === '1' ? '1' : '0',
        field_type: String(f.field_type ?? 'string'),
        options: opts,
      }),
    );
    return classicOk(undefined, { msg: '添加成功' });
  });

  routes.post('classic', '/extensions/update', (request, { data }) => {
    const f = request.fields;
    const type = String(f.type ?? '');
    const list = listOf(stateOf(data), type);
    const id = String(f.id ?? '');
    const index = list.findIndex((field) => field.id === id);
    if (index < 0) return classicFail(1, '字段不存在');
    const name = String(f.name ?? '');
    const problem = nameProblem(list, name, id);
    if (problem) return classicFail(1, problem);
    const opts = options(f.options);
    if (!opts) return classicFail(1, '选项格式错误');
    // The spread keeps the type, component, creation time and `db_id`. A missing placeholder,
    // required flag or option list is reset to empty or "0", whereas a missing `is_used` keeps its
    // present value.
    list[index] = {
      ...list[index],
      name,
      placeholder: String(f.placeholder ?? ''),
      is_required: String(f.is_required ?? '0') === '1' ? '1' : '0',
      is_used: String(f.is_used ?? list[index].is_used) === '1' ? '1' : '0',
      options: opts,
      utime: String(Math.floor(Date.now() / 1000)),
    };
    return classicOk(undefined, { msg: '保存成功' });
  });
};
