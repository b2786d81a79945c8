/*
 * Filters a fixed set of entries by the text of a controlled input and draws the matches near the
 * viewport. The text is the only state: the matching rows, the total height and the count
 * attribute on the scroller all follow from it in the same render.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the language-test search figure: a controlled input filtering 5,000 key and text
// entries (key followed by text holds the search) into a plain virtualised list of 60-pixel rows.
const ROW_HEIGHT = 60;
/**
 * Entry 42 has the key key_0042 and the value 文本 42 text.
 */
const ENTRIES = Array.from({ length: 5000 }, (_, i) => ({
  key: `key_${String(i).padStart(4, '0')}`,
  value: `文本 ${i} text`,
}));

function BareLanguageList() {
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // Empty text returns the full array itself without a pass over it. Otherwise key and value are
  // searched as one string, so a search may run across the join: 0042文 finds entry 42.
  const rows = useMemo(
    () => (text === '' ? ENTRIES : ENTRIES.filter((entry) => (entry.key + entry.value).includes(text))),
    [text],
  );
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Must match the height set on each row, as no row is measured; row 10 starts at 600 pixels.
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
      <div data-count={rows.length} ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => {
            // Positions change with each filter, so the row's key, not its index, identifies its
            // element to React.
            const row = rows[item.index];
            if (!row) return null;
            return (
              <div
                key={row.key}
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
                <div>{row.key}</div>
                <div style={{ color: '#666' }}>{row.value}</div>
              </div>
            );
          })}
        </div>
      </div>
    </main>
  );
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_language_list.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <BareLanguageList />
  </StrictMode>,
);
