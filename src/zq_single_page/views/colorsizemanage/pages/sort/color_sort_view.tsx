/*
 * Shows the colour rows as a draggable list and reorders the caller's own array. A drop replaces
 * the moved row by a copy, shifts it into place and then forces a render, so the calling page
 * holds the new order without a result being passed back.
 */
import { du } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useReducer } from 'react';
import { ColorBean } from '../../entity/color_bean';
import { swap } from '../productmanage/color_size_table';
import { BaseSortView } from './base_sort_view';
import { OnlyBackAppBar, useAppBarStyle } from './sort_app_bar';

/** Moves a colour row the way a reorderable list reports it; the moved row becomes its JSON copy. */
export function moveColorRow(rows: ColorBean[], oldIndex: number, newIndex: number): void {
  const row = rows[oldIndex];
  if (!row) return;
  // The copy goes in before the move, so swap carries the new object. References to the old row no
  // longer point into the list.
  rows[oldIndex] = new ColorBean().copy(row);
  swap(rows, oldIndex, newIndex);
}

/** Reorders the calling page's colour rows in place. */
export function ColorSortView({ rows }: { rows: ColorBean[] }) {
  // The array is changed in place and keeps its identity, so only this counter makes React render
  // the new order.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const style = useAppBarStyle();
  return (
    <div
      data-page="color_sort"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <OnlyBackAppBar title={Intl.v('product_color_sort')} dark={style === undefined || style === 1} />
      <div style={{ height: du(16), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BaseSortView
          items={rows}
          onReorder={(oldIndex, newIndex) => {
            console.log('before', oldIndex, ' after', newIndex);
            moveColorRow(rows, oldIndex, newIndex);
            rebuild();
          }}
        />
      </div>
    </div>
  );
}
