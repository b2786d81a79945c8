/** The ticket outline of the coupon preview: corner radius, notch size, dot radius and spacing. */
export const COUPON_SHAPE = {
  radius: 5,
  circleSize: 12,
  dotRadius: 3,
  dotStep: 21,
  dashColor: '#AAAAAA',
} as const;

/** The centres of the dots between the notches: from 18, every 21, while at most width − 12. */
export function couponDots(width: number): number[] {
  const dots: number[] = [];
  for (let x = 18; x <= width - COUPON_SHAPE.circleSize; x += COUPON_SHAPE.dotStep) dots.push(x);
  return dots;
}

/**
 * The SVG path of the card with its two notches at `topMargin`; drawn with fill-rule="evenodd", the
 * half discs inside the card stay open.
 */
export function couponTicketPath(width: number, height: number, topMargin: number): string {
  const r = COUPON_SHAPE.radius;
  const n = COUPON_SHAPE.circleSize / 2;
  const card = [
    `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}`,
    `V${height - r}A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}A${r} ${r} 0 0 1 0 ${height - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`,
  ].join('');
  const left = `M0 ${topMargin - n}A${n} ${n} 0 0 1 0 ${topMargin + n}Z`;
  const right = `M${width} ${topMargin + n}A${n} ${n} 0 0 1 ${width} ${topMargin - n}Z`;
  return `${card}${left}${right}`;
}
