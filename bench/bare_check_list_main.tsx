/*
 * Draws a virtualised list of checkbox rows and, while a search is open, a second copy laid over
 * it. Both copies render from one set of ticked indexes held by their parent, so a toggle in
 * either redraws both. Nothing is drawn until a caller uses the function that the page's effect
 * puts on the window: it stores a promise's resolver, sets the names, and an effect that runs
 * after the commit resolves the promise.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the side-bar filter's figures: a plain virtualised list of check rows, all ticked,
// and a second one over it that a button opens and a back button closes (the first list redraws).
interface BareCheckList {
  mount(count: number): Promise<void>;
}

/**
 * Optional because the property is missing until the page's effect has run, so a caller has to
 * wait for it before calling mount.
 */
declare global {
  interface Window {
    __bareCheckList?: BareCheckList;
  }
}

const ROW = 44;

function CheckRows({
  names,
  ticked,
  onToggle,
  mark,
}: {
  names: readonly string[];
  ticked: ReadonlySet<number>;
  onToggle: (i: number) => void;
  /**
   * Goes before the index in each row's data attribute, so row 0 is main-0 in one list and
   * search-0 in the other.
   */
  mark: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: names.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Rows are never measured, so this must equal the height they are styled with: row 10 starts
    // at 440 pixels.
    estimateSize: () => ROW,
    overscan: 8,
  });
  return (
    <div ref={scroller} data-bare-scroller={mark} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="checkbox"
            tabIndex={0}
            aria-checked={ticked.has(row.index)}
            data-bare-row={`${mark}-${row.index}`}
            onClick={() => onToggle(row.index)}
            onKeyDown={() => onToggle(row.index)}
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

function Lists({ names }: { names: readonly string[] }) {
  // Runs once, when the lists first mount: three names give the set 0, 1, 2.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set(names.map((_, i) => i)));
  const [searching, setSearching] = useState(false);
  const toggle = (i: number) =>
    setTicked((now) => {
      // React skips a state update that returns the same object, so the change goes into a copy.
      const next = new Set(now);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <div
      style={{
        position: 'relative',
        height: 812,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'system-ui',
      }}
    >
      <button type="button" data-bare-open="" onClick={() => setSearching(true)} style={{ height: 36 }}>
        search
      </button>
      <CheckRows names={names} ticked={ticked} onToggle={toggle} mark="main" />
      {searching ? (
        <div
          data-bare-search=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
          }}
        >
          <button type="button" data-bare-back="" onClick={() => setSearching(false)} style={{ height: 44 }}>
            back
          </button>
          <CheckRows names={names} ticked={ticked} onToggle={toggle} mark="search" />
        </div>
      ) : null}
    </div>
  );
}

function Page() {
  const [names, setNames] = useState<string[] | null>(null);
  // A ref, so that storing a new resolver causes no render of its own.
  const mounted = useRef<() => void>(() => {});
  useEffect(() => {
    if (names) mounted.current();
  }, [names]);
  useEffect(() => {
    window.__bareCheckList = {
      mount: (count) =>
        new Promise<void>((resolve) => {
          mounted.current = resolve;
          // A new array each time, so the effect on names runs even when the count repeats. A
          // count of 2 gives 款00001 and 款00002.
          setNames(Array.from({ length: count }, (_, i) => `款${String(i + 1).padStart(5, '0')}`));
        }),
    };
  }, []);
  return names ? <Lists names={names} /> : null;
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('bare_check_list.html has no #root element');
createRoot(rootElement).render(<Page />);
