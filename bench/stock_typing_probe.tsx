// Baselines of the stock tab's figures, drawn on the stock tab's own page: two plain controlled inputs
// whose first commits its text into the parent's state when it loses the focus (the commit), and a
// plain virtualised list of 400 rows of equal heights (the fling).
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

function CommitPair() {
  const [typed, setTyped] = useState(['', '']);
  const [committed, setCommitted] = useState(['', '']);
  return (
    <div data-bench-commit-pair="" style={{ display: 'flex', gap: 4 }}>
      {[0, 1].map((i) => (
        <input
          key={i}
          aria-label={`plain commit ${i}`}
          data-bench-commit={i}
          data-committed={committed[i]}
          data-typed={typed[i]}
          value={typed[i]}
          onChange={(event) => {
            const next = [...typed];
            next[i] = event.target.value;
            setTyped(next);
          }}
          onBlur={() => {
            const next = [...committed];
            next[i] = typed[i] ?? '';
            setCommitted(next);
          }}
          style={{ width: 60 }}
        />
      ))}
      <span data-bench-commit-total="">{committed.reduce((sum, text) => sum + (Number(text) || 0), 0)}</span>
    </div>
  );
}

/** Draws the commit pair into a new element at the start of `parent`; gives back its removal. */
export function mountStockCommitPair(parent: HTMLElement): () => void {
  const host = parent.ownerDocument.createElement('div');
  parent.prepend(host);
  const root = createRoot(host);
  flushSync(() => root.render(<CommitPair />));
  return () => {
    root.unmount();
    host.remove();
  };
}

function PlainRows({ count, height }: { count: number; height: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: 4,
  });
  return (
    <div ref={scroller} data-bench-plain-rows="" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height,
              transform: `translateY(${item.start}px)`,
              borderBottom: '0.5px solid #e5e5e5',
              display: 'flex',
              alignItems: 'center',
              padding: '0 15px',
            }}
          >
            <span>{`${String(item.index + 1).padStart(3, '0')}号色`}</span>
            <input
              aria-label={`row ${item.index + 1}`}
              defaultValue="0"
              style={{ marginLeft: 'auto', width: 155 }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Lays a plain list of `count` rows over `over` (same box); gives back its removal. */
export function mountPlainRows(over: HTMLElement, count: number, height: number): () => void {
  const box = over.getBoundingClientRect();
  const host = over.ownerDocument.createElement('div');
  host.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;z-index:99999;background:#fff`;
  over.ownerDocument.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(<PlainRows count={count} height={height} />));
  return () => {
    root.unmount();
    host.remove();
  };
}

/** Starts recording frame times; the returned function stops and hands them over. */
export function recordFrames(): () => number[] {
  const times: number[] = [];
  let last = 0;
  let on = true;
  const tick = (now: number) => {
    if (!on) return;
    if (last > 0) times.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => {
    on = false;
    return times;
  };
}
