/*
 * Produces the sample data for the filter demos: made-up customer names and a sales report
 * configuration in JSON form. A seeded generator drives the names, so equal requests give equal
 * data. The configuration draws 5,000 of those names as the options of its customer filter and
 * derives the column settings from positions in the column list.
 */
import type { JsonMap } from '@core/zq_utils/json';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红娥玲芬燕彩春菊兰凤洁梅琳素云莲真环雪荣爱妹霞香月莺媛艳瑞凡佳嘉琼勤珍贞莉桂娣叶璧璐娅琦晶妍茜秋珊莎锦黛青倩婷姣婉娴瑾颖露瑶怡婵雁蓓纨仪荷丹蓉眉君琴蕊薇菁梦岚苑婕馨瑗琰韵融园艺咏卿聪澜纯毓悦昭冰爽琬茗羽希宁欣飘育滢馥筠柔竹霭凝晓欢霄枫芸菲寒伊亚宜可姬舒影荔枝思丽';

/** A repeatable generator of numbers in [0, 1). */
function random(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the state keeps
  // from here on.
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays under 2^53 and is exact in a double; a much
    // larger multiplier would lose low bits. The shift then keeps the remainder modulo 2^32.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** N made-up Chinese names, the same for the same N. */
export function chineseNames(n: number): string[] {
  // The count is part of the seed, so a shorter list is not the beginning of a longer one. A name
  // takes one surname, one given character and, in about six of ten cases, a second one. The order
  // of these draws fixes the output, and names may repeat.
  const next = random(n + 7);
  const pick = (chars: string) => chars[Math.floor(next() * chars.length)];
  return Array.from({ length: n }, () => pick(SURNAMES) + pick(GIVEN) + (next() < 0.6 ? pick(GIVEN) : ''));
}

/**
 * Order matters: salesReportConfig picks columns by index. Index 5 is 销售数量, 6 is 销售金额 and 13 is
 * 毛利, so inserting a name earlier moves the sort, precision and description settings to the wrong
 * columns.
 */
const COLUMNS = [
  '货号',
  '品名',
  '颜色',
  '尺码',
  '门店',
  '销售数量',
  '销售金额',
  '折扣额',
  '退货数量',
  '退货金额',
  '净销量',
  '净销额',
  '成本',
  '毛利',
  '毛利率',
  '吊牌价',
  '均价',
  '客单价',
  '会员数',
  '新会员',
  '库存',
  '在途',
  '周转天数',
  '售罄率',
  '季节',
  '年份',
  '品牌',
  '大类',
  '小类',
  '导购',
];

/** A clothing shop's sales report configuration: three option groups, two search fields, 30 columns, two precisions. */
export function salesReportConfig(): JsonMap {
  const sizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '均码', '36', '38', '40'];
  const customers = chineseNames(5000);
  return {
    report_info: {
      key: 'sales_detail',
      name: '销售明细',
      is_support_fixed: 1,
      is_support_sort: 1,
      is_support_editable: 1,
      is_support_multiple: 1,
      is_support_precision_multiple: 0,
      pre_filter: '只统计已审核的销售单',
      time_span: 120,
    },
    precisions: {
      options: [
        { field_key: 'unit_piece', field_name: '按件', is_selected: 1, fixed: '' },
        { field_key: 'unit_box', field_name: '按箱', is_selected: 0, fixed: '' },
      ],
    },
    views: {
      options: COLUMNS.map((name, i) => ({
        field_key: `col_${i + 1}`,
        field_name: name,
        is_selected: i < 12 ? 1 : 0,
        is_editable: i === 0 ? 0 : 1,
        fixed: i === 0 ? 'left' : '',
        description: i === 13 ? '毛利 = 净销额 − 成本' : '',
        area_key: i >= 24 ? 3 : 1,
        precision_keys: i === 5 || i === 8 ? ['unit_piece'] : i === 9 ? ['unit_box'] : [],
        default_sort: i === 6 ? 'desc' : '',
      })),
    },
    search_filters: {
      options: [
        { search_type: 'text', field_key: 'goods_no', field_name: '货号' },
        { search_type: 'date', field_key: 'sale_day', field_name: '销售日期', time_span: 31 },
      ],
    },
    filters: {
      options: [
        {
          field_key: 'channel',
          field_name: '渠道',
          field_type: 1,
          options: [
            { name: '门店', value: 1 },
            { name: '批发', value: 2 },
            { name: '网店', value: 3 },
          ],
        },
        {
          field_key: 'size',
          field_name: '尺码',
          field_type: 2,
          has_empty: 1,
          options: sizes.map((name, i) => ({ name, value: 100 + i })),
        },
        {
          field_key: 'customer',
          field_name: '客户',
          field_type: 2,
          options: customers.map((name, i) => ({ name, value: 10000 + i })),
        },
      ],
    },
  };
}
