/*
 * Draws a virtualised checkbox list whose size and starting ticks are chosen by a caller through
 * an object on the window. Calling mount stores the promise's resolver and sets the list; the rows
 * commit, and an effect then resolves the promise. After that the ticks belong to the row
 * component, which changes them on a click or a key press.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the picker's figures: a plain virtualised list of check rows, some of them ticked.
interface BarePickList {
  mount(count: number, ticked: number): Promise<void>;
  /**
   * Gives null until a list has been drawn, since the element exists only with the rows.
   */
  scroller(): HTMLElement | null;
}

declare global {
  interface Window {
    __barePickList?: BarePickList;
  }
}

const ROW = 44;

function Rows({ names, initial }: { names: string[]; initial: ReadonlySet<number> }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only the first render of this component reads the initial set; later ticks live in this state.
  const [ticked, setTicked] = useState(initial);
  const v = useVirtualizer({
    count: names.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW,
    overscan: 8,
  });
  const toggle = (i: number) =>
    setTicked((now) => {
      // Copying gives React a new object to notice and leaves the set passed in as the starting
      // value unchanged.
      const next = new Set(now);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <div
      ref={scroller}
      data-bare-scroller=""
      style={{ height: 700, overflowY: 'auto', fontFamily: 'system-ui' }}
    >
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="checkbox"
            tabIndex={0}
            aria-checked={ticked.has(row.index)}
            data-bare-row={row.index}
            onClick={() => toggle(row.index)}
            onKeyDown={() => toggle(row.index)}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW,
              transform: `translateY(${row.start}px)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 20px 0 15px',
              borderBottom: '0.5px solid #d5d5d5',
              background: '#fff',
            }}
          >
            <span>{names[row.index]}</span>
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                border: '1px solid #b8bcc4',
                background: ticked.has(row.index) ? '#007aff' : '#fff',
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [list, setList] = useState<{ names: string[]; ticked: Set<number> } | null>(null);
  const mounted = useRef<() => void>(() => {});
  useEffect(() => {
    // Skips the first run, when no list has been asked for yet.
    if (list) mounted.current();
  }, [list]);
  useEffect(() => {
    window.__barePickList = {
      mount: (count, ticked) =>
        new Promise<void>((resolve) => {
          mounted.current = resolve;
          // Ticks fall on every third row: 4 ticks give the indexes 0, 3, 6 and 9, so the count
          // must be at least 10 for each of them to have a row.
          setList({
            names: Array.from({ length: count }, (_, i) => `客户${String(i + 1).padStart(5, '0')}`),
            ticked: new Set(Array.from({ length: ticked }, (_, i) => i * 3)),
          });
        }),
      scroller: () => document.querySelector<HTMLElement>('[data-bare-scroller]'),
    };
  }, []);
  return list ? <Rows names={list.names} initial={list.ticked} /> : null;
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_pick_list.html has no #root element');
createRoot(rootElement).render(<Page />);
