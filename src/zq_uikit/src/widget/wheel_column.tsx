/*
 * Shows a list of texts as a wheel whose centred item is the selected one. Pointer, mouse wheel
 * and arrow keys all end in settle, which glides the strip to an item and tells the owner at once,
 * before the glide is over. The position lives in refs and goes straight to the element's style,
 * so frames cost no render. After each render a layout effect brings the strip back to the owner's
 * selected item, which has the last word.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { argb } from '../../theme/color';
import { flingTarget, rubberBand, velocityOf } from './wheel_physics';

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  itemHeight: number;
  height: number;
  onSelected: (index: number) => void;
  label: string;
  align?: 'left' | 'center' | 'right';
  fontSize?: number;
  fontWeight?: number;
  color?: string;
}

const SNAP_MS = 260;

/**
 * One spinning wheel: drag, fling and snap under a finger, the mouse wheel and arrow keys. It
 * moves its item strip by a transform, outside React's renders.
 */
export function WheelColumn({
  items,
  selected,
  itemHeight,
  height,
  onSelected,
  label,
  align = 'center',
  fontSize = 20,
  fontWeight = 500,
  color = argb(0xff000000),
}: WheelColumnProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Pixels the strip is scrolled by: 0 centres the first item, and with 40-high items 120 centres
  // the fourth.
  const offset = useRef(selected * itemHeight);
  const animation = useRef(0);
  // The offset the latest glide heads for. NaN equals no number, so it stands for "no glide".
  const animTarget = useRef(Number.NaN);
  const painted = useRef(false);
  const drag = useRef<{ startY: number; startOffset: number; samples: { t: number; y: number }[] } | null>(
    null,
  );
  // The index last told to the owner or received from it; it prevents repeated reports and is the
  // base for single steps.
  const reported = useRef(selected);
  const select = useRef(onSelected);
  select.current = onSelected;
  // The space above the centred item: a height of 168 with 40-high items gives 64.
  const pad = (height - itemHeight) / 2;
  const maxOffset = Math.max(items.length - 1, 0) * itemHeight;

  const paint = (y: number) => {
    offset.current = y;
    if (strip.current) strip.current.style.transform = `translate3d(0, ${pad - y}px, 0)`;
  };

  const settle = (index: number, report: boolean) => {
    // Only one glide may run, or two would write the same transform in turn.
    cancelAnimationFrame(animation.current);
    const from = offset.current;
    const to = index * itemHeight;
    const started = performance.now();
    animTarget.current = to;
    const step = (now: number) => {
      // A frame's time can lie slightly before the start time, so the progress is held between 0
      // and 1.
      const t = Math.min(Math.max(now - started, 0) / SNAP_MS, 1);
      // Fast at first, slow at the end: halfway in time the strip has covered 87.5% of the way.
      const eased = 1 - (1 - t) ** 3;
      // The last frame paints the exact target, as the layout effect compares offsets for
      // equality.
      paint(t < 1 ? from + (to - from) * eased : to);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
    if (report && index !== reported.current) {
      reported.current = index;
      select.current(index);
    }
  };

  // Follow the chosen item when the owner moves it (a clamped range or a snap back).
  useLayoutEffect(() => {
    // Runs after each render. If the owner settled on another item than the one reported, the
    // steps from here start at the owner's.
    reported.current = selected;
    // A finger on the wheel keeps control; the strip is not pulled away under it.
    if (drag.current) return;
    const target = selected * itemHeight;
    // The first placement jumps without a glide. Later, a glide already heading for the right item
    // is left to finish.
    if (!painted.current) paint(target);
    else if (offset.current !== target && animTarget.current !== target) settle(selected, false);
    painted.current = true;
  });

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Touching a gliding wheel stops it where it is, and the drag starts from that offset.
    cancelAnimationFrame(animation.current);
    animTarget.current = Number.NaN;
    capture(e.currentTarget, e.pointerId);
    drag.current = {
      startY: e.clientY,
      startOffset: offset.current,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    // Only the last eight samples are kept, enough for the speed at release.
    if (d.samples.length > 8) d.samples.shift();
    // Moving the finger up raises the offset. A pull 30 px down from the first item gives -30,
    // which rubberBand shows as -10.
    paint(rubberBand(d.startOffset + d.startY - e.clientY, maxOffset));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    // Less than 4 px between press and release counts as a tap; a cancelled pointer takes the same
    // path.
    const moved = Math.abs(e.clientY - d.startY);
    if (moved < 4) {
      // A tap picks the item under the finger.
      const box = e.currentTarget.getBoundingClientRect();
      // With offset 80, pad 64 and 40-high items, a tap 124 px below the top gives (80 + 124 - 64
      // - 20) / 40 = 3, the item just below the centred one.
      const index = Math.round((d.startOffset + (e.clientY - box.top) - pad - itemHeight / 2) / itemHeight);
      settle(Math.min(Math.max(index, 0), items.length - 1), true);
      return;
    }
    // At offset 100 and 0.4 px/ms the glide adds 100 px, so 40-high items land on index 5.
    settle(flingTarget(offset.current, velocityOf(d.samples), itemHeight, items.length), true);
  };
  const wheelStep = (delta: number) => {
    // Counts from the reported index and not from the moving offset, so quick key presses add up
    // during a glide. The ends stop the wheel.
    const index = Math.min(Math.max(reported.current + delta, 0), items.length - 1);
    settle(index, true);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowDown') wheelStep(1);
    else if (e.key === 'ArrowUp') wheelStep(-1);
    else return;
    // Reached only for the two arrows, which would otherwise scroll the page; other keys keep
    // their effect.
    e.preventDefault();
  };

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[selected] ?? ''}
      data-kit="wheel"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => wheelStep(Math.sign(e.deltaY))}
      onKeyDown={key}
      style={{
        position: 'relative',
        flex: 1,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: argb(0xffffffff),
        cursor: 'grab',
        outline: 'none',
      }}
    >
      <div
        ref={strip}
        style={{ willChange: 'transform', transform: `translate3d(0, ${pad - offset.current}px, 0)` }}
      >
        {items.map((text, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the wheel's slots are its positions
            key={i}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: align,
              fontSize,
              fontWeight,
              color,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'clip',
            }}
          >
            {text}
          </div>
        ))}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(${argb(0xe6ffffff)}, ${argb(0x00ffffff)} 40%, ${argb(0x00ffffff)} 60%, ${argb(0xe6ffffff)})`,
        }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad,
          height: itemHeight,
          boxSizing: 'border-box',
          borderTop: `0.5px solid ${argb(0xffd5d5d5)}`,
          borderBottom: `0.5px solid ${argb(0xffd5d5d5)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** Keeps a pointer's moves on this element; a pointer the browser no longer knows is left alone. */
function capture(el: Element, pointerId: number): void {
  // The optional call covers elements without pointer capture, and a throw is dropped, as the drag
  // can go on without it.
  try {
    el.setPointerCapture?.(pointerId);
  } catch {
    // The pointer is already gone.
  }
}
