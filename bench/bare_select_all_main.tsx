/*
 * Holds a set of ticked indexes that one button switches between empty and full, with the count
 * above the list and the marks in the rows both read from that set. The rows have no handler of
 * their own, so the button is the only thing that changes it. A press builds a complete new set
 * but redraws just the rows the virtualizer keeps near the viewport.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the statement chooser's select-all: a plain virtualised list of 5,000 check rows
// whose button ticks or clears them all, with a count above it.
const ROW = 62;
const COUNT = 5000;

function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const v = useVirtualizer({
    count: COUNT,
    getScrollElement: () => scroller.current,
    // With no measuring, this fixed height gives the whole list 5000 × 62 = 310,000 pixels.
    estimateSize: () => ROW,
    overscan: 8,
  });
  // Derived from the set, so it cannot disagree with it: at 0 ticks a press fills in 0 to 4999, at
  // 5000 it empties the set.
  const all = ticked.size === COUNT;
  return (
    <div style={{ fontFamily: 'system-ui', height: 760, display: 'flex', flexDirection: 'column' }}>
      <div data-bare-count="">{`${ticked.size}笔`}</div>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="checkbox"
              aria-checked={ticked.has(row.index)}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW,
                transform: `translateY(${row.start}px)`,
                display: 'flex',
                alignItems: 'center',
                borderBottom: '0.5px solid #d5d5d5',
              }}
            >
              <span style={{ flex: 1 }}>{`XS2024-${row.index}`}</span>
              <span>{ticked.has(row.index) ? '✓' : '○'}</span>
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        data-bare-select-all=""
        onClick={() => setTicked(all ? new Set() : new Set(Array.from({ length: COUNT }, (_, i) => i)))}
      >
        {all ? '取消全选' : '全选'}
      </button>
    </div>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_select_all.html has no #root element');
createRoot(rootElement).render(<Page />);
