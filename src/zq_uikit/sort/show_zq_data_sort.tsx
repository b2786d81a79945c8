import { showCustomCupertinoModalPopup } from '../routes/show_custom_cupertino_modal_popup';
import type { Sort, SortResult } from './sort';
import { ZqDataSort } from './zq_data_sort';

/**
 * Opens the sort sheet; settles with the choice, or null when dismissed. `callback` is accepted and
 * never called: pages read the promise.
 */
export function showZqDataSort(
  sorts: Sort[] | null | undefined,
  { landscape = false }: { landscape?: boolean; callback?: unknown } = {},
): Promise<SortResult | null> {
  return showCustomCupertinoModalPopup<SortResult>(
    (close) => <ZqDataSort sorts={sorts} onChoose={(result) => close(result)} />,
    {
      landscape,
    },
  );
}
