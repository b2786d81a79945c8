import { nextTask } from '@platform/toolkit/next_task';
import type * as PinyinPro from 'pinyin-pro';
import type { CharReadings } from 'pinyin-pro/dist/esm/data/dict1.mjs';
import type { WordPattern } from 'pinyin-pro/dist/esm/data/patterns.mjs';

/** Words of the converter's dictionary added per task. */
export const DICTIONARY_SLICE = 1000;

/**
 * Loads pinyin-pro a piece per task: its character table, its word tables, the rest, then its word
 * dictionary a slice at a time (where the build gives it that step). In one go each of these was a
 * long task of the page that first needs the converter.
 */
export async function importConverter(): Promise<{
  converter: typeof PinyinPro;
  patterns: readonly WordPattern[];
  readings: CharReadings;
}> {
  const { default: readings } = await import('pinyin-pro/dist/esm/data/dict1.mjs');
  await nextTask();
  const { PatternsNormal } = await import('pinyin-pro/dist/esm/data/patterns.mjs');
  await nextTask();
  const converter = await import('pinyin-pro');
  const { buildAcInSlices } = await import('pinyin-pro/dist/esm/common/segmentit/index.mjs');
  if (buildAcInSlices) {
    await nextTask();
    await buildAcInSlices(nextTask, DICTIONARY_SLICE);
  }
  return { converter, patterns: PatternsNormal, readings };
}
