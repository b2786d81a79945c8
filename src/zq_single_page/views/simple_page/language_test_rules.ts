import { isJsonMap } from '@core/zq_utils/json';
import { KeyValue } from '@kit';

/** The entries of the translation server's reply: its "info" map in order; no "info" gives none. */
export function languageEntries(reply: unknown): KeyValue[] {
  const info = isJsonMap(reply) ? reply.info : undefined;
  if (!isJsonMap(info)) return [];
  const entries: KeyValue[] = [];
  for (const [key, value] of Object.entries(info)) {
    if (typeof value === 'string') entries.push(new KeyValue(key, value));
    else if (typeof value === 'number' || typeof value === 'boolean')
      entries.push(new KeyValue(key, String(value)));
  }
  return entries;
}

/** The entries with what a search looks in: the key and the text joined, made once per load. */
export interface SearchableEntries {
  readonly entries: readonly KeyValue[];
  readonly haystacks: readonly string[];
}

export function searchable(entries: readonly KeyValue[]): SearchableEntries {
  return { entries, haystacks: entries.map((entry) => entry.key + entry.value) };
}

/**
 * The entries whose key followed by its text holds the search text, case-sensitively, in list order;
 * all of them for an empty search.
 */
export function searchEntries({ entries, haystacks }: SearchableEntries, text: string): readonly KeyValue[] {
  if (text === '') return entries;
  const found: KeyValue[] = [];
  for (let i = 0; i < entries.length; i++) {
    if (haystacks[i]?.includes(text)) found.push(entries[i] as KeyValue);
  }
  return found;
}
