import type { BatchGoods } from '../model/entities/batch_field';
import { ReportName, SelectList } from './report_name';

/** The period button's text: long labels cut to 7 characters and "....". */
export function periodLabel(name: string | undefined): string {
  if (name === undefined || name === '') return '最近7日';
  const chars = [...name];
  return chars.length >= 11 ? `${chars.slice(0, 7).join('')}....` : name;
}

/** The batch header's button: choose the whole result, or clear it. */
export function wholeResultText(isAll: number, names: readonly string[], total: number | undefined): string {
  if (isAll === 1) return '清除所选内容';
  const filter = names.length === 0 ? '' : `"${names.join('•')}"的`;
  return `选中${filter}所有${total === undefined ? '' : total}项`;
}

/** A tap on a row in batch mode: the row's id moves in or out of `ids` by the rule of `isAll`. */
export function toggleRow(goods: BatchGoods, id: string): void {
  if (goods.has(id)) goods.remove(id);
  else goods.add(id);
}

/** What the rows of a report are called in the field buttons' question. */
export function itemWord(group: ReportName, kind: SelectList): string {
  switch (group) {
    case ReportName.PRODUCT:
      return '商品';
    case ReportName.RELATION:
      return kind === SelectList.RELATION_SUPPLIER ? '供应商' : '客户';
    case ReportName.BILL:
      return '单据';
    case ReportName.FINANCE:
      return '记录';
  }
}

/** The field button's question: the field, the count and the report's own items. */
export function fieldQuestion(fieldName: string, count: number | undefined, word: string): string {
  return `${fieldName}${count === undefined ? '' : count}个${word}？`;
}

/** A count as the page shows it: nothing while it is not known. */
export function countText(count: number | undefined): string {
  return count === undefined ? '' : String(count);
}

/** A tab index from the host's "baselistIndex" call; undefined when it names no tab. */
export function tabIndexOf(value: unknown, tabs: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < tabs
    ? value
    : undefined;
}
