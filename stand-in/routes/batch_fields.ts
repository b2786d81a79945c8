/** The batch field descriptions of the three record kinds, as the form configuration and the report API give them. */

type Json = Record<string, unknown>;

/** The keyboard kinds: 1 text, 2 decimal, 3 integer, 4 signed. */
function field(attr: string, name: string, btnType: number, boardType = 1, more: Json = {}): Json {
  // `more` is spread last and at the top level, beside `component`, so a key in it replaces one of
  // the same name set before it.
  return { attr, attr_name: name, component: { btn_type: btnType, board_type: boardType }, ...more };
}

/**
 * Prices use the decimal keyboard and build their prompt from the label: "零售价" gives "请输入零售价".
 */
const price = (attr: string, name: string) => field(attr, name, 2, 2, { placeholder: `请输入${name}` });

/**
 * Offered when one value goes to many goods, so `name` and `pic` are left to the per-record list.
 * Each `option_key` names an option list that the sample values also draw from.
 */
const GOODS_UNIFY: Json[] = [
  price('price', '零售价'),
  price('price_1', '批发价'),
  price('price_in', '进货价'),
  field('num_per_pack', '包装数', 2, 3),
  field('brand_id', '品牌', 4, 1, { option_key: 'brand_150' }),
  field('colours', '适用颜色', 5, 1, { option_key: 'colour_15' }),
  field('is_stop', '停用', 6),
  field('launch_date', '上市日期', 7),
  field('specification', '规格', 11, 1, {
    extension: { fields: [{ attr: 'specification_pack_name', attr_name: '包装单位' }] },
  }),
  field('remark', '备注', 3, 1, { length_limit: 200 }),
  field('sale', '折扣', 16, 2),
  field('stock_warn_list', '库存预警', 9, 3),
  field('price_auto', '自动生成售价', 18, 2, { attr: 'price' }),
  field('price_rules', '价格规则', 10),
];

const GOODS_EACH: Json[] = [
  price('price', '零售价'),
  price('price_1', '批发价'),
  field('name', '名称', 2, 1, { length_limit: 60 }),
  field('pic', '图片', 1),
  field('brand_id', '品牌', 4, 1, { option_key: 'brand_150' }),
  field('colours', '适用颜色', 5, 1, { option_key: 'colour_15' }),
  field('is_stop', '停用', 6),
  field('launch_date', '上市日期', 7),
  field('specification', '规格', 11),
  field('remark', '备注', 3),
];

/**
 * Serves clients and suppliers alike; a change here reaches both kinds.
 */
const PEOPLE_UNIFY: Json[] = [
  field('client_group_id', '分组', 4, 1, { option_key: 'brand_150' }),
  field('birthday', '生日', 7),
  field('init_arrears', '初始欠款', 15, 2),
  field('discount', '折扣', 17, 2),
  field('lorimel_limit', '信用额度', 19, 2),
  field('is_vip', '会员', 8, 1, { extension: { fields: [{ attr: 'vip_no', attr_name: '会员号' }] } }),
  field('address', '地址', 14),
  field('remark', '备注', 3),
];

const PEOPLE_EACH: Json[] = [
  field('name', '名称', 2, 1, { length_limit: 60 }),
  field('mobile', '手机号', 2, 3),
  field('birthday', '生日', 7),
  field('init_arrears', '初始欠款', 15, 2),
  field('discount', '折扣', 17, 2),
  field('lorimel_limit', '信用额度', 19, 2),
  field('remark', '备注', 3),
];

/**
 * The request type is matched against these names as prefixes, so no name should be another one
 * followed by an underscore. Each entry also adds two keys to the form configuration.
 */
export const BATCH_KINDS = ['product_nimbra', 'client_nimbra', 'supplier_nimbra'] as const;
export type BatchKind = (typeof BATCH_KINDS)[number];

/** The unified and per-record field lists of a record kind. */
export function batchFieldLists(kind: BatchKind): { unify: Json[]; single: Json[] } {
  // Any kind other than goods falls through to the people lists. The arrays returned are the
  // shared constants, so callers must not change them.
  if (kind === 'product_nimbra') return { unify: GOODS_UNIFY, single: GOODS_EACH };
  return { unify: PEOPLE_UNIFY, single: PEOPLE_EACH };
}

/** The "<type>_unify" and "<type>_each" keys of the form configuration for the three kinds. */
export function batchEditFields(): Json {
  const config: Json = {};
  for (const kind of BATCH_KINDS) {
    const lists = batchFieldLists(kind);
    // Cloned so that a caller can alter its configuration without changing the lists the batch
    // routes send.
    config[`${kind}_unify`] = structuredClone(lists.unify);
    config[`${kind}_each`] = structuredClone(lists.single);
  }
  return config;
}
