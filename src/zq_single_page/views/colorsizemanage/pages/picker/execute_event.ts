import { SortMode } from '@shell/entity/sort_mode';

/** One keystroke's search, numbered so that only the latest answer counts. */
export interface MessageProtocol {
  seq: number;
  searchKey: string;
  sortMode: SortMode;
  dataList: readonly string[];
}

/** A search answer: positions of the hits in the list the search was made on. */
export interface SearchAnswer {
  seq: number;
  indexes: number[];
  showSuspension: boolean;
}

/** The picker's filter: names containing the text, case-insensitively, in list order. */
export function executeEvent(message: MessageProtocol): SearchAnswer {
  const key = message.searchKey.toUpperCase();
  if (key === '') {
    return {
      seq: message.seq,
      indexes: message.dataList.map((_, i) => i),
      showSuspension: message.sortMode === SortMode.modeAZ,
    };
  }
  const indexes: number[] = [];
  message.dataList.forEach((name, i) => {
    if (name.toUpperCase().includes(key)) indexes.push(i);
  });
  return { seq: message.seq, indexes, showSuspension: false };
}
