// The production build's loader of dynamic imports puts every preload link of a page's code into the
// document in one go; this plugin hands them to `appendPreloadLink`, which puts them in a few at a time.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';
const APPEND = 'document.head.appendChild(link)';

/** The helper's code with its one link append handed to `appendPreloadLink` of `preloadLinks`. */
export function batchPreloadLinks(code: string, preloadLinks: string): string {
  const at = code.indexOf(APPEND);
  if (at < 0 || code.indexOf(APPEND, at + 1) >= 0)
    throw new Error(
      'the preload helper no longer appends its links in one place: review batched_module_preload',
    );
  const head = `import { appendPreloadLink as __zqAppendPreloadLink } from ${JSON.stringify(preloadLinks)};`;
  return `${head}${code.slice(0, at)}__zqAppendPreloadLink(link)${code.slice(at + APPEND.length)}`;
}

export function batchedModulePreloadPlugin(root: string): Plugin {
  const preloadLinks = resolve(root, 'src/platform/router/preload_links.ts');
  return {
    name: 'zq-batched-module-preload',
    apply: 'build',
    transform: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler(code, id) {
        if (id !== HELPER_ID) return null;
        return { code: batchPreloadLinks(code, preloadLinks), map: null };
      },
    },
  };
}
