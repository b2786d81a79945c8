import { useStyleSheet } from '@kit';

const STYLE_ID = 'zq-bulk-coupon-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/** The chip's close cross, drawn as the kit's close icon draws it. */
const CLOSE_CROSS = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 6 18 18M18 6 6 18" fill="none" stroke="#767676" stroke-width="2.2" stroke-linecap="round"/></svg>',
)}")`;

// The strip holds one chip per ticked entry, hundreds of them: a chip is a class and its cross a
// background image, not inline styles and an SVG of its own each.
const CSS = `
.zq-bulk-chip {
  display: inline-flex; align-items: center; gap: ${u(4)}; height: ${u(26)}; padding: 0 ${u(8)};
  border: none; border-radius: ${u(13)}; background: #f0f1f3; color: #555555; font-size: ${f(14)};
  cursor: pointer;
}
.zq-bulk-chip::after {
  content: ''; display: block; flex: none; width: ${u(14)}; height: ${u(14)};
  background: ${CLOSE_CROSS} center / contain no-repeat;
}
`;

/** Puts the bulk issue picker's class rules into the document before its first layout. */
export function useBulkCouponStyles(): void {
  useStyleSheet(STYLE_ID, CSS);
}
