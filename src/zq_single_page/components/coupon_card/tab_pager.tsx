import { ZqColors } from '@kit';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { useTabPagerStyles } from './tab_pager_styles';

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
  useTabPagerStyles();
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
    <div className="zq-tab-pager">
      {tabs.length > 1 ? (
        <div role="tablist" className="zq-tab-pager-tabs">
          {tabs.map((text, index) => (
            <button
              key={text}
              type="button"
              role="tab"
              data-tab={index}
              aria-selected={index === current}
              onClick={() => jump(index)}
              className="zq-tab-pager-tab"
              style={{ color }}
            >
              {text}
              <span
                aria-hidden
                className="zq-tab-pager-mark"
                style={{ background: index === current ? color : 'transparent' }}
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
        className="zq-tab-pager-view"
      >
        <div
          className="zq-tab-pager-track"
          style={{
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
              className="zq-tab-pager-page"
            >
              {shown.has(index) ? page(index) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
