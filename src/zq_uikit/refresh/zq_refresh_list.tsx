import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { IphoneFooter } from './iphone_footer';
import { IphoneHeader } from './iphone_header';
import { nextPageDue } from './next_page_rules';
import type { RefreshController } from './refresh_controller';
import type { IndicatorDescription, IndicatorMode } from './refresh_indicator';
import { useRefreshStyles } from './refresh_styles';

/** What a refresh or load tells the list: whether it worked, and whether more data exists. */
export interface RefreshOutcome {
  success?: boolean;
  noMore?: boolean;
}

export interface ZqRefreshListProps {
  children: ReactNode;
  header?: IndicatorDescription;
  footer?: IndicatorDescription;
  /** Reloads the list; may tell how it went. */
  onRefresh?: () => Promise<RefreshOutcome | undefined> | Promise<void>;
  /** Loads the next page; may tell how it went and whether more data exists. */
  onLoad?: () => Promise<RefreshOutcome | undefined> | Promise<void>;
  noMore?: boolean;
  /** Receives the list's scrolling element, for a virtualised list inside it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Starts refreshes from outside the list, as a pull would. */
  controller?: RefreshController;
}

/** A vertical list that reloads when pulled down and loads more as its end comes within a screen of view. */
export function ZqRefreshList({
  children,
  header = IphoneHeader(),
  footer = IphoneFooter(),
  onRefresh,
  onLoad,
  noMore = false,
  scrollRef: outerRef,
  controller,
}: ZqRefreshListProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = outerRef ?? ownRef;
  useRefreshStyles();
  const [pull, setPull] = useState(0);
  const [headerMode, setHeaderMode] = useState<IndicatorMode>('inactive');
  const [footerMode, setFooterMode] = useState<IndicatorMode>('inactive');
  const [success, setSuccess] = useState({ header: true, footer: true });
  const [ended, setEnded] = useState(false);
  const start = useRef<{ y: number; id: number } | null>(null);
  const busy = headerMode === 'processing' || footerMode === 'processing';
  const isNoMore = noMore || ended;

  // The finished states' timers end with the list: none may set state after it has gone. A refresh or
  // load that answers after that sets nothing and starts none (`gone`).
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const refreshing = useRef(false);
  const refresh = async () => {
    if (!onRefresh || refreshing.current) return;
    refreshing.current = true;
    setHeaderMode('processing');
    setPull(header.extent);
    let outcome: RefreshOutcome | undefined;
    try {
      outcome = (await onRefresh()) as RefreshOutcome | undefined;
    } catch {
      outcome = { success: false };
    }
    refreshing.current = false;
    if (gone.current) return;
    setSuccess((s) => ({ ...s, header: outcome?.success !== false }));
    setEnded(outcome?.noMore === true);
    setHeaderMode('processed');
    later(() => {
      setHeaderMode('done');
      setPull(0);
      later(() => setHeaderMode('inactive'), 200);
    }, header.completeDuration);
  };

  const load = async () => {
    if (!onLoad || busy || isNoMore) return;
    setFooterMode('processing');
    let outcome: RefreshOutcome | undefined;
    try {
      outcome = (await onLoad()) as RefreshOutcome | undefined;
    } catch {
      outcome = { success: false };
    }
    if (gone.current) return;
    setSuccess((s) => ({ ...s, footer: outcome?.success !== false }));
    setEnded(outcome?.noMore === true);
    setFooterMode('processed');
    later(() => setFooterMode('inactive'), footer.completeDuration);
  };

  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;
  useEffect(() => controller?.attach(() => latestRefresh.current()), [controller]);

  // A finger pulling down at the top is the list's: keep the browser from taking it as a scroll,
  // which would cancel the pointer and the pull with it.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const from = start.current;
      const touch = e.touches[0];
      if (from && touch && e.cancelable && touch.clientY > from.y && el.scrollTop <= 0) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, [scrollRef]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!onRefresh || busy || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!start.current || start.current.id !== e.pointerId) return;
    const distance = Math.max(0, (e.clientY - start.current.y) * 0.5);
    setPull(distance);
    setHeaderMode(distance >= header.triggerDistance ? 'armed' : distance > 0 ? 'drag' : 'inactive');
  };
  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    if (pull >= header.triggerDistance) void refresh();
    else {
      setPull(0);
      setHeaderMode('inactive');
    }
  };

  // "No more" is the footer's state only: a list with every page loaded can still be refreshed.
  const indicator = (mode: IndicatorMode, offset: number, ok: boolean, noMoreData = false) => ({
    mode,
    offset,
    actualTriggerOffset: header.extent,
    axisDirection: 'down' as const,
    success: ok,
    noMore: noMoreData,
  });

  return (
    <div
      ref={scrollRef}
      data-kit="refresh-list"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onScroll={(e) => {
        // the list's sizes are read (a layout) only while a page can be loaded
        const el = e.currentTarget;
        if (onLoad && !busy && !isNoMore && nextPageDue(el, footer.triggerDistance)) void load();
      }}
      className="zq-refresh-list"
      data-pulling={pull > 0 || undefined}
    >
      <div
        className="zq-refresh-pull"
        data-dragging={start.current ? true : undefined}
        style={{ height: pull }}
      >
        {header.contentBuilder(indicator(headerMode, pull, success.header))}
      </div>
      {children}
      {onLoad && !isNoMore ? (
        <div className="zq-refresh-end" style={{ height: footer.extent }}>
          {footer.contentBuilder({
            ...indicator(footerMode, 0, success.footer, isNoMore),
            actualTriggerOffset: footer.extent,
          })}
        </div>
      ) : null}
    </div>
  );
}
