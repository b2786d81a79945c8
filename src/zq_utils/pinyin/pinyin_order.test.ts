/*
 * Exercises one `PinyinOrder` built on the real converter, loaded once and shared by all the
 * tests. The main rule checked is that the letter taken from a name's first character equals the
 * letter of its full spelling, over the whole word dictionary and a wide range of characters. The
 * shared order caches spellings, so tests that need names unspelt call `clear` first; the letters
 * learnt for first characters survive that call.
 */
import { PatternsNormal } from 'pinyin-pro/dist/esm/data/patterns.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  loadedPinyinOrder,
  loadPinyinOrder,
  type NameKind,
  type PinyinOrder,
  tagOfSpelling,
} from './pinyin_order';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});

describe('the A-Z rule', () => {
  // 曾 shows why the kind matters: heading a person's name it reads "zeng" and files under Z, while
  // in the word 曾经 it reads "ceng" and files under C.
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
    // The spellings are baise, heise, hongse and zangqing; 黑色 comes before 红色 because "e" sorts
    // before "o".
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

describe('the letter of a name taken from its first character', () => {
  /**
   * Names whose letter, asked before they are spelt, or whose possible letters miss the letter of their
   * spelling.
   */
  function mismatches(names: readonly string[], kind: NameKind): string[] {
    // Asks for the letters with no spelling cached, so they come from the first character wherever
    // that settles them. The second `clear` makes `spell` convert each name anew for the
    // comparison.
    order.clear();
    const tags = names.map((name) => order.tag(name, kind));
    order.clear();
    return names.filter((name, i) => {
      const spelt = tagOfSpelling(order.spell(name, kind));
      const possible = order.possibleTags(name);
      // No possible letters means the first character is unknown, which is allowed; a set that
      // lacks the spelt letter is a mismatch.
      return spelt !== tags[i] || (possible !== undefined && !possible.has(spelt));
    });
  }

  it("is the spelling's letter for every word, surname and character of the dictionary", () => {
    const words = [...new Set(PatternsNormal.map((p) => p.zh))];
    const chars = Array.from({ length: 0x9fff - 0x4e00 + 1 }, (_, i) => String.fromCharCode(0x4e00 + i));
    // The added character checks that a longer name, which may be split into words differently,
    // still keeps its letter.
    const names = [...words, ...words.map((w) => `${w}色`), ...chars.map((c) => `${c}红`)];
    for (const kind of ['phrase', 'person'] as const) expect(mismatches(names, kind)).toEqual([]);
  });

  it("is the spelling's letter for a name led by any ASCII character", () => {
    // Control characters, digits and punctuation are included; they file under "#", and letters of
    // either case under their capital.
    const names = Array.from({ length: 128 }, (_, c) => `${String.fromCharCode(c)}红`);
    for (const kind of ['phrase', 'person'] as const) expect(mismatches(names, kind)).toEqual([]);
  });

  it('takes only the readings a name can start with: its own and those of words that start with it', () => {
    order.clear();
    // 彭 may read "bang", but no word starts with it so: known as P unspelt. 曾 starts 曾孙 (zeng).
    expect(order.knownTag('彭伟芳')).toBe('P');
    expect([...(order.possibleTags('曾伟芳') ?? [])].sort()).toEqual(['C', 'Z']);
    // Two possible letters leave the answer open until the name has been spelt.
    expect(order.knownTag('曾伟芳')).toBeUndefined();
  });

  it('gives the known letter as its character code, 0 where none is known, before and after spelling', () => {
    const names = ['彭伟芳', '曾伟芳', '藏青', 'a款', '1号', '', '𠀀红', '女装'];
    // `codes` and `known` are functions so that the same names can be asked again once they are
    // spelt.
    const codes = () => names.map((name) => order.knownTagCode(name));
    const known = () => names.map((name) => order.knownTag(name)?.charCodeAt(0) ?? 0);
    order.clear();
    expect(codes()).toEqual(known());
    expect(codes()[1]).toBe(0);
    // `tag` spells only the names whose first character leaves the letter open, such as 曾伟芳 and
    // the empty name; their codes then come from the cached spelling instead of being 0.
    for (const name of names) order.tag(name);
    expect(codes()).toEqual(known());
    expect(codes()[1]).toBe(order.tag('曾伟芳').charCodeAt(0));
    order.clear();
  });

  it.each<[string, string]>([
    ['傍若无人', 'P'],
    ['傍晚', 'B'],
    ['万俟红', 'M'],
    ['藏青', 'Z'],
    ['曾小贤', 'Z'],
    [' 红', '#'],
    ['Ａ款', '#'],
    ['é红', '#'],
    ['〇号', 'L'],
    ['𠀀红', '#'],
    ['a藏青', 'A'],
    ['1号', '#'],
    ['', '#'],
  ])('%s files under %s', (name, tag) => {
    // These two names need the surname reading of their first characters; the others are read as
    // phrases.
    const kind: NameKind = name === '万俟红' || name === '曾小贤' ? 'person' : 'phrase';
    expect(mismatches([name], kind)).toEqual([]);
    // The check above leaves the name's spelling cached, so it is dropped to let `tag` start from
    // an unspelt name.
    order.clear();
    expect(order.tag(name, kind)).toBe(tag);
  });
});
