import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import type { AzEntry } from '../azlistview/az_entry';

/** Above this many results only the rows in view are drawn. */
const WINDOW_FROM = 200;

/** The search results; long lists draw only the rows in view. */
export function ResultList(props: {
  results: readonly AzEntry[];
  rowHeight: number;
  row: (entry: AzEntry) => ReactNode;
}) {
  if (props.results.length <= WINDOW_FROM) {
    return (
      <div data-kit="search-results" style={{ height: '100%', overflowY: 'auto' }}>
        {props.results.map((e) => (
          <div key={e.key}>{props.row(e)}</div>
        ))}
      </div>
    );
  }
  return <WindowedResults {...props} />;
}

function WindowedResults({
  results,
  rowHeight,
  row,
}: {
  results: readonly AzEntry[];
  rowHeight: number;
  row: (entry: AzEntry) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 8,
  });
  return (
    <div ref={scroller} data-kit="search-results" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {row(results[item.index])}
          </div>
        ))}
      </div>
    </div>
  );
}
