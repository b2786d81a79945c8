import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { du } from '../theme/units';
import { edgeScrollSpeed, nextScrollOffset } from './edge_scroll';
import { dropIndex, type RowBand } from './reorder_target';

export const END_AREA_HEIGHT = 5;
const LONG_PRESS_MS = 500;
const GAP_EXTRA = 8;

interface Drag {
  index: number;
  pointerId: number;
  offsetY: number;
  y: number;
  x: number;
  width: number;
  height: number;
  left: number;
  target: number;
}

export interface ReorderableRowsProps {
  rows: ReactElement[];
  leading?: ReactNode[];
  trailing?: ReactNode[];
  enabled: boolean;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** "never" keeps the list from scrolling (it is inside a box as high as its rows). */
  physics?: 'never' | 'default';
}

/** Vertical rows that a long press picks up and a drag moves; reports (old index, new index). */
export function ReorderableRows({
  rows,
  leading = [],
  trailing = [],
  enabled,
  onReorder,
  physics = 'default',
}: ReorderableRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDragState] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const dragging = useRef(false);
  dragging.current = drag !== null;
  const setDrag = (next: Drag | null) => {
    dragRef.current = next;
    setDragState(next);
  };
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  // While a row is held, the finger moves the row, not the page: the browser must not start a
  // scroll, which would cancel the pointer and drop the row where it was picked up.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (dragging.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, []);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  // Rows move while a gap opens or closes and while the list scrolls, so their bands are read
  // from the page each time the target is worked out.
  const bands = (): RowBand[] =>
    rowRefs.current.slice(0, rows.length).map((el) => {
      const r = el?.getBoundingClientRect();
      return { top: r?.top ?? 0, bottom: r?.bottom ?? 0 };
    });

  const retarget = (current: Drag, x: number, y: number) =>
    setDrag({ ...current, x, y, target: dropIndex(bands(), current.index, y) });
  const retargetRef = useRef(retarget);
  retargetRef.current = retarget;

  // Near the list's top or bottom edge a held row scrolls the list, one step a frame.
  const dragActive = drag !== null;
  useEffect(() => {
    const el = scrollRef.current;
    if (!dragActive || !el || physics === 'never') return;
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const current = dragRef.current;
      if (!current) return;
      const ms = last === null ? 0 : Math.min(now - last, 100);
      last = now;
      const { top, bottom } = el.getBoundingClientRect();
      const speed = edgeScrollSpeed(current.y, top, bottom);
      const maxOffset = el.scrollHeight - el.clientHeight;
      if (speed !== 0 && maxOffset > 0 && ms > 0) {
        const offset = nextScrollOffset(el.scrollTop, speed, ms, maxOffset);
        if (offset !== el.scrollTop) {
          el.scrollTop = offset;
          retargetRef.current(current, current.x, current.y);
        }
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [dragActive, physics]);

  const begin = (index: number, pointerId: number, x: number, y: number) => {
    const rect = rowRefs.current[index]?.getBoundingClientRect();
    // A mouse that leaves the list while holding a row still moves and drops it.
    try {
      scrollRef.current?.setPointerCapture?.(pointerId);
    } catch {
      // The pointer is gone already; the drag ends with the next pointer event.
    }
    setDrag({
      index,
      pointerId,
      x,
      y,
      offsetY: y - (rect?.top ?? y),
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
      left: rect?.left ?? 0,
      target: index,
    });
  };

  const drop = (current: Drag) => {
    setDrag(null);
    if (current.index !== current.target) onReorder(current.index, current.target);
    scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  const wrap = (row: ReactElement, index: number) => {
    const dragged = drag?.index === index;
    // Over its own place the held row keeps its room; elsewhere its room closes and a gap opens
    // above the hovered row.
    const collapsed = dragged && drag.target !== index;
    const gapBefore = drag && drag.target === index && !dragged ? drag.height + GAP_EXTRA : 0;
    return (
      <div key={row.key ?? index} data-kit="reorderable-row" data-index={index}>
        <div style={{ height: gapBefore, transition: 'height 200ms ease-in-out' }} />
        <div
          ref={(el) => {
            rowRefs.current[index] = el;
          }}
          onPointerDown={(e) => {
            if (!enabled || drag) return;
            const { clientX, clientY, pointerId } = e;
            cancelPending();
            pending.current = {
              x: clientX,
              y: clientY,
              timer: setTimeout(() => {
                pending.current = null;
                begin(index, pointerId, clientX, clientY);
              }, LONG_PRESS_MS),
            };
          }}
          onPointerMove={(e) => {
            if (
              pending.current &&
              Math.hypot(e.clientX - pending.current.x, e.clientY - pending.current.y) > 10
            )
              cancelPending();
          }}
          onPointerUp={cancelPending}
          onPointerCancel={cancelPending}
          onContextMenu={(e) => enabled && e.preventDefault()}
          style={{
            opacity: dragged ? 0 : 1,
            height: collapsed ? 0 : undefined,
            overflow: collapsed ? 'hidden' : undefined,
            touchAction: drag ? 'none' : 'pan-y',
            userSelect: 'none',
          }}
        >
          {row}
        </div>
      </div>
    );
  };

  return (
    <div
      ref={scrollRef}
      data-kit="reorderable-list"
      data-dragging={drag ? drag.index : undefined}
      // A list that scrolls itself can be reached and scrolled from the keyboard.
      tabIndex={physics === 'never' ? undefined : 0}
      onPointerMove={(e) => {
        if (!drag || e.pointerId !== drag.pointerId) return;
        retarget(drag, e.clientX, e.clientY);
      }}
      onPointerUp={(e) => {
        if (drag && e.pointerId === drag.pointerId) drop(drag);
      }}
      onPointerCancel={() => {
        if (drag) drop(drag);
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflowY: physics === 'never' ? 'hidden' : 'auto',
        touchAction: drag ? 'none' : 'pan-y',
      }}
    >
      {leading}
      {rows.map(wrap)}
      {trailing}
      {enabled ? (
        <div key="DraggableList - End Widget" data-kit="reorderable-end">
          <div
            style={{
              height: drag && drag.target === rows.length ? drag.height + GAP_EXTRA : 0,
              transition: 'height 200ms ease-in-out',
            }}
          />
          <div style={{ height: du(END_AREA_HEIGHT) }} />
        </div>
      ) : null}
      {drag ? (
        <div
          data-kit="reorderable-ghost"
          style={{
            position: 'fixed',
            left: drag.left,
            top: drag.y - drag.offsetY,
            width: drag.width,
            height: drag.height,
            boxShadow: '0 3px 6px rgba(0,0,0,0.24), 0 6px 12px rgba(0,0,0,0.16)',
            background: '#ffffff',
            pointerEvents: 'none',
            zIndex: 100,
          }}
        >
          {rows[drag.index]}
        </div>
      ) : null}
    </div>
  );
}
