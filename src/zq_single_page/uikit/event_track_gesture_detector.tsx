import type { HTMLAttributes, PointerEvent, ReactElement, ReactNode } from 'react';
import { trackTap } from './event_track';

export interface EventTrackGestureDetectorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  eventName: string;
  child?: ReactNode;
  onTap?: () => void;
  onTapDown?: (event: PointerEvent<HTMLDivElement>) => void;
  onTapUp?: (event: PointerEvent<HTMLDivElement>) => void;
}

/** A tap area whose tap also records an event; without `onTap` nothing is asked or recorded. */
export function EventTrackGestureDetector({
  eventName,
  child,
  onTap,
  onTapDown,
  onTapUp,
  children,
  ...rest
}: EventTrackGestureDetectorProps): ReactElement {
  return (
    <div
      {...rest}
      role={onTap ? (rest.role ?? 'button') : rest.role}
      tabIndex={onTap ? (rest.tabIndex ?? 0) : rest.tabIndex}
      onPointerDown={onTapDown}
      onPointerUp={onTapUp}
      onClick={onTap ? () => void trackTap(eventName, onTap) : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                void trackTap(eventName, onTap);
              }
            }
          : undefined
      }
    >
      {child ?? children}
    </div>
  );
}
