import type { SortMode } from '@shell/entity/sort_mode';

/** What a picker sends its search worker: the reply port once, the names when they change, then searches. */
export type SearchWorkerMessage =
  | { type: 'port'; port: MessagePort }
  | { type: 'list'; dataList: readonly string[] }
  | { type: 'search'; seq: number; searchKey: string; sortMode: SortMode };
