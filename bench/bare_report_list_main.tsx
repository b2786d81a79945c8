/*
 * Times how long plain objects take to become rows on screen. A call to show clears the previous
 * root, builds the reply, then starts the clock, converts the reply to plain rows, renders them
 * and polls frame by frame until one is in the document. The root is kept at module level between
 * calls so that the next one can unmount it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { plainRows, reportReply } from './report_list_data';

// The baseline of the report-list figures: a plain virtualised list of the same rows from plain objects.
interface BareReportList {
  /**
   * Resolves with the elapsed milliseconds.
   */
  show(rows: number, entries: number): Promise<number>;
}

declare global {
  interface Window {
    __bareReportList?: BareReportList;
  }
}

const ROW = 76;
/**
 * Taken from the function's return type, so the row component follows any change to what it
 * returns.
 */
type Plain = ReturnType<typeof plainRows>[number];

function Rows({ rows }: { rows: Plain[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      data-bare-scroller=""
      style={{ height: 812, overflowY: 'auto', fontFamily: 'system-ui' }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              data-bare-row={row.id}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW,
                transform: `translateY(${item.start}px)`,
                display: 'flex',
                padding: '6px 3px 5px 10px',
                boxSizing: 'border-box',
                borderBottom: '0.5px solid #e5e5e5',
              }}
            >
              <div style={{ width: 64, height: 64, background: '#eee', borderRadius: 4 }} />
              <div
                style={{
                  flex: 1,
                  paddingLeft: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span style={{ fontSize: 17, fontWeight: 600 }}>{row.title}</span>
                  <span style={{ fontSize: 12, background: '#000', color: '#fff', padding: 3 }}>
                    {row.code}
                  </span>
                </div>
                <div style={{ display: 'flex' }}>
                  {row.numbers.map((n, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                    <span key={i} style={{ flex: 1, textAlign: 'right', fontSize: 14 }}>
                      {n}
                    </span>
                  ))}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Resolves inside a frame callback, which runs before that frame is painted.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_report_list.html has no #root element');
let root: Root | undefined;

window.__bareReportList = {
  async show(count, entries) {
    // Old rows must be gone first, or the row query below would match them at once and end the
    // wait too early.
    root?.unmount();
    // Built before the clock starts, so making the test data is not in the figure; turning it into
    // plain rows is, as that happens after the start.
    const reply = reportReply(count, entries);
    await frame();
    const start = performance.now();
    root = createRoot(rootElement);
    root.render(<Rows rows={plainRows(reply)} />);
    // Rendering may finish after render returns, hence the polling. Only a drawn row ends the
    // loop, so the reply has to give at least one.
    while (!document.querySelector('[data-bare-row]')) await frame();
    // The next frame's callback comes after the frame in which the row was found has had its turn
    // to paint.
    await frame();
    return performance.now() - start;
  },
};
