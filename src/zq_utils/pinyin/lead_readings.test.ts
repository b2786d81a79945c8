import { polyphonic } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { leadReadingsOf } from './lead_readings';

const words = [
  { zh: '傍若无人', pinyin: 'páng ruò wú rén' },
  { zh: '傍晚', pinyin: 'bàng wǎn' },
  { zh: '长大', pinyin: 'zhǎng dà' },
  { zh: '长城', pinyin: 'cháng chéng' },
  { zh: '藏青', pinyin: 'zàng qīng' },
] as Parameters<typeof leadReadingsOf>[1];

describe('leadReadingsOf', () => {
  it('gives the same readings whatever the slice, pausing once between two slices', async () => {
    const whole = await leadReadingsOf(polyphonic, words);
    let pauses = 0;
    const sliced = await leadReadingsOf(
      polyphonic,
      words,
      async () => {
        pauses++;
      },
      2,
    );
    expect(pauses).toBe(2);
    for (const char of ['傍', '长', '藏', '红']) expect(sliced(char)).toEqual(whole(char));
    expect(sliced('傍')).toContain('pang');
    expect(sliced('藏')).toEqual(expect.arrayContaining(['cang', 'zang']));
  });
});
