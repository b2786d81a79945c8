/*
 * Regenerates the language entity source in memory and compares it with the file on disk; a
 * difference fails with the command to run.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { generateLanguageEntity, languageEntityPath } from '../../../../scripts/gen_language_entity';

it('language_entity.ts is generated from the current key list', () => {
  const committed = readFileSync(languageEntityPath, 'utf8');
  const stale = committed !== generateLanguageEntity();
  expect(stale, 'run: node --import tsx scripts/gen_language_entity.ts').toBe(false);
});
