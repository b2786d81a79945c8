import { usePageOnScreen } from '@platform/router/page_context';
import { argb, lerpColor } from '../theme/color';
import { useStyleSheet } from '../theme/style_sheet';
import { du } from '../theme/units';

const TICKS = 12;
const LEADING = argb(0xff5a5a5a);
const TRAILING = argb(0xffa0a0a0);
const PERIOD_MS = 1000;

/** The colour of each tick, in drawing order, when tick `active` leads the wheel. */
export function activityTickColors(active: number): string[] {
  const colors: string[] = [];
  for (let i = 0; i < TICKS; i++) {
    const t = Math.min(1, Math.max(0, ((i + active) % TICKS) / 6));
    colors.push(lerpColor(LEADING, TRAILING, t));
  }
  return colors;
}

export interface ZQCupertinoActivityIndicatorProps {
  /** Every caller passes true; false holds the wheel still. */
  animating?: boolean;
  /** Half the side of the square, in design units. */
  radius?: number;
}

/**
 * The wheel turns in twelve steps a second, each a tick further: turning the drawing of tick 0 leading
 * by 30° is the same as the lead passing to the next tick, and the compositor does it without a render.
 */
const CSS = `
@keyframes zq-activity-turn { to { transform: rotate(360deg); } }
svg[data-kit="activity-indicator"] { display: block; flex: none; }
svg[data-kit="activity-indicator"][data-animating] { animation: zq-activity-turn ${PERIOD_MS}ms steps(${TICKS}) infinite; }
svg[data-kit="activity-indicator"][data-off-screen] { animation-play-state: paused; }
`;

const RESTING = activityTickColors(0);

/** The kit's spinning wheel of twelve ticks in fixed greys. */
export function ZQCupertinoActivityIndicator({
  animating = true,
  radius = 10,
}: ZQCupertinoActivityIndicatorProps) {
  useStyleSheet('zq-activity-indicator', CSS);
  // Still while its page is not on screen (under the host's own pages).
  const onScreen = usePageOnScreen();
  const r = radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      data-kit="activity-indicator"
      data-animating={animating || undefined}
      data-off-screen={!onScreen || undefined}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      style={{ width: du(2 * r), height: du(2 * r) }}
    >
      {RESTING.map((color, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the twelve ticks never move
          key={i}
          x={-r}
          y={-r / 10}
          width={r / 2}
          height={r / 5}
          rx={1.5}
          ry={1.5}
          fill={color}
          transform={`rotate(${(-360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
