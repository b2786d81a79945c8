/** The custom field kinds, in their fixed order: the position of a code is the kind index. */
const KINDS: ReadonlyArray<readonly [code: number, label: string, icon: string, remark: string]> = [
  [2, '短文本输入', 'explain_icon_short_text_24', '文本单行输入'],
  [3, '长文本输入', 'explain_icon_long_text_24', '文本多行输入'],
  [4, '单选', 'explain_icon_single_select_24', '单选'],
  [5, '多选', 'explain_icon_multi_select_24', '多选'],
  [6, '开关', 'explain_icon_switch_24', '开关'],
  [7, '日期', 'explain_icon_date_24', '日期选择器'],
  [12, '数字输入', 'explain_icon_number_24', '数字单行输入'],
  [13, '求和的数字输入', 'explain_icon_sum_number_24', '求和的数量单行输入'],
];

/** Code → label, in the table's order. */
export const list: ReadonlyMap<number, string> = new Map(KINDS.map(([code, label]) => [code, label]));

/** The explain icons, by kind index. */
export const img: readonly string[] = KINDS.map(
  ([, , icon]) => `lib/assets/custom_commodity_field/${icon}.png`,
);

const REMARKS: ReadonlyMap<string, string> = new Map(
  KINDS.map(([code, , , remark]) => [String(code), remark]),
);

/** The remark of a kind code given as text; null for any other text. */
export function getRemarks(code: string | null | undefined): string | null {
  return code == null ? null : (REMARKS.get(code) ?? null);
}

/** The kind index (0 to 7) of a code given as text; -1 when it is not one of the eight. */
export function kindIndex(code: string | null | undefined): number {
  if (code == null || !/^\d+$/.test(code)) return -1;
  return [...list.keys()].indexOf(Number(code));
}
