import { du } from '@kit';
import type { ReactElement, ReactNode } from 'react';
import { COUPON_SHAPE, couponDots, couponTicketPath } from '../coupon_shape_border';

export interface CouponShapeBorderProps {
  /** Sizes in design units. */
  width: number;
  height: number;
  /** From the top to the notches' centres and the row of dots. */
  topMargin: number;
  color?: string;
  dashColor?: string;
  children?: ReactNode;
}

/**
 * The coupon ticket: a card with rounded corners, a notch cut into each side at `topMargin` (open, so
 * what lies behind shows through) and a row of dots between the notches.
 */
export function CouponShapeBorder({
  width,
  height,
  topMargin,
  color = '#FFFFFF',
  dashColor = COUPON_SHAPE.dashColor,
  children,
}: CouponShapeBorderProps): ReactElement {
  return (
    <div data-coupon-ticket="" style={{ position: 'relative', width: du(width), height: du(height) }}>
      <svg
        aria-hidden
        viewBox={`0 0 ${width} ${height}`}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      >
        <path d={couponTicketPath(width, height, topMargin)} fill={color} fillRule="evenodd" />
        {couponDots(width).map((x) => (
          <circle key={x} cx={x} cy={topMargin} r={COUPON_SHAPE.dotRadius} fill={dashColor} />
        ))}
      </svg>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
