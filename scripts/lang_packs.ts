// Keeps the built-in language packs: writes the Chinese one from the catalogue, merges batches of
// translated texts and reports what each pack still lacks.
//   node --import tsx scripts/lang_packs.ts chs
//   node --import tsx scripts/lang_packs.ts add <lang> <batch file of "key=text" lines>
//   node --import tsx scripts/lang_packs.ts missing <lang> [count]
//   node --import tsx scripts/lang_packs.ts check
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defaultLanguage } from '../src/zq_single_page/utils/i18n/default_language';
import { languageChsTable } from '../src/zq_utils/language/Api/language_chs_table';
import { assetPackProblems, packTextKeys } from './lang_pack_rules';

/** Every language a pack is kept for, finished or not. */
const PACK_LANGUAGES = ['chs', 'cht', 'en', 'fr', 'it', 'es', 'de', 'pt', 'tr'];

const folder = fileURLToPath(new URL('../src/zq_utils/multi_language/assets/intl/', import.meta.url));
const packPath = (lang: string) => `${folder}${lang}.json`;

function readTexts(lang: string): Record<string, string> {
  if (!existsSync(packPath(lang))) return {};
  return (JSON.parse(readFileSync(packPath(lang), 'utf8')) as { info: Record<string, string> }).info;
}

/** Writes the pack in the pack file's shape, its texts in the order of the key list. */
function writeTexts(lang: string, texts: Record<string, string>): void {
  const ordered: Record<string, string> = {};
  for (const key of packTextKeys()) if (texts[key] !== undefined) ordered[key] = texts[key];
  const file = { err: 0, info: ordered, utime: null, lang, msg: '' };
  writeFileSync(packPath(lang), `${JSON.stringify(file, null, 2)}\n`);
}

/** The text of a key for the Chinese pack: the catalogue's, else the shell's own. */
function chineseText(key: string, shell: ReadonlyMap<string, string>): string {
  return languageChsTable.get(key) ?? shell.get(key) ?? key;
}

async function main(): Promise<void> {
  const [command, lang, arg] = process.argv.slice(2);
  const shell = defaultLanguage();
  if (command === 'chs') {
    writeTexts('chs', Object.fromEntries(packTextKeys().map((key) => [key, chineseText(key, shell)])));
  } else if (command === 'add' && lang && arg) {
    const texts = readTexts(lang);
    const known = new Set(packTextKeys());
    for (const line of readFileSync(arg, 'utf8').split('\n')) {
      const at = line.indexOf('=', line.startsWith('=') ? 1 : 0);
      if (line.trim() === '' || at < 0) continue;
      // A key may itself end with "=" or hold ":"; the longest known key before a "=" wins.
      let split = at;
      for (let i = line.indexOf('=', at + 1); i > 0; i = line.indexOf('=', i + 1)) {
        if (known.has(line.slice(0, i))) split = i;
      }
      const key = line.slice(0, split);
      if (!known.has(key)) {
        console.error(`unknown key: ${key}`);
        continue;
      }
      texts[key] = line.slice(split + 1);
    }
    writeTexts(lang, texts);
  } else if (command === 'missing' && lang) {
    const texts = readTexts(lang);
    const count = Number(arg ?? 100);
    const missing = packTextKeys().filter((key) => !texts[key]);
    console.log(`${missing.length} missing`);
    for (const key of missing.slice(0, count)) console.log(`${key}=${chineseText(key, shell)}`);
    return;
  }
  for (const code of PACK_LANGUAGES) {
    const problems = existsSync(packPath(code)) ? assetPackProblems(readTexts(code)) : ['no pack'];
    console.log(`${code}: ${problems.length === 0 ? 'complete' : `${problems.length} problems`}`);
    if (command === 'check') for (const problem of problems.slice(0, 20)) console.log(`  ${problem}`);
  }
}

await main();
