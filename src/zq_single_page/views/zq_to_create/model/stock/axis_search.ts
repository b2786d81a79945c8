import { type AxisDataOption, searchOptions } from './axis_select';
import { SearchMode } from './search_mode';

/** A colour or size picker's search: whether it lists the search results, and which they are. */
export class AxisSearch {
  mode = SearchMode.listMode;
  results: AxisDataOption[] = [];

  /** Lists the options of `list` whose name holds the key. */
  byKey(key: string, list: readonly AxisDataOption[]): void {
    this.mode = SearchMode.keyMode;
    this.results = searchOptions(key, list);
  }

  /** Lists the whole company list again. */
  end(): void {
    this.mode = SearchMode.listMode;
  }
}
