/*
 * Supplies the row descriptions that the staff settings page renders. Each call builds new row
 * objects, while the option lists `roles` and `shops` are module constants shared by all calls, so
 * changing one of those in place would show in later calls too. Numbers and numeric strings are
 * mixed on purpose-neutral terms: the rows only hold together if ids are compared by their text.
 */
import type { ProtocolDescription } from '../protocol_widget/common_params_widget';

const roles = [
  { id: 1, name: '店长' },
  { id: 2, name: '店员' },
  { id: 3, name: '收银员' },
];

/**
 * One id is a string and the others are numbers. The rows below refer to them in both forms:
 * `shop_id` holds '11' for the numeric 11, and `shop_ids` holds 11 and '12'.
 */
const shops = [
  { id: 11, name: '西湖店' },
  { id: '12', name: '滨江店' },
  { id: 13, name: '萧山店' },
];

/** Staff settings of every row kind, nested three deep. */
export function staffSettingsFixture(): ProtocolDescription[] {
  // The deepest branch is `allow_sale`, then `allow_discount`, then `allow_free_gift`. Switch
  // values appear both as '1' and as 1. The child of `follow_mode` has no `widget`, unlike the
  // other children, and the last row carries just a kind and an `attr`, with no name or value.
  return [
    { widget: 'text_sub_title', left_title: '基本设置', right_title: '张三' },
    {
      widget: 'multi_related_switch',
      attr: 'allow_sale',
      attr_name: '允许开单',
      value: '1',
      child: [
        {
          widget: 'multi_switch',
          attr: 'allow_discount',
          attr_name: '允许打折',
          value: 1,
          child: [{ widget: 'switch', attr: 'allow_free_gift', attr_name: '允许赠品', value: '0' }],
        },
        { widget: 'switch', attr: 'allow_refund', attr_name: '允许退货', value: '1' },
      ],
    },
    { widget: 'switch', attr: 'locked_role', attr_name: '锁定的权限', value: '0' },
    {
      widget: 'checkbox_multi_switch',
      attr: 'price_view',
      attr_name: '查看价格',
      value: '1',
      attr_options: [
        { id: '0', name: '不可查看' },
        { id: '1', name: '可查看' },
      ],
      child: [{ widget: 'switch', attr: 'view_price_in', attr_name: '查看进货价', value: '0' }],
    },
    {
      widget: 'checkbox',
      attr: 'stock_mode',
      attr_name: '库存显示',
      value: 2,
      attr_options: [
        { id: '1', name: '全部' },
        { id: '2', name: '本店' },
      ],
    },
    { widget: 'checkbox_dialog', attr: 'shop_id', attr_name: '所属门店', value: '11', attr_options: shops },
    {
      widget: 'input',
      attr: 'max_discount',
      attr_name: '最低折扣',
      value: '8.5',
      board_type: 2,
      placeholder: '请输入',
      edit_background: 4294967295,
      edit_align: 'right',
      length_limit: 5,
    },
    {
      widget: 'selector_single_static',
      attr: 'print_mode',
      attr_name: '打印方式',
      value: 1,
      attr_options: [
        { id: 1, name: '小票' },
        { id: 2, name: 'A4' },
      ],
    },
    {
      widget: 'selector_single_dialog',
      attr: 'role_id',
      attr_name: '角色',
      value: 2,
      value_name: '店员',
      is_show: '1',
      click_enable: '1',
      attr_description: '选择角色',
      attr_options: roles,
    },
    {
      widget: 'selector_multi_switch',
      attr: 'follow_mode',
      attr_name: '跟单方式',
      value: '1',
      attr_options: [
        { id: 0, name: '关闭' },
        { id: 1, name: '开启' },
      ],
      child: [{ attr: 'follow_sms', attr_name: '短信提醒', value: '0' }],
    },
    {
      widget: 'selector_multi_checkbox',
      attr: 'shop_ids',
      attr_name: '可用门店',
      value: [11, '12'],
      is_show: '1',
      click_enable: '1',
      attr_description: '选择门店',
      attr_options: shops,
    },
    { widget: 'unknown_kind', attr: 'x' },
  ];
}
