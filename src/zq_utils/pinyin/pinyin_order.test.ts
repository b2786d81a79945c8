import { beforeAll, describe, expect, it } from 'vitest';
import { loadedPinyinOrder, loadPinyinOrder, type NameKind, type PinyinOrder } from './pinyin_order';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});

describe('the A-Z rule', () => {
  it.each<[string, NameKind, string, string]>([
    ['藏青', 'phrase', 'Z', 'zangqing'],
    ['藏青色外套', 'phrase', 'Z', 'zangqingsewaitao'],
    ['藏', 'phrase', 'C', 'cang'],
    ['红色', 'phrase', 'H', 'hongse'],
    ['长裙', 'phrase', 'C', 'changqun'],
    ['阿迪', 'phrase', 'A', 'adi'],
    ['Blue', 'phrase', 'B', 'Blue'],
    ['zara', 'phrase', 'Z', 'zara'],
    ['38码', 'phrase', '#', '38ma'],
    ['3XL', 'phrase', '#', '3XL'],
    ['S码', 'phrase', 'S', 'Sma'],
    ['', 'phrase', '#', ''],
    ['😀', 'phrase', '#', '😀'],
    ['曾小贤', 'person', 'Z', 'zengxiaoxian'],
    ['单田芳', 'person', 'S', 'shantianfang'],
    ['曾经', 'phrase', 'C', 'cengjing'],
    ['张三', 'person', 'Z', 'zhangsan'],
    ['Tom', 'person', 'T', 'Tom'],
  ])('%s read as a %s: %s, %s', (text, kind, tag, spelling) => {
    expect(order.spell(text, kind)).toBe(spelling);
    expect(order.tag(text, kind)).toBe(tag);
  });

  it('orders names by their spelling and keeps the converter loaded once', async () => {
    expect(['藏青', '红色', '白色', '黑色'].sort((a, b) => order.compare(a, b))).toEqual([
      '白色',
      '黑色',
      '红色',
      '藏青',
    ]);
    expect(order.tag(null)).toBe('#');
    expect(await loadPinyinOrder()).toBe(order);
    expect(loadedPinyinOrder()).toBe(order);
  });
});
