import { du, fs, GlobalConstant, ZQReorderableListView } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { type ReactElement, useReducer } from 'react';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import { moveEntry, reorderRowKeys } from './reorder_rules';

/**
 * The rows of a sort page over the model's own list: a long press picks a row up, a drop moves the
 * record in that list and redraws only these rows.
 */
export function ReorderRows({ list }: { list: AxisOption[] }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const keys = reorderRowKeys(list);
  const height = du(44 * GlobalConstant.fontScale);
  return (
    <ZQReorderableListView
      onReorder={(from, to) => {
        list.splice(0, list.length, ...moveEntry(list, from, to));
        rebuild();
      }}
    >
      {list.map((record, index) => (
        <div
          key={keys[index]}
          data-sort-row={String(record.name ?? '')}
          style={{
            height,
            display: 'flex',
            alignItems: 'center',
            background: '#ffffff',
            borderBottom: '0.5px solid #e5e5e5',
            padding: `0 ${du(12)}`,
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: fs(17),
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {String(record.name ?? '')}
          </span>
          {BatchIcon.dragSort()}
        </div>
      ))}
    </ZQReorderableListView>
  );
}

/** Replaces a custom order by the ids of the listed records, each once, in the listed order. */
export function storeCustomOrder(
  order: string[],
  list: readonly AxisOption[],
  add: (id: string) => void,
): void {
  order.splice(0, order.length);
  for (const record of list) add(String(record.id));
}
