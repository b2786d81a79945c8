import { du, ZqColors } from '@kit';
import type { ReactElement, ReactNode } from 'react';

/**
 * How long the blocks wait before they show: a run that ends sooner swaps the outline's bar for the
 * page's own, which looks the same, so nothing flashes on a warm open.
 */
export const OUTLINE_BLOCKS_DELAY_MS = 200;

export interface StoreOutlineProps {
  /** The outline's `data-page` name. */
  name: string;
  /** The page's own bar, with a back arrow that works as on the page. */
  bar: ReactNode;
  /** Grey blocks where the page's parts will be. */
  children?: ReactNode;
  background?: string;
}

/** A store page's first frame while the app state runs: its bar at once, then grey blocks. */
export function StoreOutline({
  name,
  bar,
  children,
  background = ZqColors.white,
}: StoreOutlineProps): ReactElement {
  return (
    <div
      data-page={name}
      aria-busy="true"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
    >
      {bar}
      <OutlineBlocks>{children}</OutlineBlocks>
    </div>
  );
}

/** Blocks of an outline, shown only once `OUTLINE_BLOCKS_DELAY_MS` has passed since they mounted. */
export function OutlineBlocks({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div
      data-outline-blocks=""
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        animation: `zq-fade-in 150ms linear ${OUTLINE_BLOCKS_DELAY_MS}ms both`,
      }}
    >
      {children}
    </div>
  );
}

/** One grey block of an outline; lengths in design units, or a CSS text such as "45%". */
export function OutlineBlock({
  height,
  width = '100%',
  radius = 4,
  color = ZqColors.backGroundGrey,
}: {
  height: number;
  width?: number | string;
  radius?: number;
  color?: string;
}): ReactElement {
  return (
    <div
      style={{
        flex: 'none',
        height: du(height),
        width: typeof width === 'number' ? du(width) : width,
        borderRadius: du(radius),
        background: color,
      }}
    />
  );
}
