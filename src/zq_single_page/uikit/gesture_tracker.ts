/** A position in the page (global) and in the detector's box (local). */
export interface GesturePosition {
  readonly globalPosition: { readonly x: number; readonly y: number };
  readonly localPosition: { readonly x: number; readonly y: number };
}

export interface TapDetails extends GesturePosition {
  /** "touch", "mouse" or "pen". */
  readonly kind: string;
}

export interface DragUpdateDetails extends GesturePosition {
  /**
   * Movement since this pointer's previous event, not since the start of the drag.
   */
  readonly delta: { readonly x: number; readonly y: number };
  /** The movement along the drag's axis; null for a pan. */
  readonly primaryDelta: number | null;
}

export interface DragEndDetails {
  /** Pixels per second. */
  readonly velocity: { readonly x: number; readonly y: number };
  /**
   * The x speed of a horizontal drag or the y speed of a vertical one; null for a pan or a scale.
   */
  readonly primaryVelocity: number | null;
}

export interface ScaleStartDetails {
  /**
   * The mean position of the pointers that are down.
   */
  readonly focalPoint: { readonly x: number; readonly y: number };
  readonly pointerCount: number;
}

export interface ScaleUpdateDetails extends ScaleStartDetails {
  /** Distance of the pointers now against at the start; 1 with one pointer. */
  readonly scale: number;
  /**
   * Movement of the focal point since the last update or since the scale began.
   */
  readonly focalPointDelta: { readonly x: number; readonly y: number };
}

export interface ForcePressDetails extends GesturePosition {
  /** 0 (no pressure) to 1 (full pressure). */
  readonly pressure: number;
}

/** The gesture callbacks a detector takes; each kind runs only when given. */
export interface GestureCallbacks {
  /**
   * Runs on release, or DOUBLE_TAP_MS later when onDoubleTap is given too.
   */
  onTap?: () => void;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  /**
   * Follows an onTapDown whose press became a drag, a scale or a long press, or was cancelled.
   */
  onTapCancel?: () => void;
  onSecondaryTap?: () => void;
  onSecondaryTapDown?: (details: TapDetails) => void;
  onSecondaryTapUp?: (details: TapDetails) => void;
  onSecondaryTapCancel?: () => void;
  /**
   * Replaces the single taps of the pair; onTapDown and onTapUp still run for both presses.
   */
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  /**
   * Runs just before onLongPress, with the pointer's latest position.
   */
  onLongPressStart?: (details: GesturePosition) => void;
  onLongPressEnd?: (details: GesturePosition) => void;
  onLongPressUp?: () => void;
  onVerticalDragStart?: (details: GesturePosition) => void;
  onVerticalDragUpdate?: (details: DragUpdateDetails) => void;
  onVerticalDragEnd?: (details: DragEndDetails) => void;
  onHorizontalDragStart?: (details: GesturePosition) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  onPanStart?: (details: GesturePosition) => void;
  onPanUpdate?: (details: DragUpdateDetails) => void;
  onPanEnd?: (details: DragEndDetails) => void;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  /**
   * pointerCount is 0 here, since a scale ends when the last pointer leaves.
   */
  onScaleEnd?: (details: DragEndDetails & { readonly pointerCount: number }) => void;
  onForcePressStart?: (details: ForcePressDetails) => void;
  onForcePressPeak?: (details: ForcePressDetails) => void;
  onForcePressEnd?: (details: ForcePressDetails) => void;
}

/** One pointer event as the tracker reads it. */
export interface GesturePointer {
  readonly id: number;
  /** Page position. */
  readonly x: number;
  readonly y: number;
  /** Position in the detector's box. */
  readonly localX: number;
  readonly localY: number;
  /** Milliseconds. */
  readonly time: number;
  /** 0 primary, 2 secondary. */
  readonly button: number;
  readonly pressure: number;
  readonly kind: string;
}

/** Where a drag takes its start position: where it was recognised, or where the finger went down. */
export type DragStartBehavior = 'start' | 'down';

/**
 * Counted from the moment the pointer goes down.
 */
export const LONG_PRESS_MS = 500;
/**
 * The longest time between the releases of two taps that make a double tap.
 */
export const DOUBLE_TAP_MS = 300;
/**
 * The greatest distance in pixels between those two releases.
 */
export const DOUBLE_TAP_SLOP = 100;
/**
 * Both force thresholds are inclusive: a pressure of exactly 0.4 starts a force press.
 */
export const FORCE_PRESS_START = 0.4;
export const FORCE_PRESS_PEAK = 0.85;

/** How far a pointer moves before it is a drag instead of a tap. */
export function touchSlop(kind: string): number {
  // In pixels. The tracker compares with <=, so a touch that moved exactly 18 is still a tap.
  return kind === 'mouse' ? 2 : 18;
}

type DragKind = 'pan' | 'horizontal' | 'vertical' | 'scale' | 'none';

/** Which drag a movement beyond the slop starts, from the callbacks given; the toolkit's order of precedence. */
export function dragKind(dx: number, dy: number, c: GestureCallbacks): DragKind {
  // Scale and pan win whatever the direction, so one such callback keeps the axis drags from
  // starting.
  if (c.onScaleStart || c.onScaleUpdate || c.onScaleEnd) return 'scale';
  if (c.onPanStart || c.onPanUpdate || c.onPanEnd) return 'pan';
  const horizontal = c.onHorizontalDragStart || c.onHorizontalDragUpdate || c.onHorizontalDragEnd;
  const vertical = c.onVerticalDragStart || c.onVerticalDragUpdate || c.onVerticalDragEnd;
  // The larger movement picks the axis and a tie goes to vertical: (30, 2) is horizontal, (20, 20)
  // vertical. With no callback for that axis the result is "none"; the other axis is not tried
  // instead.
  if (Math.abs(dx) > Math.abs(dy)) return horizontal ? 'horizontal' : 'none';
  return vertical ? 'vertical' : 'none';
}

/** The browser's own touch handling to leave on: the axes no drag callback takes. */
export function touchActionFor(c: GestureCallbacks): string {
  // Asks dragKind with a unit step along each axis, so this answer and the tracker's choice can't
  // drift apart.
  const kind = (dx: number, dy: number) => dragKind(dx, dy, c);
  if (kind(1, 0) === 'scale' || kind(1, 0) === 'pan') return 'none';
  const h = kind(1, 0) === 'horizontal';
  const v = kind(0, 1) === 'vertical';
  if (h && v) return 'none';
  // The value names what the browser keeps: with horizontal drags taken here, vertical scrolling
  // stays with the page.
  if (h) return 'pan-y';
  if (v) return 'pan-x';
  // "manipulation" keeps scrolling and pinching but turns off the browser's double-tap zoom, which
  // would compete with onDoubleTap.
  return c.onDoubleTap ? 'manipulation' : 'auto';
}

/** Schedules `run` after `ms`; returns the cancel. */
export type Schedule = (ms: number, run: () => void) => () => void;

const position = (p: GesturePointer): GesturePosition => ({
  globalPosition: { x: p.x, y: p.y },
  localPosition: { x: p.localX, y: p.localY },
});

/**
 * Turns the pointer events of one detector into the toolkit's gestures: tap (down, up, cancel), secondary
 * tap, double tap, long press, horizontal and vertical drag, pan, scale and force press. A press that moves
 * beyond the slop or is held for a long press is no tap; with a double-tap callback a single tap runs once
 * the double-tap time has passed.
 */
export class GestureTracker {
  /**
   * The latest event of each pointer that is down, by id. Events of pointers not in here are
   * ignored, which filters out a hovering mouse.
   */
  private readonly pointers = new Map<number, GesturePointer>();
  /**
   * The press that began the current gesture; slop is measured from it. It stays set after the
   * gesture ends, so `state` tells whether one is running.
   */
  private start: GesturePointer | null = null;
  /**
   * A primary press goes from "idle" to "possible", then perhaps to "longPress" or "drag"; a
   * secondary press has a state of its own. Each returns to "idle" when the last pointer is gone.
   */
  private state: 'idle' | 'possible' | 'longPress' | 'drag' | 'secondary' = 'idle';
  /**
   * Which drag is running; it has a meaning only while `state` is "drag".
   */
  private drag: DragKind = 'none';
  /**
   * True from onTapDown until the tap ends, so that onTapCancel runs at most once for each press.
   */
  private tapDownSent = false;
  private cancelLongPress: (() => void) | null = null;
  /**
   * A finished tap that waits for a second one, with the cancel of its timer.
   */
  private pendingTap: { at: GesturePointer; cancel: () => void } | null = null;
  /**
   * Only moves forward within a press, so start and peak run once each; a new press resets it.
   */
  private force: 'none' | 'started' | 'peak' = 'none';
  /**
   * The span that counts as scale 1; 0 while fewer than two pointers are down.
   */
  private startSpan = 0;
  private focal = { x: 0, y: 0 };
  /**
   * Events of about the last 100 ms, from which the speed at release is worked out.
   */
  private samples: GesturePointer[] = [];

  /**
   * Callbacks and start behaviour come as functions and are read when needed, so one tracker can
   * live through many renders and still call the latest handlers.
   */
  constructor(
    private callbacks: () => GestureCallbacks,
    private readonly schedule: Schedule,
    private readonly dragStartBehavior: () => DragStartBehavior = () => 'start',
  ) {}

  /** Drops timers; a pending single tap is not run. */
  dispose(): void {
    this.cancelLongPress?.();
    this.pendingTap?.cancel();
    this.pendingTap = null;
  }

  down(p: GesturePointer): void {
    const c = this.callbacks();
    if (p.button === 2) {
      // A secondary press during another gesture is ignored and not entered in `pointers`, so its
      // release is ignored too.
      if (this.state !== 'idle') return;
      this.state = 'secondary';
      this.start = p;
      this.pointers.set(p.id, p);
      c.onSecondaryTapDown?.({ ...position(p), kind: p.kind });
      return;
    }
    if (p.button !== 0) return;
    // Further fingers are entered even when they start nothing: the gesture ends only when the
    // last one is lifted.
    this.pointers.set(p.id, p);
    if (this.state === 'idle') {
      this.state = 'possible';
      this.start = p;
      this.samples = [p];
      this.force = 'none';
      this.tapDownSent = true;
      c.onTapDown?.({ ...position(p), kind: p.kind });
      if (c.onLongPress || c.onLongPressStart || c.onLongPressEnd || c.onLongPressUp) {
        // Without a long-press callback no timer is set, and a press held for any length stays a
        // tap.
        this.cancelLongPress = this.schedule(LONG_PRESS_MS, () => this.longPress());
      }
      this.pressure(p);
      return;
    }
    // A second finger starts a scale, or restarts it with the new span.
    if (dragKind(0, 0, c) === 'scale') {
      // The tap is given up first, so onTapCancel comes before onScaleStart.
      if (this.state === 'possible') this.leaveTap();
      this.beginDrag('scale', p);
    }
  }

  move(p: GesturePointer): void {
    if (!this.pointers.has(p.id)) return;
    // Must be read before the map is updated, or the delta below would be zero.
    const previous = this.pointers.get(p.id) as GesturePointer;
    this.pointers.set(p.id, p);
    // A secondary press has no slop check: it stays a secondary tap however far it moves.
    if (this.state === 'secondary' || !this.start) return;
    this.samples.push(p);
    this.samples = this.samples.filter((s) => p.time - s.time <= 100);
    this.pressure(p);
    const c = this.callbacks();
    if (this.state === 'possible') {
      const dx = p.x - this.start.x;
      const dy = p.y - this.start.y;
      if (Math.hypot(dx, dy) <= touchSlop(p.kind)) return;
      // Beyond the slop the press is no longer a tap, even when dragKind finds no drag to start.
      this.leaveTap();
      this.beginDrag(dragKind(dx, dy, c), p);
      // The move that starts a drag sends no update, so the distance covered up to here is in no
      // delta.
      return;
    }
    if (this.state !== 'drag') return;
    const delta = { x: p.x - previous.x, y: p.y - previous.y };
    const at = { ...position(p), delta };
    if (this.drag === 'pan') c.onPanUpdate?.({ ...at, primaryDelta: null });
    else if (this.drag === 'horizontal') c.onHorizontalDragUpdate?.({ ...at, primaryDelta: delta.x });
    else if (this.drag === 'vertical') c.onVerticalDragUpdate?.({ ...at, primaryDelta: delta.y });
    else if (this.drag === 'scale') {
      const focal = this.focalPoint();
      const span = this.span();
      c.onScaleUpdate?.({
        focalPoint: focal,
        pointerCount: this.pointers.size,
        scale: this.startSpan > 0 && span > 0 ? span / this.startSpan : 1,
        focalPointDelta: { x: focal.x - this.focal.x, y: focal.y - this.focal.y },
      });
      this.focal = focal;
    }
  }

  up(p: GesturePointer): void {
    if (!this.pointers.has(p.id)) return;
    this.pointers.set(p.id, p);
    const c = this.callbacks();
    if (this.state === 'secondary') {
      this.pointers.clear();
      this.state = 'idle';
      c.onSecondaryTapUp?.({ ...position(p), kind: p.kind });
      c.onSecondaryTap?.();
      return;
    }
    this.pointers.delete(p.id);
    if (this.pointers.size > 0) {
      // Measures again over the fingers that remain, so that lifting one of three doesn't make the
      // scale jump. With one left the span is 0 and updates report 1.
      if (this.state === 'drag' && this.drag === 'scale') this.startSpan = this.span();
      return;
    }
    this.cancelLongPress?.();
    this.cancelLongPress = null;
    if (this.force !== 'none') c.onForcePressEnd?.({ ...position(p), pressure: p.pressure });
    // The tracker is idle before the tap, long-press or drag callbacks run, so one that throws
    // doesn't leave it stuck in the old gesture.
    const state = this.state;
    this.state = 'idle';
    if (state === 'possible') {
      this.tapDownSent = false;
      c.onTapUp?.({ ...position(p), kind: p.kind });
      this.tap(p);
    } else if (state === 'longPress') {
      c.onLongPressEnd?.(position(p));
      c.onLongPressUp?.();
    } else if (state === 'drag') {
      this.endDrag(this.velocity(p));
    }
  }

  cancel(id: number): void {
    if (!this.pointers.has(id)) return;
    const c = this.callbacks();
    this.pointers.delete(id);
    if (this.state === 'secondary') {
      this.pointers.clear();
      this.state = 'idle';
      c.onSecondaryTapCancel?.();
      return;
    }
    // While other pointers are down the gesture goes on with them.
    if (this.pointers.size > 0) return;
    this.cancelLongPress?.();
    this.cancelLongPress = null;
    const state = this.state;
    this.state = 'idle';
    if (state === 'possible') this.leaveTap();
    else if (state === 'drag') this.endDrag({ x: 0, y: 0 });
  }

  /**
   * Decides what a finished tap means: with no onDoubleTap it runs at once, otherwise it completes
   * a waiting tap or starts waiting itself.
   */
  private tap(p: GesturePointer): void {
    const c = this.callbacks();
    if (!c.onDoubleTap) {
      c.onTap?.();
      return;
    }
    const pending = this.pendingTap;
    if (
      pending &&
      p.time - pending.at.time <= DOUBLE_TAP_MS &&
      Math.hypot(p.x - pending.at.x, p.y - pending.at.y) <= DOUBLE_TAP_SLOP
    ) {
      // Stops the first tap's timer, or onTap would run after the double tap.
      pending.cancel();
      this.pendingTap = null;
      c.onDoubleTap();
      return;
    }
    pending?.cancel();
    const cancel = this.schedule(DOUBLE_TAP_MS, () => {
      this.pendingTap = null;
      // Reads the callbacks again, since they may have changed while the tap was waiting.
      this.callbacks().onTap?.();
    });
    this.pendingTap = { at: p, cancel };
  }

  /**
   * Ends the chance of a tap: stops the long-press timer and tells the caller if onTapDown had
   * gone out.
   */
  private leaveTap(): void {
    this.cancelLongPress?.();
    this.cancelLongPress = null;
    if (this.tapDownSent) {
      this.tapDownSent = false;
      this.callbacks().onTapCancel?.();
    }
  }

  private longPress(): void {
    this.cancelLongPress = null;
    // The timer counts only while the press is still undecided.
    if (this.state !== 'possible' || !this.start) return;
    this.leaveTap();
    this.state = 'longPress';
    const c = this.callbacks();
    // The finger may have moved within the slop, so its latest event is used instead of the first.
    const at = [...this.pointers.values()][0] ?? this.start;
    c.onLongPressStart?.(position(at));
    c.onLongPress?.();
  }

  /**
   * Called for the first move beyond the slop and for each further finger of a scale. Callers
   * leave the tap first.
   */
  private beginDrag(kind: DragKind, p: GesturePointer): void {
    const c = this.callbacks();
    // Read before the state is overwritten: a third finger gives a running scale a new span
    // without a second onScaleStart.
    const wasScale = this.state === 'drag' && this.drag === 'scale';
    this.state = 'drag';
    this.drag = kind;
    // With "down" the start position lies where the finger first touched, otherwise where the drag
    // was recognised.
    const from = this.dragStartBehavior() === 'down' && this.start ? this.start : p;
    if (kind === 'pan') c.onPanStart?.(position(from));
    else if (kind === 'horizontal') c.onHorizontalDragStart?.(position(from));
    else if (kind === 'vertical') c.onVerticalDragStart?.(position(from));
    else if (kind === 'scale') {
      this.startSpan = this.span();
      this.focal = this.focalPoint();
      if (!wasScale) c.onScaleStart?.({ focalPoint: this.focal, pointerCount: this.pointers.size });
    }
  }

  private endDrag(velocity: { x: number; y: number }): void {
    const c = this.callbacks();
    const kind = this.drag;
    // Cleared before the callback, which may throw.
    this.drag = 'none';
    if (kind === 'pan') c.onPanEnd?.({ velocity, primaryVelocity: null });
    else if (kind === 'horizontal') c.onHorizontalDragEnd?.({ velocity, primaryVelocity: velocity.x });
    else if (kind === 'vertical') c.onVerticalDragEnd?.({ velocity, primaryVelocity: velocity.y });
    else if (kind === 'scale') c.onScaleEnd?.({ velocity, primaryVelocity: null, pointerCount: 0 });
  }

  private velocity(p: GesturePointer): { x: number; y: number } {
    // Takes the oldest recent event of the same pointer, since another finger's position would
    // look like a leap. The age is checked again because no move may have trimmed the list: a
    // finger that rests for 200 ms before it lifts has no speed.
    const first = this.samples.find((s) => s.id === p.id && p.time - s.time <= 100);
    // No sample or no time passed gives zero instead of a division by zero.
    if (!first || p.time <= first.time) return { x: 0, y: 0 };
    const seconds = (p.time - first.time) / 1000;
    // 50 pixels within 30 ms give 50 / 0.03, about 1667 pixels per second.
    return { x: (p.x - first.x) / seconds, y: (p.y - first.y) / seconds };
  }

  private pressure(p: GesturePointer): void {
    // Pointers without pressure hardware report 0.5 while pressed: that is no force press.
    if (p.kind === 'mouse' || p.pressure === 0.5) return;
    const c = this.callbacks();
    if (this.force === 'none' && p.pressure >= FORCE_PRESS_START) {
      this.force = 'started';
      c.onForcePressStart?.({ ...position(p), pressure: p.pressure });
    }
    // Not an else branch: a jump from 0.2 to 0.9 sends the start and then the peak from one event.
    if (this.force === 'started' && p.pressure >= FORCE_PRESS_PEAK) {
      this.force = 'peak';
      c.onForcePressPeak?.({ ...position(p), pressure: p.pressure });
    }
  }

  private focalPoint(): { x: number; y: number } {
    const all = [...this.pointers.values()];
    // Avoids dividing by zero, which would give NaN.
    if (all.length === 0) return { x: 0, y: 0 };
    return {
      x: all.reduce((sum, p) => sum + p.x, 0) / all.length,
      y: all.reduce((sum, p) => sum + p.y, 0) / all.length,
    };
  }

  /**
   * The mean distance of the pointers from their focal point, which works for two fingers or more.
   * At x 100 and 200 the focal point is 150 and the span 50; with the second finger at 250 they
   * are 175 and 75, a scale of 1.5.
   */
  private span(): number {
    const all = [...this.pointers.values()];
    // A single pointer has no span; the 0 makes `move` report a scale of 1.
    if (all.length < 2) return 0;
    const focal = this.focalPoint();
    return all.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / all.length;
  }
}
