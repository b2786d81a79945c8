// pinyin-pro's own modules that its loader evaluates ahead, one at a time.
declare module 'pinyin-pro/dist/esm/data/dict1.mjs' {
  /** The converter's character table: a character's toned readings, the usual one first, space apart. */
  export interface CharReadings {
    get(char: string): string | undefined;
  }
  const DICT1: CharReadings;
  export default DICT1;
}
declare module 'pinyin-pro/dist/esm/data/patterns.mjs' {
  /** A word of the converter's dictionary (words, number words, surnames) and its toned reading. */
  export interface WordPattern {
    zh: string;
    pinyin: string;
  }
  export const PatternsNormal: readonly WordPattern[];
}
declare module 'pinyin-pro/dist/esm/common/segmentit/index.mjs' {
  /** Present where the build gave the segmenter its sliced dictionary build (scripts/pinyin_sliced_build.ts). */
  export const buildAcInSlices: ((nextTask: () => Promise<void>, size: number) => Promise<void>) | undefined;
}
