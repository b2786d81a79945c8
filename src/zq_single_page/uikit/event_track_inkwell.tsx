import { useStyleSheet } from '@kit';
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
  /** A class of the caller's for the tap area's own layout. */
  className?: string;
  /** The caller's own data attributes, on the tap area itself. */
  data?: Readonly<Record<`data-${string}`, string>>;
}

const LONG_PRESS_MS = 500;

// Class rules: a grid of many wells shares one computed style instead of parsing inline styles each.
const CSS = `
.zq-ink-well {
  display: block; width: 100%; padding: 0; border: none; font: inherit; color: inherit;
  text-align: inherit; cursor: default; background: transparent; transition: background-color 200ms;
}
.zq-ink-well[data-tappable] { cursor: pointer; }
`;

/** A tap area with a pressed highlight whose tap also records an event; a long press records nothing. */
export function EventTrackInkWell({
  eventName,
  child,
  children,
  onTap,
  onLongPress,
  label,
  highlightColor = 'rgba(0, 0, 0, 0.08)',
  className,
  data,
}: EventTrackInkWellProps): ReactElement {
  useStyleSheet('zq-ink-well-styles', CSS);
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const up = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };
  return (
    <button
      {...data}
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
      className={className ? `zq-ink-well ${className}` : 'zq-ink-well'}
      data-tappable={onTap ? '' : undefined}
      style={pressed ? { background: highlightColor } : undefined}
    >
      {child ?? children}
    </button>
  );
}
