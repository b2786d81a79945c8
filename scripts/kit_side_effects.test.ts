/*
 * Checks the rule that kit modules only declare things when they load. The first test runs the
 * detector on a made-up module, the second runs it over the real kit on disk, and the third pins
 * which paths count as kit modules.
 */
import { describe, expect, it } from 'vitest';
import { isKitModule, kitTopLevelWork, topLevelWork } from './kit_side_effects';

describe('kit modules free of side effects', () => {
  it('finds the statements that run code when a module loads', () => {
    const code = [
      "import './styles';",
      "import './page.css';",
      "import type { A } from './a';",
      "import { b } from './b';",
      'export const X = createContext(null);',
      'export function f() { document.title = "x"; }',
      "registerAssetImages('kit', {});",
      'if (typeof window !== "undefined") window.addEventListener("resize", f);',
      'class C { static { f(); } }',
      'export { b };',
    ].join('\n');
    // The `createContext(null)` line is not reported: a variable declaration passes whatever its
    // initialiser calls. The stylesheet and type-only imports pass too, while the bare `./styles`
    // import does not.
    expect(topLevelWork('m.tsx', code)).toEqual([
      "1: import './styles';",
      "7: registerAssetImages('kit', {});",
      '8: if (typeof window !== "undefined") window.addEventListener("resize", f);',
      '9: class C { static { f(); } }',
    ]);
  });

  it('no kit module does work when it loads', () => {
    // The kit folder is looked up under the working directory, so the tests must run from the
    // project root.
    expect(kitTopLevelWork(process.cwd())).toEqual([]);
  });

  it('covers the kit and leaves its tests out', () => {
    expect(isKitModule('src/zq_uikit/index.ts')).toBe(true);
    expect(isKitModule('src/zq_uikit/list/zq_item.tsx')).toBe(true);
    expect(isKitModule('src/zq_uikit/list/zq_item.test.tsx')).toBe(false);
    expect(isKitModule('src/zq_uikit/test_support/with_overlay.tsx')).toBe(false);
    expect(isKitModule('src/zq_utils/num/num_util.ts')).toBe(false);
  });
});
