import type { SortMode } from '@shell/entity/sort_mode';
import type { AxisDataOption } from '../../model/stock/axis_select';
import type { SearchMode } from '../../model/stock/search_mode';
import type { AxisOption } from '../../model/stock/sku_compute_input';

/** What a colour or size picker reads and changes of the stock model; the two pickers differ only here. */
export interface PickerAxis {
  readonly kind: 'color' | 'size';
  readonly countField: 'total_quantity' | 'num';
  /** One record replaces another (a check mark) instead of ticking any number (radio marks). */
  readonly single: boolean;
  title(): string;
  createTitle(): string;
  canCreate(): boolean;
  /** The company list; the most-used order sorts it in place. */
  company(): AxisDataOption[];
  /** The hidden ids as the model holds them (a new object whenever they are set). */
  hidden(): unknown;
  remaining(): AxisDataOption[];
  sortMode(): SortMode;
  setSortMode(mode: SortMode): void;
  searchMode(): SearchMode;
  search(key: string, list: readonly AxisDataOption[]): void;
  endSearch(): void;
  searchResults(): AxisDataOption[];
  /** The records the marks show and the back arrow hands over. */
  chosen(): AxisOption[];
  tap(record: AxisOption): void;
  isNameRepeat(name: string): boolean;
  /** Creates the entry on the server. */
  create(name: string): Promise<void>;
  /** Loads the company list again. */
  reload(): Promise<void>;
  newRecord(name: string): AxisOption | undefined;
  take(record: AxisOption): void;
  /** Orders the chosen records and answers them (the model's own list). */
  result(): AxisOption[];
}

/** Puts a single choice in place: the list is emptied and holds the record. */
export function replaceSingle(list: AxisOption[], record: AxisOption): void {
  list.splice(0, list.length, record);
}

/** The chosen record with the row's id, compared as text. */
export function chosenWithId(list: readonly AxisOption[], id: unknown): AxisOption | undefined {
  const text = String(id ?? '');
  return list.find((record) => String(record.id) === text);
}
