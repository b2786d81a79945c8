import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { du } from '../../theme/units';

const COLUMNS = 3;
const ASPECT = 28 / 11;
const ROW_GAP = 5;
const COLUMN_GAP = 10;
/** Above this many chips only the rows in view are drawn. */
const WINDOW_FROM = 90;

/** A grid of three chips a row that grows with its rows; long grids draw only the rows in view. */
export function ChipGrid({
  count,
  chip,
  scroller,
}: {
  count: number;
  chip: (index: number) => ReactNode;
  scroller: RefObject<HTMLElement | null>;
}) {
  if (count > WINDOW_FROM) return <WindowedGrid count={count} chip={chip} scroller={scroller} />;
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
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
        <div key={i} style={{ aspectRatio: String(ASPECT), minWidth: 0 }}>
          {chip(i)}
        </div>
      ))}
    </div>
  );
}

function WindowedGrid({
  count,
  chip,
  scroller,
}: {
  count: number;
  chip: (index: number) => ReactNode;
  scroller: RefObject<HTMLElement | null>;
}) {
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
  return (
    <div ref={box} style={{ position: 'relative', height: rows * rowHeight }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: rowHeight - ROW_GAP,
            transform: `translateY(${row.start - geometry.margin}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
            columnGap: COLUMN_GAP,
          }}
        >
          {Array.from({ length: Math.min(COLUMNS, count - row.index * COLUMNS) }, (_, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are grid positions
            <div key={c} style={{ minWidth: 0 }}>
              {chip(row.index * COLUMNS + c)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
