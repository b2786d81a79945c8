import type { CSSProperties } from 'react';

/**
 * A box's look: its fill `color` plus any other CSS of borders, corners, shadows, gradients and
 * images. Kept apart from the fill so that a pressed row can swap only the colour.
 */
export interface BoxDecoration extends Omit<CSSProperties, 'background' | 'backgroundColor'> {
  color?: string;
}

export function decorationStyle(decoration: BoxDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { color, ...rest } = decoration;
  return color === undefined ? rest : { ...rest, backgroundColor: color };
}

/** A copy of the decoration with another fill, everything else kept. */
export function withDecorationColor(decoration: BoxDecoration, color: string): BoxDecoration {
  return { ...decoration, color };
}
