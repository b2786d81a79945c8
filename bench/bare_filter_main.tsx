/*
 * Keeps the text of an input in state, derives the matching rows from it during render, and lets
 * the virtualizer draw those near the viewport. Each key press therefore runs input, filter and
 * list in one render pass. The number of matches is also written to a data attribute on the
 * scroller, where it can be read without counting drawn rows.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the search key-press figure: a controlled input filtering 2,000 customer rows into a
// virtualised list of the search page's row height.
const ROW_HEIGHT = 76;
/**
 * Every 97th name starts with AB, from row 0 to row 1940, so typing AB leaves 21 rows. Row 1 has
 * the phone 13910000037.
 */
const ROWS = Array.from({ length: 2000 }, (_, i) => ({
  id: String(100_000 + i),
  name: `${i % 97 === 0 ? 'AB' : ''}客户${i}号`,
  phone: `139${String(10_000_000 + i * 37).slice(-8)}`,
}));

function BareFilter() {
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // An empty text is contained in every string, so it keeps all the rows; the match is
  // case-sensitive.
  const rows = useMemo(
    () => ROWS.filter((row) => row.name.includes(text) || row.phone.includes(text)),
    [text],
  );
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <main style={{ height: '100vh', display: 'flex', flexDirection: 'column', fontFamily: 'system-ui' }}>
      <input
        data-bench-filter=""
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ height: 32, margin: 8 }}
      />
      <div data-bench-rows={rows.length} ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => {
            // The item's index points into the filtered rows, while the React key is the row's own
            // id, so a row that stays matched keeps its element when its position changes.
            const row = rows[item.index];
            if (!row) return null;
            return (
              <div
                key={row.id}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                  transform: `translateY(${item.start}px)`,
                  borderBottom: '1px solid #eee',
                }}
              >
                <div>{row.name}</div>
                <div style={{ color: '#999' }}>{row.phone}</div>
              </div>
            );
          })}
        </div>
      </div>
    </main>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_filter.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <BareFilter />
  </StrictMode>,
);
