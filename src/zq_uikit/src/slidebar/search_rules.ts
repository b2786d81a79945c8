import type { AzEntry } from '../azlistview/az_entry';
import { toggleValue } from './screen_rules';

/** The entries whose name holds the text in upper or in lower case; an empty text leaves the search. */
export function search<T extends AzEntry>(
  entries: readonly T[],
  text: string,
): { results: T[]; indexMode: boolean } {
  if (text === '') return { results: [], indexMode: true };
  const up = text.toUpperCase();
  const low = text.toLowerCase();
  return { results: entries.filter((e) => e.name.includes(up) || e.name.includes(low)), indexMode: false };
}

/**
 * A tap on an entry, the same on an index row and on a search result: one choice keeps only the tapped
 * key (a single tap replaces the choice), several choices toggle it.
 */
export function tapEntry(list: string[], key: string, oneChoice: boolean): void {
  toggleValue(list, key, oneChoice);
}

/** Whether the header offers to unselect: every option, or every result of a search, is chosen. */
export function allSelected(
  list: readonly string[],
  optionCount: number,
  text: string,
  results: readonly AzEntry[],
): boolean {
  if (text === '') return list.length === optionCount;
  const chosen = new Set(list);
  return results.filter((r) => chosen.has(r.key)).length === results.length;
}

/** The select-all control: all or none of the options, or of the results while searching. */
export function selectAll(
  list: string[],
  allValues: readonly string[],
  text: string,
  results: readonly AzEntry[],
  all: boolean,
): void {
  if (text === '') {
    if (all) list.length = 0;
    else list.splice(0, list.length, ...allValues);
    return;
  }
  if (all) {
    const drop = new Set(results.map((r) => r.key));
    const kept = list.filter((k) => !drop.has(k));
    list.splice(0, list.length, ...kept);
  } else {
    const have = new Set(list);
    for (const r of results) {
      if (!have.has(r.key)) {
        list.push(r.key);
        have.add(r.key);
      }
    }
  }
}
