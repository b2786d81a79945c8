/** One field description of the create and edit forms, as "/batch/get_edit_fields" sends it. */
export type FieldDescription = Record<string, unknown>;

/**
 * Builds one description with the common defaults. `more` is spread last and so overrides them:
 * the `price` field passes group 3 and ends up with that instead of 1, while its `is_required`
 * stays 0. A `component` passed in `more` would replace both type numbers together.
 */
const field = (
  attr: string,
  name: string,
  btnType: number,
  boardType: number,
  more: FieldDescription = {},
): FieldDescription => ({
  attr,
  attr_name: name,
  component: { btn_type: btnType, board_type: boardType },
  is_required: 0,
  is_remember: 0,
  group: 1,
  ...more,
});

/** The goods form: every input kind appears at least once. */
function goodsFields(): FieldDescription[] {
  // This list uses `btn_type` 1 to 11 and 16 to 19, and the customer form adds 15, which makes the
  // sixteen kinds the form test asks for. Several kinds have a single field here, such as 19 on
  // `points`, so check that test before removing one. `stock_warn_list` is the name the form saves
  // under, while its `index` names `stock_warn`, the key under which the goods record returns the
  // value.
  return [
    field('pics', '图片', 1, 1, { group: 1 }),
    field('item_ref', '货号', 2, 1, { is_required: 1, placeholder: '请输入货号', length_limit: 30 }),
    field('name', '名称', 2, 1, { is_required: 1, placeholder: '请输入名称', length_limit: 50 }),
    field('cat5_id', '商品分组', 4, 1, { option_key: 'colour_15', is_remember: 1, group: 2 }),
    field('brand_id', '品牌', 4, 1, { option_key: 'brand_150', is_remember: 1, group: 2 }),
    field('tags', '标签', 5, 1, { option_key: 'colour_15', group: 2 }),
    field('supplier_id', '供应商', 4, 1, { option_key: 'supplier_1500', group: 2 }),
    field('price', '零售价', 2, 2, { placeholder: '0.00', group: 3 }),
    field('price_1', '批发价', 2, 2, { placeholder: '0.00', group: 3 }),
    field('price_2', '会员价', 2, 2, { group: 3 }),
    field('price_in', '进货价', 2, 2, { group: 3 }),
    field('auto_price', '自动生成售价', 18, 2, { group: 3 }),
    field('sale', '折扣', 16, 2, { group: 4 }),
    field('vip_sale', '会员折扣', 17, 2, { group: 4 }),
    field('num_per_pack', '每包件数', 2, 3, { default_value: '1', group: 4 }),
    field('specification', '包装单位', 11, 1, {
      group: 4,
      extension: { fields: [{ attr: 'specification_piece_name', attr_name: '' }] },
    }),
    field('stock_warn_list', '库存预警', 9, 4, { group: 5, index: { object: 'stock_warn' } }),
    field('lorimel_limit', '小程序限购', 8, 3, { group: 5, sub_field: { yes: '限购', no: '不限' } }),
    field('points', '积分', 19, 3, { group: 5 }),
    field('exclusive_price', '专属调价', 10, 1, { group: 5 }),
    field('is_hot', '热销', 6, 1, { default_value: '0', group: 6 }),
    field('on_sale_date', '上架日期', 7, 1, { group: 6 }),
    field('remark', '备注', 3, 1, { group: 6, length_limit: 200 }),
  ];
}

/** The customer form (suppliers get the same fields under their own route codes). */
function customerFields(): FieldDescription[] {
  // The default of `type` is JSON text holding both value and name, unlike the plain "0" of
  // `is_vip`, so the two must be read differently. `init_money` is the only field in these forms
  // with `btn_type` 15.
  return [
    field('name', '名称', 2, 1, { is_required: 1, placeholder: '请输入名称', length_limit: 40 }),
    field('phone', '手机号', 2, 1, { placeholder: '请输入手机号', length_limit: 20 }),
    field('type', '类型', 4, 1, {
      default_value: JSON.stringify({ value: '1', name: '客户' }),
      option_key: 'price_base',
      group: 2,
    }),
    field('client_cat5_ids', '客户分组', 5, 1, { option_key: 'colour_15', group: 2 }),
    field('staff_id', '负责员工', 4, 1, { option_key: 'brand_150', is_remember: 1, group: 2 }),
    field('birthday', '生日', 7, 1, { group: 3 }),
    field('is_vip', 'VIP', 6, 1, { default_value: '0', group: 3 }),
    field('init_money', '期初', 15, 2, { group: 3 }),
    field('remark', '备注', 3, 1, { group: 3, length_limit: 200 }),
  ];
}

/** The completion form of a contacts import: what every imported customer gets. */
function importFields(): FieldDescription[] {
  // No field passes a group or a required flag, so all stay in group 1 and can be left empty.
  return [
    field('client_cat5_ids', '客户分组', 5, 1, { option_key: 'colour_15' }),
    field('staff_id', '负责员工', 4, 1, { option_key: 'brand_150' }),
    field('remark', '备注', 3, 1, { length_limit: 200 }),
  ];
}

/** The edit-field configuration of every route code of the create and edit forms. */
export function editFieldConfiguration(): Record<string, FieldDescription[]> {
  // Each entry calls its builder again, so no two route codes share field objects and changing one
  // list leaves the others alone. Note the split for contacts: the two "from_book" codes ending in
  // "add" get the short import form, while the one ending in "update" gets the full customer form.
  return {
    product_nimbra_add: goodsFields(),
    product_nimbra_update: goodsFields(),
    client_nimbra_add: customerFields(),
    client_nimbra_update: customerFields(),
    client_from_book_nimbra_update: customerFields(),
    supplier_nimbra_add: customerFields(),
    supplier_nimbra_update: customerFields(),
    client_from_book_nimbra_add: importFields(),
    supplier_from_book_nimbra_add: importFields(),
  };
}
