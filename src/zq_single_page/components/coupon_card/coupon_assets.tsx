/*
 * Draws the coupon pages' check marks and send arrow, and registers them with the kit when the
 * module loads. COUPON_ASSETS supplies the keys for registration and for callers alike, so both
 * sides use the same strings.
 */
import { GlobalConstant, IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import { MODULE_PACKAGE } from '../batch_icon_drawings';

/** The pictures of the coupon pages, by asset path. */
export const COUPON_ASSETS = {
  checked: 'lib/assets/icon/checkbox_ed_22.png',
  unchecked: 'lib/assets/icon/checkbox_un_22.png',
  radio: 'lib/assets/icon/select_24h.png',
  send: 'lib/assets/icon/send_12.png',
  clientChecked: 'lib/assets/custom_commodity_field/checkbox_ed_22.png',
  clientUnchecked: 'lib/assets/custom_commodity_field/checkbox_un_22.png',
} as const;

/**
 * Resolved on each render: the caller's colour, then the theme's, then blue. An empty string
 * counts as a colour, since ?? passes over null and undefined only.
 */
const tint = (color?: string) => color ?? GlobalConstant.themeColor ?? '#007aff';

function Checked({ size, color }: KitIconProps) {
  return (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={10} fill={tint(color)} />
      <path
        d="m7.5 12.2 3 3 6-6.2"
        fill="none"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The radius of 9.3 plus half the 1.4 stroke gives 10, the same outer edge as Checked, so toggling
 * does not change the size.
 */
function Unchecked({ size }: KitIconProps) {
  return (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={9.3} fill="#fff" stroke="#b8bcc4" strokeWidth={1.4} />
    </IconFrame>
  );
}

/**
 * A bare tick without a disc, so the tint colours the stroke itself.
 */
function Radio({ size, color }: KitIconProps) {
  return (
    <IconFrame size={size}>
      <path
        d="m5.5 12.5 4.2 4.2 8.8-9.2"
        fill="none"
        stroke={tint(color)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The default is a fixed blue; unlike the ticks, this arrow does not follow the theme.
 */
function Send({ size, color = '#007aff' }: KitIconProps) {
  return (
    <IconFrame size={size}>
      <path
        d="M2.5 11.2 21 3.5l-5.6 17-4.1-6.9z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path d="m11.3 13.6 4.6-5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

// Both checkbox path pairs share the same two drawings.
registerAssetImages(MODULE_PACKAGE, {
  [COUPON_ASSETS.checked]: Checked,
  [COUPON_ASSETS.unchecked]: Unchecked,
  [COUPON_ASSETS.radio]: Radio,
  [COUPON_ASSETS.send]: Send,
  [COUPON_ASSETS.clientChecked]: Checked,
  [COUPON_ASSETS.clientUnchecked]: Unchecked,
});

export { MODULE_PACKAGE };
