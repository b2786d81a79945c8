import { du, WideDragHandleIcon, ZQCommonWidget, ZQReorderableListView } from '@kit';

/** What a sortable row offers. */
export interface ISort {
  getId(): number;
  getName(): string;
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** Rows are keyed by the item object, so equal ids never share a key. */
function keyOf(item: object): string {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return String(key);
}

/** A list of items that a long press picks up and a drag moves; a one-item list ignores moves. */
export function BaseSortView({
  items,
  onReorder,
}: {
  items: readonly ISort[];
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const single = items.length === 1;
  return (
    <ZQReorderableListView onReorder={single ? () => undefined : onReorder}>
      {items.map((item) => (
        <div
          key={keyOf(item)}
          data-sort-row={item.getName()}
          style={{ background: '#ffffff', borderBottom: '0.3px solid rgba(0, 0, 0, 0.26)' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', minHeight: du(50), paddingLeft: du(15) }}>
            <span style={{ flex: 1, minWidth: 0 }}>{ZQCommonWidget.normalText(item.getName())}</span>
            <span style={{ padding: `0 ${du(10)}`, display: 'inline-flex' }}>
              <WideDragHandleIcon size={22} />
            </span>
          </div>
        </div>
      ))}
    </ZQReorderableListView>
  );
}
