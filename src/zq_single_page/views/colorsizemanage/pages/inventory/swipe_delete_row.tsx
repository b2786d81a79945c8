/*
 * Turns a pointer drag into a horizontal offset for the row's front layer, which covers a delete
 * button fixed to the right edge. The drag's starting point lives in a ref and the resulting
 * offset in state, so each horizontal move redraws the row. Releasing the pointer either opens the
 * button, springs back or goes through the same `ask` as a click on the button. While `busy` is
 * set, no new drag or second request can begin.
 */
import { du, fs } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactNode, useRef, useState } from 'react';
import { CS_RED } from '../../widget/color_size_colors';

const ACTION_WIDTH = 80;

/**
 * A row swiped from the end edge to the start over a red background. A long enough swipe, or the
 * revealed delete button, asks `onDelete`; the row slides back unless it resolves true.
 */
export function SwipeDeleteRow({
  children,
  label,
  onDelete,
}: {
  children: ReactNode;
  label: string;
  onDelete: () => Promise<boolean>;
}) {
  const [offset, setOffset] = useState(0);
  const [busy, setBusy] = useState(false);
  // `horizontal` stays undefined until the drag has shown its direction; `from` keeps the offset
  // at press time, so an opened row continues from where it rests.
  const start = useRef<{ x: number; y: number; id: number; from: number; horizontal?: boolean } | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const action = useRef<HTMLButtonElement>(null);

  const ask = async () => {
    if (busy) return;
    setBusy(true);
    const width = row.current?.clientWidth ?? 375;
    setOffset(-width);
    // A rejected promise counts as a refusal, so the row slides back just as it does for false.
    const gone = await onDelete().catch(() => false);
    setBusy(false);
    if (!gone) setOffset(0);
  };

  return (
    <div
      ref={row}
      style={{ position: 'relative', overflow: 'hidden', background: CS_RED, touchAction: 'pan-y' }}
    >
      <button
        ref={action}
        type="button"
        aria-label={label}
        tabIndex={offset < 0 ? 0 : -1}
        onClick={() => void ask()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: du(ACTION_WIDTH),
          border: 0,
          background: CS_RED,
          color: '#ffffff',
          fontSize: fs(15),
        }}
      >
        {Intl.v('public_delete')}
      </button>
      <div
        data-swipe-row=""
        onPointerDown={(event) => {
          if (busy) return;
          start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, from: offset };
        }}
        onPointerMove={(event) => {
          const s = start.current;
          if (!s || s.id !== event.pointerId) return;
          const dx = event.clientX - s.x;
          const dy = event.clientY - s.y;
          // The direction is decided once, after more than 8 px of combined travel; a vertical
          // drag then never moves the row.
          if (s.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 8) {
            s.horizontal = Math.abs(dx) > Math.abs(dy);
            if (s.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          if (s.horizontal) setOffset(Math.min(0, s.from + dx));
        }}
        onPointerUp={(event) => {
          const s = start.current;
          start.current = null;
          if (!s?.horizontal) return;
          const width = event.currentTarget.clientWidth;
          // Computed from the event and not from `offset`. In a 375 px row, 160 px left exceeds
          // the 150 px limit and asks; 60 px only opens the button.
          const moved = Math.min(0, s.from + event.clientX - s.x);
          if (-moved > width * 0.4) void ask();
          else setOffset(-moved > 40 ? -(action.current?.clientWidth ?? ACTION_WIDTH) : 0);
        }}
        onPointerCancel={() => {
          start.current = null;
          // While a delete is pending, `ask` owns the offset.
          if (!busy) setOffset(0);
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: start.current ? 'none' : 'transform 200ms ease-out',
          background: '#ffffff',
        }}
      >
        {children}
      </div>
    </div>
  );
}
