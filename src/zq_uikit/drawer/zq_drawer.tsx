import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useFocusTrap } from '../overlay/use_focus_trap';
import { useBackEntry } from '../routes/use_back_entry';
import { kitText } from '../services/kit_services';
import { argb } from '../theme/color';
import { du } from '../theme/units';
import { useScreenSize } from '../theme/use_screen_size';
import { DEFAULT_PANEL_WIDTH, dragStep, settle, type ZQDrawerAlignment } from './drawer_physics';

export type { ZQDrawerAlignment } from './drawer_physics';

const DURATION_MS = 100;
/** Where an opening drawer starts: built, still out of sight. */
const OPENING = 0.001;
const DRAG_SLOP_PX = 8;
const SCRIM = argb(0x42000000);

/** The handle a page keeps to open and close its drawer. */
export interface ZQDrawerState {
  readonly isOpen: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  /** Stops a running slide and gives back the page's back key; the drawer stays where it is. */
  dispose(): void;
}

/** Where a drag starts to count; every caller passes "start", and drags always start there. */
export type DragStartBehavior = 'start' | 'down';

export interface ZQDrawerProps {
  child: ReactNode;
  alignment?: ZQDrawerAlignment;
  /** When above 0 the whole drawer starts this far below the top, in design units. */
  topInset?: number;
  /** True when it opens, false when it closes, and (value > 0.5) on every drag step. */
  drawerCallback?: (open: boolean) => void;
  onCloseStart?: () => void;
  /** Runs instead of `close` when the dimming layer is tapped. */
  onScrimTap?: () => void;
  /** Accessible name of the open panel (what it holds, e.g. the filter's title). */
  label?: string;
  ref?: Ref<ZQDrawerState>;
  /** Accepted for callers; drags start where the finger went down either way. */
  dragStartBehavior?: DragStartBehavior;
}

/** A panel that slides in over the page from one edge, above a dimming layer. */
export function ZQDrawer({
  child,
  alignment = 'end',
  topInset = 0,
  drawerCallback,
  onCloseStart,
  onScrimTap,
  label,
  ref,
}: ZQDrawerProps) {
  const [value, setValueState] = useState(0);
  const valueRef = useRef(0);
  const isOpen = useRef(false);
  const frame = useRef(0);
  const animating = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);
  const removeEntry = useRef<(() => void) | null>(null);
  const addBackEntry = useBackEntry();
  useFocusTrap(panelRef, { active: value > 0, initial: 'container' });
  const latest = useRef({ drawerCallback, onCloseStart, onScrimTap });
  latest.current = { drawerCallback, onCloseStart, onScrimTap };
  const screen = useScreenSize();
  const rtl = typeof document !== 'undefined' && document.dir === 'rtl';

  const setValue = (v: number) => {
    valueRef.current = v;
    setValueState(v);
  };

  const panelPx = () => panelRef.current?.getBoundingClientRect().width || DEFAULT_PANEL_WIDTH;

  const ensureHistoryEntry = () => {
    if (removeEntry.current) return;
    removeEntry.current = addBackEntry(() => {
      removeEntry.current?.();
      removeEntry.current = null;
      void api.close();
    });
    panelRef.current?.focus({ preventScroll: true });
  };

  const dropHistoryEntry = () => {
    removeEntry.current?.();
    removeEntry.current = null;
  };

  const stop = () => {
    cancelAnimationFrame(frame.current);
    animating.current = false;
  };

  const animateTo = (target: number) => {
    stop();
    if (target > valueRef.current) ensureHistoryEntry();
    else if (target < valueRef.current) dropHistoryEntry();
    // Opening from closed builds the panel and its page in the opening tap's own render, so they
    // paint with the next frame instead of after the first animation tick.
    if (valueRef.current === 0 && target > 0) setValue(OPENING);
    const from = valueRef.current;
    const span = Math.abs(target - from);
    if (span === 0) return;
    const duration = Math.max(16, span * DURATION_MS);
    const start = performance.now();
    animating.current = true;
    const tick = (now: number) => {
      // A frame's time stamp is when the frame began, which can be before the call that started the
      // slide: such a frame keeps the start, so an opening drawer never dips back to closed.
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      setValue(from + (target - from) * t);
      if (t < 1) frame.current = requestAnimationFrame(tick);
      else animating.current = false;
    };
    frame.current = requestAnimationFrame(tick);
  };

  const api: ZQDrawerState = {
    get isOpen() {
      return isOpen.current;
    },
    async open() {
      isOpen.current = true;
      animateTo(1);
      latest.current.drawerCallback?.(true);
    },
    async close() {
      latest.current.onCloseStart?.();
      isOpen.current = false;
      animateTo(0);
      latest.current.drawerCallback?.(false);
    },
    dispose() {
      stop();
      dropHistoryEntry();
    },
  };
  useImperativeHandle(ref, () => api);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on leaving, with the refs of the last render
  useEffect(
    () => () => {
      stop();
      dropHistoryEntry();
    },
    [],
  );

  // One pointer gesture: a horizontal drag moves the panel; a press that never moved is a tap.
  const gesture = useRef<{
    id: number;
    x: number;
    lastX: number;
    lastT: number;
    velocity: number;
    dragging: boolean;
    onScrim: boolean;
  } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    stop();
    ensureHistoryEntry();
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
      dragging: false,
      onScrim: (e.target as HTMLElement).dataset.kit === 'drawer-scrim',
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging && Math.abs(e.clientX - g.x) < DRAG_SLOP_PX) return;
    if (!g.dragging) {
      g.dragging = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - g.lastT);
    g.velocity = ((e.clientX - g.lastX) / dt) * 1000;
    const delta = e.clientX - g.lastX;
    g.lastX = e.clientX;
    g.lastT = e.timeStamp;
    setValue(dragStep(valueRef.current, delta, panelPx(), alignment, rtl));
    latest.current.drawerCallback?.(valueRef.current > 0.5);
  };

  const finishDrag = (velocity: number) => {
    const outcome = settle(valueRef.current, velocity, panelPx(), alignment, rtl);
    if (outcome === 'none') return;
    if (outcome === 'open') void api.open();
    else if (outcome === 'close') void api.close();
    else animateTo(outcome.fling > 0 ? 1 : 0);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId) return;
    if (g.dragging) {
      finishDrag(e.timeStamp - g.lastT > 100 ? 0 : g.velocity);
      return;
    }
    if (g.onScrim) {
      if (latest.current.onScrimTap) latest.current.onScrimTap();
      else void api.close();
      return;
    }
    cancelDrag();
  };

  const cancelDrag = () => {
    if (valueRef.current <= 0 || animating.current) return;
    if (valueRef.current >= 0.5) void api.open();
    else void api.close();
  };

  const top = topInset > 0 ? du(topInset) : 0;
  const outer = alignment === 'end' ? (rtl ? 'left' : 'right') : rtl ? 'right' : 'left';

  if (value <= 0) {
    return (
      <div
        data-kit="drawer-edge"
        style={{
          position: 'absolute',
          top,
          bottom: 0,
          [outer]: 0,
          width: `max(${du(20)}, env(safe-area-inset-${outer}, 0px))`,
          touchAction: 'none',
          zIndex: 10,
        }}
      />
    );
  }

  const landscape = screen.width > screen.height;
  const width = landscape ? `calc(100vw / 3 + ${du(70)})` : `calc(100vw - ${du(44)})`;
  const hidden = `${(1 - value) * 100 * (outer === 'right' ? 1 : -1)}%`;
  return (
    <div
      data-kit="drawer"
      data-open-value={value.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        gesture.current = null;
        cancelDrag();
      }}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        touchAction: 'pan-y',
        overflow: 'hidden',
      }}
    >
      <div
        data-kit="drawer-scrim"
        role="button"
        aria-label={kitText('public_close')}
        style={{ position: 'absolute', inset: 0, backgroundColor: SCRIM, opacity: 0.6 * value }}
      />
      <div
        ref={panelRef}
        data-kit="drawer-panel"
        role={label ? 'dialog' : undefined}
        aria-modal={label ? true : undefined}
        aria-label={label}
        tabIndex={-1}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [outer]: 0,
          width,
          backgroundColor: '#ffffff',
          transform: `translateX(${hidden})`,
          outline: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {child}
      </div>
    </div>
  );
}
