import type { polyphonic } from 'pinyin-pro';
import type { WordPattern } from 'pinyin-pro/dist/esm/data/patterns.mjs';

/** Every reading, without tones, that a character can take as a name's first character. */
export type LeadReadings = (char: string) => readonly string[];

/** Words of the dictionary read per task while the lead readings are gathered. */
export const LEAD_WORDS_SLICE = 500;

/** A toned syllable without its tone marks ("páng" → "pang"). */
const toneless = (syllable: string) => syllable.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/**
 * A character's own readings and those its words give it where they start with it: a word may read a
 * character in a way its own list lacks (傍若无人 reads 傍 as "pang", its list only "bang"). The words
 * are read `slice` at a time, `pause` between two slices (a task each: the dictionary is large).
 */
export async function leadReadingsOf(
  readingsOf: typeof polyphonic,
  patterns: readonly WordPattern[],
  pause: () => Promise<void> = () => Promise.resolve(),
  slice = LEAD_WORDS_SLICE,
): Promise<LeadReadings> {
  const fromWords = new Map<string, string[]>();
  for (let from = 0; from < patterns.length; from += slice) {
    if (from > 0) await pause();
    const end = Math.min(from + slice, patterns.length);
    for (let i = from; i < end; i++) {
      const { zh, pinyin } = patterns[i] as WordPattern;
      const first = zh.charAt(0);
      const reading = toneless(pinyin.split(' ')[0] ?? '');
      const known = fromWords.get(first);
      if (!known) fromWords.set(first, [reading]);
      else if (!known.includes(reading)) known.push(reading);
    }
  }
  return (char) => {
    const own = readingsOf(char, { toneType: 'none', type: 'array' })[0] ?? [char];
    return [...own, ...(fromWords.get(char) ?? [])];
  };
}
