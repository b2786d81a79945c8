/*
 * Pins the texts and selection rules of the report list as exact strings and id lists. The cases
 * run the rule functions together with the real `BatchGoods` and report names, so a changed label,
 * tab order or key shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BatchGoods } from '../model/entities/batch_field';
import { fieldQuestion, itemWord, periodLabel, toggleRow, wholeResultText } from './list_rules';
import { getReportName, getStr, ReportName, SelectList } from './report_name';

describe('list rules', () => {
  // "2026-03-01" has 10 characters and stays whole; one more makes 11, the first length that is
  // cut, leaving "2026-03" and the dots.
  it.each([
    [undefined, '最近7日'],
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01至', '2026-03....'],
  ])('shows the period %j as %j', (name, label) => {
    expect(periodLabel(name)).toBe(label);
  });

  it.each([
    [0, [], 120, '选中所有120项'],
    [0, ['黑色', '夏季'], 120, '选中"黑色•夏季"的所有120项'],
    [1, ['黑色'], 120, '清除所选内容'],
    [0, [], undefined, '选中所有项'],
  ])('names the whole result: isAll %i, filters %j, total %s', (isAll, names, total, text) => {
    expect(wholeResultText(isAll, names, total)).toBe(text);
  });

  // With `isAll` at 1 the ids are the rows left out: taking "2" off the list chooses it, and
  // adding "9" drops that row from the choice.
  it('toggles a row by the whole-result rule', () => {
    const goods = new BatchGoods();
    goods.isAll = 1;
    goods.setIds(['1', '2', '3']);
    expect(goods.isChosen('2')).toBe(false);
    toggleRow(goods, '2');
    expect([goods.ids, goods.isChosen('2'), goods.isChosen('9')]).toEqual([['1', '3'], true, true]);
    toggleRow(goods, '9');
    expect(goods.isChosen('9')).toBe(false);
  });

  it("asks about the report's own items, and says nothing of a count not known", () => {
    expect(fieldQuestion('停售', 3, itemWord(ReportName.PRODUCT, SelectList.PRODUCT_SELL))).toBe(
      '停售3个商品？',
    );
    expect(fieldQuestion('停用', 2, itemWord(ReportName.RELATION, SelectList.RELATION_SUPPLIER))).toBe(
      '停用2个供应商？',
    );
    expect(fieldQuestion('停用', undefined, itemWord(ReportName.RELATION, SelectList.RELATION_CLIENT))).toBe(
      '停用个客户？',
    );
  });

  it('names the reports: keys of every kind, the bill tabs in order, one shared list', () => {
    expect(getStr(SelectList.DAILY_OPERATE_OVERVIEW)).toBe('daily_operate_overview');
    expect(getStr(null)).toBe('');
    const bills = getReportName(ReportName.BILL);
    expect(bills.map((t) => t.name)).toEqual([
      '销售单',
      '进货单',
      '盘点单',
      '调货单',
      '出库单',
      '入库单',
      '支出单',
    ]);
    // `toBe` compares identity, so building a fresh list on each call would fail here.
    expect(getReportName(ReportName.BILL)).toBe(bills);
    expect(getStr(getReportName(ReportName.PRODUCT)[0]?.selectList)).toBe('product_sell');
  });
});
