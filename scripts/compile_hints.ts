// Chromium compiles a script's functions on their first call, on the main thread. The chunks named here
// load when a page first needs them and then run nearly in full at once (an A-Z list's first sort and
// draw, the option chooser, the side-bar filter and its option search, the goods form's stock pages), so
// each gets the engine's hint to compile all its functions as it loads (off the main thread, where the
// script is streamed) instead of during the tap that needs them. Engines without the hint read a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Paths of the modules whose chunk is compiled as it loads: a chunk holding any of them gets the hint. */
export const EAGER_MODULES: readonly string[] = [
  '/src/zq_uikit/src/azlistview/',
  '/src/zq_uikit/src/filter/zq_custom_azlistview_builder.tsx',
  '/src/zq_utils/pinyin/',
  '/src/zq_uikit/src/slidebar/',
  '/node_modules/pinyin-pro/dist/esm/core/',
  '/node_modules/pinyin-pro/dist/esm/common/',
  '/src/zq_single_page/components/based_component/choose_item.tsx',
  '/src/zq_single_page/views/zq_to_create/page/stock/',
];

/** Whether a chunk of these modules is compiled as it loads. */
export function compilesOnLoad(
  moduleIds: readonly string[],
  eager: readonly string[] = EAGER_MODULES,
): boolean {
  return moduleIds.some((id) => {
    const path = id.replaceAll('\\', '/');
    return eager.some((part) => path.includes(part));
  });
}

/** The chunk's code with the hint as its first line (where only comments may stand before it). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

export function compileHintsPlugin(eager: readonly string[] = EAGER_MODULES): Plugin {
  return {
    name: 'zq-compile-hints',
    apply: 'build',
    // After minification, which drops comments.
    generateBundle(_options, bundle) {
      const unmatched = new Set(eager);
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const held = eager.filter((part) => compilesOnLoad(output.moduleIds, [part]));
        for (const part of held) unmatched.delete(part);
        if (held.length > 0) output.code = withCompileHint(output.code);
      }
      if (unmatched.size > 0)
        throw new Error(`no chunk holds ${[...unmatched].join(', ')}: review the compile hints' module list`);
    },
  };
}
