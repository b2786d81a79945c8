/** Horizontal speed, px/s, from which a released drag flings the drawer. */
export const MIN_FLING_VELOCITY = 365;
/** Width used before the panel has been laid out. */
export const DEFAULT_PANEL_WIDTH = 304;

export type ZQDrawerAlignment = 'start' | 'end';

/** The animation value after one horizontal drag step of `deltaPx`. */
export function dragStep(
  value: number,
  deltaPx: number,
  panelWidth: number,
  alignment: ZQDrawerAlignment,
  rtl = false,
): number {
  let delta = deltaPx / (panelWidth || DEFAULT_PANEL_WIDTH);
  if (alignment === 'end') delta = -delta;
  const next = rtl ? value - delta : value + delta;
  return Math.min(1, Math.max(0, next));
}

/** Where a released drag goes: 'open', 'close', or a fling velocity in values per second. */
export function settle(
  value: number,
  velocityPx: number,
  panelWidth: number,
  alignment: ZQDrawerAlignment,
  rtl = false,
): 'none' | 'open' | 'close' | { fling: number } {
  if (value <= 0) return 'none';
  if (Math.abs(velocityPx) >= MIN_FLING_VELOCITY) {
    let v = velocityPx / (panelWidth || DEFAULT_PANEL_WIDTH);
    if (alignment === 'end') v = -v;
    if (rtl) v = -v;
    return { fling: v };
  }
  return value >= 0.5 ? 'open' : 'close';
}

/** The panel's width: the screen less 44 upright, a third of the screen plus 70 lying. */
export function panelWidth(screenWidth: number, screenHeight: number, designUnit = 1): number {
  return screenWidth > screenHeight ? screenWidth / 3 + 70 * designUnit : screenWidth - 44 * designUnit;
}
