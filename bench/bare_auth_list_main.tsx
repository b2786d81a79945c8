/*
 * Publishes a mount function on the window that fills the page's root element with a chosen number
 * of generated rows inside a fixed-height scroller. The React root is made once as the script
 * loads and the window property is set after it, so a caller that waits for the property can mount
 * at once. Each call generates its rows afresh and hands them to the list, which keeps only those
 * near the viewport in the DOM.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the authorisation list's fling: a plain virtualised list of rows shaped like the
// processed applications (avatar, phone and time, names, remark, date and label), no models or kit.
interface BareAuthList {
  mount(count: number): Promise<void>;
}

declare global {
  interface Window {
    __bareAuthList?: BareAuthList;
  }
}

interface Row {
  phone: string;
  names: string;
  remark: string;
  date: string;
}

/**
 * Everything derives from the index, so equal counts give equal lists. Index 3 gives phone
 * 13912340003, a remark (3 % 3 is 0), day 04 and time 10:03.
 */
function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    phone: `1391234${String(i % 10_000).padStart(4, '0')}`,
    names: `买家${i} （店铺买家${i}）`,
    remark: i % 3 === 0 ? '想要拿货，请通过' : '',
    date: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
  }));
}

function List({ items }: { items: Row[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // A starting height in px, replaced once measureElement has measured a row; rows with a remark
    // come out taller than those without.
    estimateSize: () => 96,
    overscan: 8,
  });
  return (
    <div
      ref={scroller}
      data-bare-scroller=""
      style={{ height: 700, overflowY: 'auto', fontFamily: 'system-ui' }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (!item) return null;
          // measureElement reads data-index to tell which row it measured, so the two must stay
          // together.
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={v.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
                padding: '12px 15px',
                background: '#fff',
                borderBottom: '0.5px solid #e5e5e5',
              }}
            >
              <div style={{ display: 'flex', gap: 10 }}>
                <span
                  style={{ width: 50, height: 50, borderRadius: '50%', background: '#d8d8d8', flex: 'none' }}
                />
                <div style={{ flex: 1 }}>
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span style={{ fontSize: 17 }}>{item.phone}</span>
                    <span style={{ fontSize: 14, color: '#666' }}>1个月前</span>
                  </div>
                  <div style={{ marginTop: 4, fontSize: 12, color: '#666' }}>
                    {item.names}
                    <span style={{ marginLeft: 6, fontSize: 10 }}>已授权</span>
                  </div>
                </div>
              </div>
              {item.remark ? (
                <div style={{ marginTop: 4, fontSize: 14, color: '#666' }}>{item.remark}</div>
              ) : null}
              <div style={{ display: 'flex', marginTop: 6, fontSize: 13, color: '#666' }}>
                <span style={{ marginRight: 'auto' }}>{item.date}</span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
window.__bareAuthList = {
  mount: (count) =>
    new Promise((resolve) => {
      // A later mount reuses the same root and updates the list in place.
      root.render(<List items={rows(count)} />);
      // render only schedules work, so the promise resolves in the next frame callback.
      requestAnimationFrame(() => resolve());
    }),
};
