import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { du, fs, ZqColors } from '../../../zq_uikit/index';

export interface TabPagerProps {
  /** The tab texts; no tab bar with one page or none given. */
  tabs: readonly string[];
  /** How many pages the pager holds. */
  pages: number;
  page: (index: number) => ReactNode;
  /** Called when the pager settles on another page. */
  onChanged?: (index: number) => void;
  /** Tab bar colours: black labels by default. */
  color?: string;
}

/**
 * A tab bar over a horizontal pager that swipes by touch. A page is built when first shown and stays
 * mounted afterwards, so its list and scroll position survive a visit to another tab.
 */
export function TabPager({ tabs, pages, page, onChanged, color = ZqColors.black }: TabPagerProps) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [drag, setDrag] = useState(0);
  const swipe = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);

  const jump = (index: number) => {
    const next = Math.max(0, Math.min(pages - 1, index));
    setShown((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
    if (next === current) return;
    setCurrent(next);
    onChanged?.(next);
  };

  // A horizontal swipe of a finger turns the page; vertical ones scroll the page's list.
  const onPointerDown = (event: ReactPointerEvent) => {
    if (pages < 2 || event.pointerType === 'mouse') return;
    swipe.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: null };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const from = swipe.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (from.horizontal === null && Math.hypot(dx, dy) > 8) from.horizontal = Math.abs(dx) > Math.abs(dy);
    if (from.horizontal) setDrag(dx);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const from = swipe.current;
    if (!from || from.id !== event.pointerId) return;
    swipe.current = null;
    const dx = event.clientX - from.x;
    setDrag(0);
    if (from.horizontal && Math.abs(dx) > 40) jump(current + (dx < 0 ? 1 : -1));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {tabs.length > 1 ? (
        <div
          role="tablist"
          style={{
            display: 'flex',
            flex: 'none',
            background: ZqColors.white,
            borderBottom: '0.5px solid #D5D5D5',
          }}
        >
          {tabs.map((text, index) => (
            <button
              key={text}
              type="button"
              role="tab"
              data-tab={index}
              aria-selected={index === current}
              onClick={() => jump(index)}
              style={{
                flex: 1,
                height: du(44),
                border: 'none',
                background: 'transparent',
                fontSize: fs(14),
                fontWeight: 500,
                color,
                position: 'relative',
                cursor: 'pointer',
              }}
            >
              {text}
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: '30%',
                  right: '30%',
                  bottom: 0,
                  height: du(2),
                  background: index === current ? color : 'transparent',
                  transition: 'background-color 200ms',
                }}
              />
            </button>
          ))}
        </div>
      ) : null}
      <div
        data-pager=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-current * 100}% + ${drag}px))`,
            transition: drag === 0 ? 'transform 250ms ease-out' : 'none',
          }}
        >
          {Array.from({ length: pages }, (_, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a position is the page's identity
              key={index}
              role={tabs.length > 1 ? 'tabpanel' : undefined}
              data-page-index={index}
              aria-hidden={index !== current || undefined}
              inert={index !== current || undefined}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', position: 'relative' }}
            >
              {shown.has(index) ? page(index) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
