/*
 * Checks the three steps of the compile hint: matching a chunk's module ids against path
 * fragments, putting the hint in front of the code, and running the plugin's hook over a bundle.
 * The hook is called directly on hand-made objects, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin, compilesOnLoad, withCompileHint } from './compile_hints';

type Output = { type: 'chunk'; code: string; moduleIds: string[] } | { type: 'asset'; source: string };
type GenerateBundle = (options: unknown, bundle: Record<string, Output>) => void;

/**
 * A list of its own, so that edits to `EAGER_MODULES` leave these cases unchanged.
 */
const EAGER = ['/src/zq_uikit/src/azlistview/', '/node_modules/pinyin-pro/dist/esm/core/'];

describe('compile hints', () => {
  it.each([
    [['/r/src/zq_uikit/src/azlistview/az_common.ts'], true],
    [['/r/src/main.tsx', '/r/node_modules/pinyin-pro/dist/esm/core/pinyin/index.mjs'], true],
    [['C:\\r\\src\\zq_uikit\\src\\azlistview\\az_common.ts'], true],
    // the converter's data tables are not code to compile
    [['/r/node_modules/pinyin-pro/dist/esm/data/dict1.mjs'], false],
    [['/r/src/zq_uikit/src/filter/zq_filter.tsx'], false],
    [[], false],
  ])('a chunk of %j compiles on load: %s', (ids, expected) => {
    expect(compilesOnLoad(ids, EAGER)).toBe(expected);
  });

  it('puts the hint first, once', () => {
    const code = withCompileHint('import{a}from"./a.js";a();');
    expect(code.split('\n')[0]).toBe(COMPILE_HINT);
    // A second pass returns the code as it is, because it already starts with the hint.
    expect(withCompileHint(code)).toBe(code);
  });

  it('hints only the chunks that hold a listed module, and fails when a listed module is in none', () => {
    // Vite types a hook as a function or an object holding one; the cast picks the function, with
    // the two arguments used here.
    const generate = compileHintsPlugin(EAGER).generateBundle as GenerateBundle;
    const bundle: Record<string, Output> = {
      'az.js': { type: 'chunk', code: 'az();', moduleIds: ['/r/src/zq_uikit/src/azlistview/az.tsx'] },
      'pinyin.js': {
        type: 'chunk',
        code: 'p();',
        moduleIds: ['/r/node_modules/pinyin-pro/dist/esm/core/a.mjs'],
      },
      'main.js': { type: 'chunk', code: 'main();', moduleIds: ['/r/src/main.tsx'] },
      'a.css': { type: 'asset', source: 'a{}' },
    };
    generate({}, bundle);
    const codes = Object.fromEntries(
      Object.entries(bundle).map(([name, out]) => [name, out.type === 'chunk' ? out.code : out.source]),
    );
    expect(codes).toEqual({
      'az.js': `${COMPILE_HINT}\naz();`,
      'pinyin.js': `${COMPILE_HINT}\np();`,
      'main.js': 'main();',
      'a.css': 'a{}',
    });
    // The azlistview fragment finds its chunk, but the pinyin one stays unmatched, so the error
    // names only that one.
    expect(() =>
      generate(
        {},
        { 'az.js': { type: 'chunk', code: 'az();', moduleIds: ['/r/src/zq_uikit/src/azlistview/az.tsx'] } },
      ),
    ).toThrow('no chunk holds /node_modules/pinyin-pro/dist/esm/core/');
  });
});
