import { defaultLanguage } from '../src/zq_single_page/utils/i18n/default_language';
import { languageChsTable } from '../src/zq_utils/language/Api/language_chs_table';
import languageKeys from '../src/zq_utils/language/Api/language_keys.json';

/** Every key a built-in pack must hold: the catalogue's, then the shell's own, each once. */
export function packTextKeys(): string[] {
  const keys = new Set<string>(languageKeys);
  for (const key of defaultLanguage().keys()) keys.add(key);
  return [...keys];
}

const PLACEHOLDER = /%s\d?|%@|\$\{[A-Za-z0-9_]*\}/g;

/** The placeholders of a text in order; a translation must keep them, since they are filled in order. */
export function placeholders(text: string): string[] {
  return text.match(PLACEHOLDER) ?? [];
}

/** What a pack's texts lack against the Chinese ones: missing or empty texts and changed placeholders. */
export function assetPackProblems(texts: Readonly<Record<string, unknown>>): string[] {
  const shell = defaultLanguage();
  const problems: string[] = [];
  for (const key of packTextKeys()) {
    const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key}: no text`);
      continue;
    }
    const chinese = languageChsTable.get(key) ?? shell.get(key) ?? '';
    const want = placeholders(chinese).join(' ');
    const got = placeholders(text).join(' ');
    if (want !== got) problems.push(`${key}: placeholders "${got}" instead of "${want}"`);
  }
  return problems;
}
