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
  // 曾, 藏 and 长 read as C or Z, 傍 as B or P; the rest under one letter.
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
    ['an ambiguous name before the last one the head takes', ['C1', '曾经', 'C2', 'C3'], 2],
    ['an ambiguous name that reads after the head, early in the list', ['藏青', 'C1', 'C2', 'C3'], 2],
    ['the head reaching a letter whose names come late', ['B1', '曾经', '藏青', 'D1', 'C1', 'C2'], 2],
  ])('%s', (_, names, count) => {
    expect(azHead(names, order, 'phrase', count)).toEqual(sorted(names).slice(0, count));
    // The whole list's letters, taking the head's where it found them, are every name's own.
    const found = azHeadAndTags(names, order, 'phrase', count);
    expect(azTags(names, order, 'phrase', found.tags)).toEqual(names.map((name) => order.tag(name)));
    // One array for the caller to keep and fill in, whenever it is read.
    expect(found.tags).toBe(found.tags);
  });

  it('is the start of the whole order for mixed lists and every head size', () => {
    const pool = [...'曾经 曾孙 藏青 长裙 女装 傍晚 A款 b款 C码 Z码 3XL 陈 张'.split(' '), ''];
    // A fixed pseudo-random mix, so a failure repeats.
    let seed = 7;
    const names = Array.from({ length: 120 }, (_, i) => {
      seed = (seed * 48271) % 2147483647;
      return `${pool[seed % pool.length]}${i}`;
    });
    const whole = sorted(names);
    for (const count of [1, 2, 5, 13, 40, 119, 120, 200]) {
      order.clear();
      expect(azHead(names, order, 'phrase', count)).toEqual(whole.slice(0, count));
    }
  });

  it('spells none of the names that file after the head', () => {
    order.clear();
    const names = ['A1', '藏青款1', 'A2', '藏青款2', 'B1'];
    expect(azHead(names, order, 'phrase', 2).map((h) => h.at)).toEqual([0, 2]);
    expect(order.knownTag('藏青款1')).toBeUndefined();
    // 曾 may read under C, the head's last letter, but 曾经 stands after the last C name it takes.
    order.clear();
    expect(azHead(['C1', 'C2', '曾经', 'C3'], order, 'phrase', 2).map((h) => h.at)).toEqual([0, 1]);
    expect(order.knownTag('曾经')).toBeUndefined();
    order.clear();
  });
});
