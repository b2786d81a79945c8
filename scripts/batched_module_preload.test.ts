/*
 * Checks the text rewrite alone, without running Vite: one append is replaced, and any other count
 * stops the build.
 */
import { describe, expect, it } from 'vitest';
import { batchPreloadLinks } from './batched_module_preload';

describe('batchPreloadLinks', () => {
  it("hands the helper's one link append to appendPreloadLink", () => {
    const code = 'if (x) a.replaceWith(link);\nelse document.head.appendChild(link);\nreturn 1;';
    const out = batchPreloadLinks(code, '/p/preload_links.ts');
    // The import is joined to the first line without a line break, and the `replaceWith` branch
    // stays untouched.
    expect(out).toBe(
      'import { appendPreloadLink as __zqAppendPreloadLink } from "/p/preload_links.ts";' +
        'if (x) a.replaceWith(link);\nelse __zqAppendPreloadLink(link);\nreturn 1;',
    );
  });

  it.each([
    ['no append', 'document.body.appendChild(link);'],
    ['two appends', 'document.head.appendChild(link); document.head.appendChild(link);'],
  ])('fails the build when the helper has changed (%s)', (_case, code) => {
    // Zero and two appends reach the same throw.
    expect(() => batchPreloadLinks(code, '/p.ts')).toThrow(/preload helper/);
  });
});
