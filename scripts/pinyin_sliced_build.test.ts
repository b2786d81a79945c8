/*
 * Runs the rewritten segmenter for real and compares its searches with a dictionary built in one
 * go. Each test that needs one writes a patched copy of the installed module to a temporary folder
 * and imports it, so it starts with an unbuilt dictionary. The last test checks that a source
 * without the expected code is refused.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { sliceDictionaryBuild } from './pinyin_sliced_build';

interface Segmenter {
  AC: new () => { build(patterns: unknown[]): void; search(text: string, surname: string): unknown[] };
  acTree: { search(text: string, surname: string): unknown[] };
  ensureAcBuilt(): void;
  buildAcInSlices(nextTask: () => Promise<void>, size: number): Promise<void>;
}

const segmenterFile = createRequire(import.meta.url).resolve(
  'pinyin-pro/dist/esm/common/segmentit/index.mjs',
);
const dir = mkdtempSync(join(tmpdir(), 'pinyin-sliced-'));
/**
 * Modules are cached by URL, so without a new file name the second test would get the first one's
 * finished dictionary.
 */
let copies = 0;

/** A fresh copy of the installed segmenter with the plugin's change, importing the installed modules. */
async function slicedSegmenter(): Promise<Segmenter> {
  const base = pathToFileURL(segmenterFile);
  // The copy sits outside the package, where its relative imports would not resolve, so they
  // become absolute file URLs.
  const code = sliceDictionaryBuild(readFileSync(segmenterFile, 'utf8')).replace(
    /from '(\.{1,2}\/[^']+)'/g,
    (_all, path: string) => `from '${new URL(path, base).href}'`,
  );
  const file = join(dir, `segmenter_${copies++}.mjs`);
  writeFileSync(file, code);
  return import(/* @vite-ignore */ pathToFileURL(file).href);
}

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the sliced dictionary build', async () => {
  const { PatternsNormal } = (await import('pinyin-pro/dist/esm/data/patterns.mjs')) as unknown as {
    PatternsNormal: { zh: string }[];
  };
  const original = (await import('pinyin-pro/dist/esm/common/segmentit/index.mjs')) as unknown as Segmenter;
  // The reference is a separate tree, built whole from the same word list.
  const atOnce = new original.AC();
  atOnce.build(PatternsNormal);
  // every word of the dictionary, and texts that run words together or mix in other characters
  const texts = [
    ...PatternsNormal.map((p) => p.zh),
    '藏青色长袖',
    '曾小贤的单车',
    'A款红色 XL',
    '重庆火锅底料',
  ];
  const sameAsAtOnce = (segmenter: Segmenter) => {
    for (const surname of ['normal', 'head']) {
      for (const text of texts)
        expect(segmenter.acTree.search(text, surname)).toEqual(atOnce.search(text, surname));
    }
  };

  it('adds the words a slice per task, without an idle callback, into the same dictionary', async () => {
    const idle = vi.fn();
    // Stubbed before the copy is imported, so that a callback scheduled while the module loads
    // would be noticed.
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      const sliced = await slicedSegmenter();
      const nextTask = vi.fn(() => Promise.resolve());
      await sliced.buildAcInSlices(nextTask, 1000);
      // The builder awaits `nextTask` after each slice, the short last one included: 4,700 words
      // in slices of 1000 would make 5 calls.
      expect(nextTask).toHaveBeenCalledTimes(Math.ceil(PatternsNormal.length / 1000));
      expect(idle).not.toHaveBeenCalled();
      sameAsAtOnce(sliced);
      // built: a conversion's own check adds nothing more
      sliced.ensureAcBuilt();
      sameAsAtOnce(sliced);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('builds the rest at once when a conversion comes while the slices are under way', async () => {
    const sliced = await slicedSegmenter();
    let tasks = 0;
    // The second call comes after 2000 words; `ensureAcBuilt` then adds the words from there on
    // and marks the tree built, which ends the loop before a third slice.
    await sliced.buildAcInSlices(async () => {
      tasks += 1;
      if (tasks === 2) sliced.ensureAcBuilt();
    }, 1000);
    expect(tasks).toBe(2);
    sameAsAtOnce(sliced);
  });

  it('fails the build when the installed segmenter has changed', () => {
    // This code holds neither snippet the rewrite looks for, so the first replacement throws.
    expect(() => sliceDictionaryBuild('export const other = 1;')).toThrow(/segmenter has changed/);
  });
});
