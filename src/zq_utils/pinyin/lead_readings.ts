import type { polyphonic } from 'pinyin-pro';
import type { WordPattern } from 'pinyin-pro/dist/esm/data/patterns.mjs';

/** Every reading, without tones, that a character can take as a name's first character. */
export type LeadReadings = (char: string) => readonly string[];

/** A toned syllable without its tone marks ("páng" → "pang"). */
const toneless = (syllable: string) => syllable.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/**
 * The readings a name's first character can take: the one it has on its own, and those of the words
 * (surnames and number words too) that start with it. A name's first character is read as part of a
 * word that starts there, or on its own; a word may read it in a way its own reading lacks (傍若无人
 * reads 傍 as "pang", 傍 alone "bang"). Readings no word gives it (彭 as "bang") are never a name's.
 */
export function leadReadingsOf(
  readingsOf: typeof polyphonic,
  patterns: readonly WordPattern[],
): LeadReadings {
  const fromWords = new Map<string, string[]>();
  for (const { zh, pinyin } of patterns) {
    const first = zh.charAt(0);
    const reading = toneless(pinyin.split(' ')[0] ?? '');
    const known = fromWords.get(first);
    if (!known) fromWords.set(first, [reading]);
    else if (!known.includes(reading)) known.push(reading);
  }
  return (char) => {
    // Its readings' first is the one the converter gives it on its own.
    const own = readingsOf(char, { toneType: 'none', type: 'array' })[0]?.[0] ?? char;
    return [own, ...(fromWords.get(char) ?? [])];
  };
}
