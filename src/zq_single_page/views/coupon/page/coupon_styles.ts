import { useStyleSheet, ZqColors } from '@kit';

const STYLE_ID = 'zq-coupon-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;

/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The "clear" button's red, dark enough for its white text. */
const CLEAR_RED = '#D93025';

// The grey stand-in cards are drawn with every open of the page: class rules, not an inline style on
// each of their blocks; so are the page's frame, its bar's "clear" and the issue button.
const CSS = `
.zq-coupon-page { display: flex; flex-direction: column; height: 100%; background: ${ZqColors.backGroundGrey}; }
.zq-coupon-clear {
  border: none; border-radius: ${u(4)}; background: ${CLEAR_RED}; color: ${ZqColors.white}; font-size: ${f(14)};
  min-width: ${u(44)}; height: ${u(28)}; margin-right: ${u(12)}; padding: 0 ${u(8)}; cursor: pointer;
}
.zq-coupon-issue-bar { flex: none; background: ${ZqColors.white}; padding: ${u(6)} ${u(15)}; }
.zq-coupon-issue {
  width: 100%; height: ${u(44)}; border: none; border-radius: ${u(4)}; color: ${ZqColors.white};
  font-size: ${f(17)}; cursor: pointer;
}
.zq-coupon-list { padding-bottom: 10px; }
.zq-coupon-blocks { padding-bottom: ${u(10)}; }
.zq-coupon-block-card {
  display: flex; align-items: center; gap: ${u(12)}; margin: ${u(10)} ${u(15)} 0; padding: 0 ${u(10)};
  height: ${u(98)}; background: ${ZqColors.white}; border-radius: ${u(6)};
}
.zq-coupon-block-lines { flex: 1; display: flex; flex-direction: column; gap: ${u(10)}; }
.zq-coupon-block { flex: none; border-radius: ${u(4)}; background: ${ZqColors.backGroundGrey}; }
.zq-coupon-block-mark { height: ${u(40)}; width: ${u(56)}; }
.zq-coupon-block-name { height: ${u(16)}; width: 60%; }
.zq-coupon-block-text { height: ${u(12)}; width: 85%; }
`;

/** Puts the coupon page's class rules into the document before its first layout. */
export function useCouponStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}
