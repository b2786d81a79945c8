import type { ReactNode } from 'react';
import { unitClass } from '../theme/unit_classes';
import { useKitStyles } from '../theme/use_kit_styles';
import type { StrokeDrawing } from './kit_icon_drawings';

/** One of the kit's own drawn icons, `size` in design units. */
export interface KitIconProps {
  size?: number;
  color?: string;
  title?: string;
}

/**
 * The square every kit icon is drawn in: a 24 × 24 grid unless told, `size` in design units, or in
 * CSS pixels when `fixed` (icons that keep their size whatever the screen).
 */
export function IconFrame({
  size = 24,
  title,
  grid = 24,
  fixed = false,
  children,
}: {
  size?: number;
  title?: string;
  grid?: number;
  fixed?: boolean;
  children: ReactNode;
}) {
  useKitStyles();
  return (
    <svg
      data-kit="icon"
      viewBox={`0 0 ${grid} ${grid}`}
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
      className={fixed ? undefined : `${unitClass('width', size)} ${unitClass('height', size)}`}
      style={fixed ? { width: `${size}px`, height: `${size}px` } : undefined}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

/** A line drawing stroked with round ends and joins. */
export function Stroke({ drawing, color }: { drawing: StrokeDrawing; color: string }) {
  return (
    <path
      d={drawing.d}
      fill="none"
      stroke={color}
      strokeWidth={drawing.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
