import { du } from './units';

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
  /** CSS text for margin or padding. */
  css(insets: EdgeInsets | undefined): string | undefined {
    if (!insets) return undefined;
    return `${du(insets.top)} ${du(insets.right)} ${du(insets.bottom)} ${du(insets.left)}`;
  },
};
