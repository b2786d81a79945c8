/*
 * Checks the letters and the order handleList gives small option lists, once for phrases and once
 * for people's names.
 */
import { loadPinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { describe, expect, it } from 'vitest';
import { handleList } from './zq_custom_azlistview_builder';

const options = (...names: string[]) => names.map((content, i) => ({ key: String(i), content }));

describe('the A-Z pick list', () => {
  it.each([
    [
      'phrase',
      ['藏青', '红色', '曾小贤', '3XL'],
      [
        ['C', '曾小贤'],
        ['H', '红色'],
        ['Z', '藏青'],
        ['#', '3XL'],
      ],
    ],
    [
      'person',
      ['曾小贤', '单田芳', '陈一'],
      [
        ['C', '陈一'],
        ['S', '单田芳'],
        ['Z', '曾小贤'],
      ],
    ],
  ] as const)('files %s names under the A-Z rule', async (nameKind, names, filed) => {
    // 曾小贤 files under C as a phrase but under Z as a person, so the result shows that nameKind
    // reaches the spelling; 3XL goes last, under #.
    const entries = handleList(options(...names), await loadPinyinOrder(), { nameKind });
    expect(entries.map((e) => [e.tag, e.name])).toEqual(filed);
  });
});
