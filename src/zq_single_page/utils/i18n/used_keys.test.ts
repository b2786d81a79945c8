/*
 * Scans the non-test sources for `Intl` lookups with a literal key and lists each key that neither
 * the catalogue nor the shell's table holds. Keys passed as variables or template strings do not
 * match the pattern, so they go unchecked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { languageChsTable } from '@core/zq_utils/language/Api/language_chs_table';
import { describe, expect, it } from 'vitest';
import { defaultLanguage } from './default_language';

const SRC = fileURLToPath(new URL('../../../', import.meta.url));
/** A text lookup with a written-out key: Intl.v('key'), Intl.$v("key", …), Intl.eval, Intl.$at. */
const LOOKUP = /\bIntl\.(?:v|\$v|eval|\$at)\(\s*(['"])([^'"\n]+)\1/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text keys the pages use', () => {
  it('each has a built-in Chinese text', () => {
    const shell = defaultLanguage();
    const lacking: string[] = [];
    let seen = 0;
    for (const file of sourceFiles(SRC)) {
      // The skipped entries are the whole match and the opening quote, captured only so that the
      // same quote must close the key.
      for (const [, , key] of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
        seen++;
        if (key && !languageChsTable.has(key) && !shell.has(key))
          lacking.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    // Without this lower bound, a wrong folder or a broken pattern would find no keys and the test
    // would pass.
    expect(seen).toBeGreaterThan(500);
    expect(lacking).toEqual([]);
  });
});
