/*
 * Checks the readings gathered for a name's first character, first with a small word list where
 * slices and pauses can be counted, then with no words against the converter itself. The character
 * table is pinyin-pro's real one in both.
 */
import { polyphonic } from 'pinyin-pro';
import DICT1 from 'pinyin-pro/dist/esm/data/dict1.mjs';
import { describe, expect, it } from 'vitest';
import { leadReadingsOf } from './lead_readings';
import { tagOfSpelling } from './pinyin_order';

const words = [
  { zh: '傍若无人', pinyin: 'páng ruò wú rén' },
  { zh: '傍晚', pinyin: 'bàng wǎn' },
  { zh: '长大', pinyin: 'zhǎng dà' },
  { zh: '长城', pinyin: 'cháng chéng' },
  { zh: '藏青', pinyin: 'zàng qīng' },
] as Parameters<typeof leadReadingsOf>[1];

describe('leadReadingsOf', () => {
  it('gives the same readings whatever the slice, pausing once between two slices', async () => {
    const whole = await leadReadingsOf(DICT1, words);
    let pauses = 0;
    const sliced = await leadReadingsOf(
      DICT1,
      words,
      async () => {
        pauses++;
      },
      2,
    );
    // Five words at two per slice start at 0, 2 and 4, with a pause before each slice but the
    // first.
    expect(pauses).toBe(2);
    // No listed word starts with 红, so it covers a character that has only its own reading.
    for (const char of ['傍', '长', '藏', '红']) expect(sliced(char)).toEqual(whole(char));
    expect(sliced('傍')).toContain('pang');
    expect(sliced('藏')).toEqual(expect.arrayContaining(['cang', 'zang']));
  });

  it("files every character's own reading under the letter the converter gives it", async () => {
    const leads = await leadReadingsOf(DICT1, []);
    const differ: string[] = [];
    for (let code = 0x3000; code <= 0x9fff; code++) {
      const char = String.fromCharCode(code);
      // A character the converter gives no reading for stands for itself, as it does in
      // `leadReadingsOf`. Only letters are compared, so readings may differ within one letter.
      const own = polyphonic(char, { toneType: 'none', type: 'array' })[0]?.[0] ?? char;
      if (tagOfSpelling(leads(char)[0] ?? '') !== tagOfSpelling(own)) differ.push(char);
    }
    expect(differ).toEqual([]);
  });
});
