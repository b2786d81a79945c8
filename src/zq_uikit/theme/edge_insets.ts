import type { CSSProperties } from 'react';
import { du } from './units';

const SIDES = [
  ['top', 'Top'],
  ['right', 'Right'],
  ['bottom', 'Bottom'],
  ['left', 'Left'],
] as const;

/** Insets in design units. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(n: number): EdgeInsets {
    return { top: n, right: n, bottom: n, left: n };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  /**
   * The non-zero sides as margin or padding longhands, for boxes whose own margin and padding are 0,
   * so a zero side sets nothing.
   */
  sides(insets: EdgeInsets | undefined, box: 'margin' | 'padding'): CSSProperties {
    const css: CSSProperties = {};
    if (!insets) return css;
    for (const [side, name] of SIDES) {
      if (insets[side]) css[`${box}${name}`] = du(insets[side]);
    }
    return css;
  },
  /** CSS text for margin or padding. */
  css(insets: EdgeInsets | undefined): string | undefined {
    if (!insets) return undefined;
    return `${du(insets.top)} ${du(insets.right)} ${du(insets.bottom)} ${du(insets.left)}`;
  },
};
