import { loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { beforeAll, describe, expect, it } from 'vitest';
import { AzSortUtil } from './az_common';
import { AzEntry } from './az_entry';
import { azHead, azHeadAndTags, azTags } from './az_head';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});

/** The whole list's order as the A-Z list sorts it: positions and letters. */
function sorted(names: readonly string[]) {
  const entries = names.map((name, i) => new AzEntry(name, String(i), order.tag(name)));
  AzSortUtil.sortListBySuspensionTag(entries);
  return entries.map((e) => ({ at: Number(e.key), tag: e.tag }));
}

describe('the head of an A-Z list', () => {
  // 曾 reads as C or Z, 藏 as C or Z, 长 as C or Z, 女 as N or R; the rest under one letter.
  it.each<[string, string[], number]>([
    [
      'ambiguous names after the head stay unspelt',
      ['曾经', '白色', '藏青', '阿迪', '红色', '安踏', '黑色'],
      3,
    ],
    ['an ambiguous name that reads inside the head', ['长裙', '白色', '藏蓝', '曾经', '阿迪'], 3],
    ['ties keep the list order', ['B2', 'A1', 'B1', 'A2', 'A3', 'B3'], 4],
    ['fewer names than the head', ['曾经', '1号', '藏青', ''], 40],
    ['letters, digits and nothing', ['女装1', 'Z码', '3XL', '', '女装2', 'a款', '😀'], 5],
  ])('%s', (_, names, count) => {
    expect(azHead(names, order, 'phrase', count)).toEqual(sorted(names).slice(0, count));
    // The whole list's letters, taking the head's where it found them, are every name's own.
    const { tags } = azHeadAndTags(names, order, 'phrase', count);
    expect(azTags(names, order, 'phrase', tags)).toEqual(names.map((name) => order.tag(name)));
  });

  it('spells none of the names that file after the head', () => {
    order.clear();
    const names = ['A1', '女装款1', 'A2', '女装款2', 'B1'];
    expect(azHead(names, order, 'phrase', 2).map((h) => h.at)).toEqual([0, 2]);
    expect(order.knownTag('女装款1')).toBeUndefined();
    order.clear();
  });
});
