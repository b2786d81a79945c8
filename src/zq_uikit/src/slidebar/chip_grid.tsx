import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { du } from '../../theme/units';

const COLUMNS = 3;
const ASPECT = 28 / 11;
const ROW_GAP = 5;
const COLUMN_GAP = 10;
/** Above this many chips only the rows in view are drawn. */
const WINDOW_FROM = 90;

export interface ChipGridProps {
  count: number;
  chip: (index: number) => ReactNode;
  /**
   * The cell's key: a chip keeps its cell (and is not drawn again) when chips before it come or go.
   * Without it, cells are keyed by their place.
   */
  keyOf?: (index: number) => string;
  scroller: RefObject<HTMLElement | null>;
}

/** Cell keys for one drawing: `keyOf`'s, a key met again in it made unique by its place. */
function cellKeys(keyOf: ((index: number) => string) | undefined): (index: number) => string | number {
  if (!keyOf) return (index) => index;
  const used = new Set<string>();
  return (index) => {
    let key = keyOf(index);
    if (used.has(key)) key = `${key}\u0000${index}`;
    used.add(key);
    return key;
  };
}

/** A grid of three chips a row that grows with its rows; long grids draw only the rows in view. */
export function ChipGrid({ count, chip, keyOf, scroller }: ChipGridProps) {
  if (count > WINDOW_FROM)
    return <WindowedGrid count={count} chip={chip} keyOf={keyOf} scroller={scroller} />;
  const keyAt = cellKeys(keyOf);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        rowGap: du(ROW_GAP),
        columnGap: du(COLUMN_GAP),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={keyAt(i)} style={{ aspectRatio: String(ASPECT), minWidth: 0 }}>
          {chip(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * The rows in view as cells placed one by one, all children of the grid: a chip that moves to another
 * row or column keeps its element and only its place changes.
 */
function WindowedGrid({ count, chip, keyOf, scroller }: ChipGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState({ width: 345, margin: 0 });
  // On the first mount the scroller's ref is attached after this grid's effects: look once more.
  const [looks, setLooks] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const sc = scroller.current;
    if (!sc && looks === 0) setLooks(1);
    if (!el || !sc) return;
    const measure = () => {
      const margin = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      const width = el.clientWidth || 345;
      setGeometry((g) => (g.width === width && g.margin === margin ? g : { width, margin }));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [scroller, looks]);
  const cell = (geometry.width - 2 * COLUMN_GAP) / COLUMNS;
  const rowHeight = cell / ASPECT + ROW_GAP;
  const rows = Math.ceil(count / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    scrollMargin: geometry.margin,
    overscan: 4,
  });
  const keyAt = cellKeys(keyOf);
  const cells: ReactNode[] = [];
  for (const row of virtualizer.getVirtualItems()) {
    const top = row.start - geometry.margin;
    const end = Math.min(COLUMNS, count - row.index * COLUMNS);
    for (let c = 0; c < end; c++) {
      const at = row.index * COLUMNS + c;
      cells.push(
        <div
          key={keyAt(at)}
          style={{
            position: 'absolute',
            // Across by layout, as the grid's columns fall; down by transform, as the rows moved before.
            left: c * (cell + COLUMN_GAP),
            top: 0,
            width: cell,
            height: rowHeight - ROW_GAP,
            transform: `translateY(${top}px)`,
            minWidth: 0,
          }}
        >
          {chip(at)}
        </div>,
      );
    }
  }
  return (
    <div ref={box} style={{ position: 'relative', height: rows * rowHeight }}>
      {cells}
    </div>
  );
}
