/** The coupon status of each tab position: in progress, not begun, ended. */
export const COUPON_TABS = [
  { key: 'public_going_on', status: 2 },
  { key: 'public_not_begin', status: 1 },
  { key: 'public_get_over', status: 3 },
] as const;

/** The status of a tab position. */
export function couponStatusAt(index: number): number {
  return COUPON_TABS[index]?.status ?? 2;
}
