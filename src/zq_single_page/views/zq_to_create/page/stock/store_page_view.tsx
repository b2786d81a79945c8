import { afterFirstPaint } from '@kit';
import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StockTabShown } from './stock_tab_shown';

const SETTLE_MS = 90;
const BOUNCE_MS = 260;
/** How far an edge swipe pulls the pages, per pixel of finger travel. */
const BOUNCE_PULL = 0.35;

/** Moves a pager from outside (the warehouse sheet); the pager attaches itself. */
export class PageController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Shows page `index` at once, without a slide. */
  jumpToPage(index: number): void {
    const element = this.element;
    if (!element) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
  }
}

export interface StorePage {
  key: string;
  render: () => ReactNode;
}

/** Whether a touch at `target` lies on a strip inside a page that scrolls sideways itself. */
function scrollsSideways(target: Element): boolean {
  const strip = target.closest('[data-sideways]');
  return strip !== null && strip.scrollWidth > strip.clientWidth;
}

/** The page nearest to a horizontal scroll position. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

/**
 * The warehouse pages side by side: a swipe snaps to a page and reports it, an edge swipe bounces back.
 * Only the shown page and its neighbours are mounted; the others hold their place empty. The neighbours
 * follow once the shown page has painted, or at the first touch; while the form hides the stock tab they
 * go, and come back once the tab has painted again.
 */
export function StorePageView({
  pages,
  shown,
  onIndexChanged,
  controller,
}: {
  pages: readonly StorePage[];
  shown: number;
  onIndexChanged: (index: number) => void;
  controller: PageController;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef({ shown, onIndexChanged, count: pages.length });
  latest.current = { shown, onIndexChanged, count: pages.length };
  const tabShown = useContext(StockTabShown);
  const [withNeighbours, setWithNeighbours] = useState(false);
  if (!tabShown && withNeighbours) setWithNeighbours(false);
  useEffect(
    () =>
      withNeighbours || !tabShown
        ? undefined
        : afterFirstPaint(() => startTransition(() => setWithNeighbours(true))),
    [withNeighbours, tabShown],
  );

  useLayoutEffect(() => {
    controller.attach(scroller.current);
    return () => controller.attach(null);
  }, [controller]);

  // The shown page can change without a swipe (a list that changed around it): keep it in view. A new
  // pager starts at its first page, so showing that one needs no read of its layout.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const first = !placed.current;
    placed.current = true;
    if (first && shown === 0) return;
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    if (pageAt(element.scrollLeft, element.clientWidth, pages.length) !== shown) {
      element.scrollLeft = shown * element.clientWidth;
    }
  }, [shown, pages.length]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const now = latest.current;
      const index = pageAt(element.scrollLeft, element.clientWidth, now.count);
      if (index !== now.shown) now.onIndexChanged(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  useEffect(() => {
    const element = scroller.current;
    const moving = track.current;
    if (!element || !moving) return undefined;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    const atStart = () => element.scrollLeft <= 0;
    const atEnd = () => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
      // A swipe on a strip that scrolls sideways moves the strip, not the pages.
      if (event.target instanceof Element && scrollsSideways(event.target)) start = null;
      pulling = false;
      moving.style.transition = 'none';
      setWithNeighbours(true);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling && Math.abs(dx) <= Math.abs(dy)) return;
      if ((dx > 0 && atStart()) || (dx < 0 && atEnd())) {
        pulling = true;
        moving.style.transform = `translateX(${dx * BOUNCE_PULL}px)`;
      }
    };
    const onEnd = () => {
      start = null;
      if (!pulling) return;
      pulling = false;
      moving.style.transition = `transform ${BOUNCE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`;
      moving.style.transform = 'translateX(0px)';
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={scroller}
      data-store-page-view=""
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div ref={track} style={{ display: 'flex', height: '100%', width: '100%' }}>
        {pages.map((page, index) => (
          <div
            key={page.key}
            data-store-page={page.key}
            data-shown={index === shown ? 'true' : undefined}
            inert={index !== shown}
            style={{
              flex: '0 0 100%',
              height: '100%',
              minWidth: 0,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              contain: 'strict',
            }}
          >
            {index === shown || (withNeighbours && Math.abs(index - shown) === 1) ? page.render() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
