// pinyin-pro builds its word dictionary (a trie of some 4,700 words) in one go, in an idle callback it
// schedules when it loads or at the first conversion: one long task. This plugin gives its segmenter a
// `buildAcInSlices(nextTask, size)` that adds the words a slice per task, in the same order (so the
// dictionary is the same), and drops the idle callback; the first conversion still builds what is left.
import type { Plugin } from 'vite';

const SEGMENTER = /[\\/]pinyin-pro[\\/]dist[\\/]esm[\\/]common[\\/]segmentit[\\/]index\.mjs(\?.*)?$/;

const BUILD = `function ensureAcBuilt() {
    if (!acBuilt) {
        acTree.build(PatternsNormal);
        acBuilt = true;
    }
}`;

const SLICED_BUILD = `let acBuiltUpTo = 0;
function ensureAcBuilt() {
    if (!acBuilt) {
        acTree.flushPendingBuild();
        acTree.buildTrie(acBuiltUpTo === 0 ? PatternsNormal : PatternsNormal.slice(acBuiltUpTo));
        acBuiltUpTo = PatternsNormal.length;
        acTree.buildFailPointer();
        acBuilt = true;
    }
}
async function buildAcInSlices(nextTask, size) {
    while (!acBuilt && acBuiltUpTo < PatternsNormal.length) {
        acTree.flushPendingBuild();
        const end = Math.min(acBuiltUpTo + size, PatternsNormal.length);
        acTree.buildTrie(PatternsNormal.slice(acBuiltUpTo, end));
        acBuiltUpTo = end;
        await nextTask();
    }
    ensureAcBuilt();
}`;

const SCHEDULE_AND_EXPORT = `scheduleAcBuild();

export { AC, TokenizationAlgorithm, acTree, ensureAcBuilt, scheduleAcBuild };`;

const EXPORT =
  'export { AC, TokenizationAlgorithm, acTree, buildAcInSlices, ensureAcBuilt, scheduleAcBuild };';

function replaceOnce(code: string, from: string, to: string): string {
  const at = code.indexOf(from);
  if (at < 0 || code.indexOf(from, at + 1) >= 0)
    throw new Error("pinyin-pro's segmenter has changed: review scripts/pinyin_sliced_build.ts");
  return code.slice(0, at) + to + code.slice(at + from.length);
}

/** The segmenter's code with the sliced build. */
export function sliceDictionaryBuild(code: string): string {
  const text = code.replace(/\r\n/g, '\n');
  return replaceOnce(replaceOnce(text, BUILD, SLICED_BUILD), SCHEDULE_AND_EXPORT, EXPORT);
}

export function pinyinSlicedBuildPlugin(): Plugin {
  return {
    name: 'zq-pinyin-sliced-build',
    transform: {
      filter: { id: SEGMENTER },
      handler(code) {
        return { code: sliceDictionaryBuild(code), map: null };
      },
    },
  };
}
