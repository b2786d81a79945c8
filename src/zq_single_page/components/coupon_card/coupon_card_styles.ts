import { useStyleSheet, ZqColors } from '@kit';

const STYLE_ID = 'zq-coupon-card-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The coupon colour of amounts. */
export const COUPON_COLOR = '#FD6E0F';

/** The grey of the validity lines and the "used" badge. */
const TEXT_GREY = '#6B6B6B';

// A page draws a card per coupon, each of a dozen parts: class rules, not an inline style parsed for each
// part of every card. The list cards' amount size (24) is a class; another size (a single preview card)
// is set inline.
const CSS = `
.zq-coupon-card {
  display: flex; align-items: center; margin: ${u(10)} ${u(15)} 0; padding: ${u(14)} ${u(10)};
  min-height: ${u(90)}; box-sizing: border-box; background: ${ZqColors.white}; border-radius: ${u(6)};
  -webkit-tap-highlight-color: transparent;
}
.zq-coupon-card-tap { cursor: pointer; }
.zq-coupon-card-amounts {
  width: 20vw; flex: none; display: flex; flex-direction: column; align-items: center; gap: ${u(4)};
  text-align: center; overflow: hidden;
}
.zq-coupon-amount {
  color: ${COUPON_COLOR}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; max-width: 100%;
  display: block;
}
.zq-coupon-amount-unit { font-size: ${f(14)}; }
.zq-coupon-amount-value { font-weight: 600; }
.zq-coupon-amount-value-24 { font-size: ${f(24)}; }
.zq-coupon-card-threshold { font-size: ${f(11)}; color: ${ZqColors.grey}; }
.zq-coupon-card-badge {
  font-size: ${f(11)}; color: ${ZqColors.white}; background: ${TEXT_GREY}; border-radius: ${u(3)};
  padding: 0 ${u(4)};
}
.zq-coupon-card-texts {
  flex: 1; min-width: 0; display: flex; flex-direction: column; gap: ${u(6)}; padding: 0 ${u(10)};
  border-left: 1px dashed ${ZqColors.textGrey};
}
.zq-coupon-card-name { font-size: ${f(16)}; color: ${ZqColors.textBlack}; overflow-wrap: anywhere; }
.zq-coupon-card-line { font-size: ${f(12)}; color: ${TEXT_GREY}; }
.zq-coupon-card-mark { width: ${u(24)}; flex: none; }
`;

/** Puts the coupon card's class rules into the document before its first layout. */
export function useCouponCardStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}
