import type { CharReadings } from 'pinyin-pro/dist/esm/data/dict1.mjs';
import type { WordPattern } from 'pinyin-pro/dist/esm/data/patterns.mjs';

/** Every reading, without tones, that a character can take as a name's first character. */
export type LeadReadings = (char: string) => readonly string[];

/** Words of the dictionary read per task while the lead readings are gathered. */
export const LEAD_WORDS_SLICE = 500;

/** A toned syllable without its tone marks ("páng" → "pang"). */
const toneless = (syllable: string) => syllable.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/**
 * The readings a name's first character can take: the one it has on its own, and those of the words
 * (surnames and number words too) that start with it. A name's first character is read as part of a
 * word that starts there, or on its own; a word may read it in a way its own reading lacks (傍若无人
 * reads 傍 as "pang", 傍 alone "bang"). Readings no word gives it (彭 as "bang") are never a name's.
 * The words are read `slice` at a time, `pause` between two slices (a task each: the dictionary is large).
 */
export async function leadReadingsOf(
  readingsOf: CharReadings,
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
    // Its readings' first is the one the converter gives it on its own: the first of its table's, read
    // from the table (the converter's own call is slow the first times, and a long list's first screen
    // asks this for each first character it meets).
    const toned = readingsOf.get(char);
    const own = toned === undefined ? char : toneless(toned.split(' ')[0] ?? '');
    return [own, ...(fromWords.get(char) ?? [])];
  };
}
