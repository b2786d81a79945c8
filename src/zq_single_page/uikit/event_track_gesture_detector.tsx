import {
  type HTMLAttributes,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { trackTap } from './event_track';
import {
  type DragStartBehavior,
  type GestureCallbacks,
  type GesturePointer,
  GestureTracker,
  touchActionFor,
} from './gesture_tracker';

type Callbacks = keyof GestureCallbacks;

export interface EventTrackGestureDetectorProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | Callbacks>,
    GestureCallbacks {
  eventName: string;
  child?: ReactNode;
  /**
   * How the area takes pointers: "opaque" and "translucent" over its whole box, "deferToChild" only
   * on its child's content (an empty area lets them through).
   */
  behavior?: 'opaque' | 'translucent' | 'deferToChild';
  /** No role or keyboard access of its own; the child speaks for itself. */
  excludeFromSemantics?: boolean;
  dragStartBehavior?: DragStartBehavior;
}

const CALLBACKS: readonly Callbacks[] = [
  'onTap',
  'onTapDown',
  'onTapUp',
  'onTapCancel',
  'onSecondaryTap',
  'onSecondaryTapDown',
  'onSecondaryTapUp',
  'onSecondaryTapCancel',
  'onDoubleTap',
  'onLongPress',
  'onLongPressStart',
  'onLongPressEnd',
  'onLongPressUp',
  'onVerticalDragStart',
  'onVerticalDragUpdate',
  'onVerticalDragEnd',
  'onHorizontalDragStart',
  'onHorizontalDragUpdate',
  'onHorizontalDragEnd',
  'onPanStart',
  'onPanUpdate',
  'onPanEnd',
  'onScaleStart',
  'onScaleUpdate',
  'onScaleEnd',
  'onForcePressStart',
  'onForcePressPeak',
  'onForcePressEnd',
];

function pointer(e: PointerEvent<HTMLDivElement>): GesturePointer {
  const box = e.currentTarget.getBoundingClientRect();
  return {
    id: e.pointerId,
    x: e.clientX,
    y: e.clientY,
    localX: e.clientX - box.left,
    localY: e.clientY - box.top,
    time: e.timeStamp,
    button: e.button === -1 ? 0 : e.button,
    pressure: e.pressure,
    kind: e.pointerType || 'touch',
  };
}

/**
 * A gesture area whose tap also records an event: the tap, secondary tap, double tap, long press, drag,
 * pan, scale and force-press callbacks each run as the toolkit's detector runs them. Without `onTap`
 * nothing is asked or recorded; a tap from the keyboard takes the same path as one by pointer.
 */
export function EventTrackGestureDetector(props: EventTrackGestureDetectorProps): ReactElement {
  const {
    eventName,
    child,
    children,
    behavior,
    excludeFromSemantics = false,
    dragStartBehavior,
    ...rest
  } = props;
  const given: GestureCallbacks = {};
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if ((CALLBACKS as readonly string[]).includes(key)) (given as Record<string, unknown>)[key] = value;
    else attributes[key] = value;
  }
  const onTap = given.onTap;
  const callbacks: GestureCallbacks = {
    ...given,
    onTap: onTap ? () => void trackTap(eventName, onTap) : undefined,
  };
  const latest = useRef({ callbacks, dragStartBehavior });
  latest.current = { callbacks, dragStartBehavior };
  const [tracker] = useState(
    () =>
      new GestureTracker(
        () => latest.current.callbacks,
        (ms, run) => {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
        () => latest.current.dragStartBehavior ?? 'start',
      ),
  );
  useEffect(() => () => tracker.dispose(), [tracker]);

  const takes = (e: PointerEvent<HTMLDivElement>) =>
    behavior !== 'deferToChild' || e.target !== e.currentTarget;
  const semantics = onTap && !excludeFromSemantics;
  const style = (attributes.style ?? {}) as HTMLAttributes<HTMLDivElement>['style'];
  return (
    <div
      {...(attributes as HTMLAttributes<HTMLDivElement>)}
      role={
        semantics
          ? ((attributes.role as string | undefined) ?? 'button')
          : (attributes.role as string | undefined)
      }
      tabIndex={
        semantics
          ? ((attributes.tabIndex as number | undefined) ?? 0)
          : (attributes.tabIndex as number | undefined)
      }
      style={{ touchAction: touchActionFor(given), ...style }}
      onPointerDown={(e) => {
        if (!takes(e)) return;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // The pointer has gone already; its next event ends the gesture.
        }
        tracker.down(pointer(e));
      }}
      onPointerMove={(e) => tracker.move(pointer(e))}
      onPointerUp={(e) => tracker.up(pointer(e))}
      onPointerCancel={(e) => tracker.cancel(e.pointerId)}
      onContextMenu={given.onSecondaryTap || given.onSecondaryTapUp ? (e) => e.preventDefault() : undefined}
      onKeyDown={
        semantics
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                callbacks.onTap?.();
              }
            }
          : undefined
      }
    >
      {child ?? children}
    </div>
  );
}
