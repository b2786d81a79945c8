import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { trackTap } from './event_track';

export { writeFile } from './event_track';

export interface EventTrackInkWellProps {
  eventName: string;
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Name for assistive technology when the child has no text. */
  label?: string;
  highlightColor?: string;
}

const LONG_PRESS_MS = 500;

/** A tap area with a pressed highlight whose tap also records an event; a long press records nothing. */
export function EventTrackInkWell({
  eventName,
  child,
  children,
  onTap,
  onLongPress,
  label,
  highlightColor = 'rgba(0, 0, 0, 0.08)',
}: EventTrackInkWellProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const up = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };
  return (
    <button
      type="button"
      aria-label={label}
      data-event-name={eventName}
      onPointerDown={() => {
        setPressed(true);
        longPressed.current = false;
        if (onLongPress)
          timer.current = setTimeout(() => {
            longPressed.current = true;
            onLongPress();
          }, LONG_PRESS_MS);
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        if (onTap) void trackTap(eventName, onTap);
      }}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
        background: pressed ? highlightColor : 'transparent',
        transition: 'background-color 200ms',
      }}
    >
      {child ?? children}
    </button>
  );
}
