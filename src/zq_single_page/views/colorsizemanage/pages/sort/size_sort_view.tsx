/*
 * Lists the sizes of the first colour row for dragging and leaves the actual move to the callback.
 * The first row can stand for the others because a position in its size list is a column shared by
 * the rows. Nothing is reordered here; the page only renders again after the callback.
 */
import { du } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useReducer } from 'react';
import type { ColorBean } from '../../entity/color_bean';
import type { SizeBean } from '../../entity/size_bean';
import { BaseSortView } from './base_sort_view';
import { OnlyBackAppBar, useAppBarStyle } from './sort_app_bar';

/** Shows the first row's sizes; each move goes to the calling page, which moves the column everywhere. */
export function SizeSortView({
  rows,
  onReorder,
}: {
  rows: readonly ColorBean[];
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const style = useAppBarStyle();
  // Cells marked isDel stay listed, since they still occupy a column; no rows or no size list
  // gives an empty list.
  const items = (rows[0]?.sizeList ?? []).filter((cell): cell is SizeBean => cell !== null);
  return (
    <div
      data-page="size_sort"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f3f3f3',
      }}
    >
      <OnlyBackAppBar title={Intl.v('product_size_sort')} dark={style === undefined || style === 1} />
      <div style={{ height: du(16), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BaseSortView
          items={items}
          onReorder={(oldIndex, newIndex) => {
            onReorder(oldIndex, newIndex);
            // Must follow the callback, because the render reads the first row's list afresh.
            rebuild();
          }}
        />
      </div>
    </div>
  );
}
