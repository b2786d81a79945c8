/*
 * Draws the customer page's pictures as SVG and registers them with the kit, keyed by asset path.
 * Loading the module is enough: its last statement hands the whole table to registerAssetImages
 * under MODULE_PACKAGE, and client_icons.tsx imports it for that effect alone. Most entries put a
 * few strokes inside the tinted square of RowIcon; the dial, badge and shield entries fill their
 * own shapes, and the guide entries draw a speech bubble with text.
 */
import { IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import type { ReactNode } from 'react';
import { MODULE_PACKAGE } from './batch_icon_drawings';

/**
 * Both prefixes are spelled again in client_icons.tsx, and the resulting strings are the lookup
 * keys. Change a folder or file name in one place only and that path no longer matches its
 * drawing.
 */
const DIR = 'lib/assets/client_detail/';
const GUIDE = 'lib/assets/new_guide_line/';

/**
 * The literal types from "as const" are needed: widened to string, 'round' would not fit the SVG
 * cap and join props.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A row icon: a tinted rounded square with a white line drawing. */
function RowIcon({ size, fill, children }: KitIconProps & { fill: string; children: ReactNode }) {
  // The square runs from 1 to 23 on both axes, so line drawings are centred near 12, 12. The
  // group's white stroke, width and empty fill are inherited, which is why the shapes passed as
  // children carry no paint attributes of their own.
  return (
    <IconFrame size={size}>
      <rect x={1} y={1} width={22} height={22} rx={6} fill={fill} />
      <g stroke="#ffffff" {...line}>
        {children}
      </g>
    </IconFrame>
  );
}

/** A guide hint: a speech bubble with a few words. */
function GuideHint({ text }: { text: string }) {
  // The bubble's body spans x 8 to 192 and y 14 to 72, with its tip at 30, 2. SVG text does not
  // wrap, so a hint has to fit on one line: the eight characters used below at size 16 take about
  // 128 of the 184 units.
  return (
    <svg viewBox="0 0 200 80" aria-hidden style={{ width: '100%', height: '100%', display: 'block' }}>
      <path
        d="M20 14h164a8 8 0 0 1 8 8v42a8 8 0 0 1-8 8H16a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8h4l10-12 10 12z"
        fill="#ffffff"
      />
      <text x={100} y={50} textAnchor="middle" fontSize={16} fill="#333333">
        {text}
      </text>
    </svg>
  );
}

/**
 * Entries forward just the size, so a colour handed to one of these pictures has no effect. Keep
 * the keys distinct, as a repeated key would silently replace the earlier drawing.
 */
const drawings: Record<string, (p: KitIconProps) => ReactNode> = {
  [`${DIR}client_detail_remaining.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#ff9f1a">
      <rect x={5.5} y={7.5} width={13} height={10} rx={2} />
      <path d="M5.5 10.5h13M14.5 14h2" />
    </RowIcon>
  ),
  [`${DIR}client_detail_point.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#ffb300">
      <path d="m12 5.5 2 4.2 4.5.6-3.3 3.1.8 4.5-4-2.2-4 2.2.8-4.5-3.3-3.1 4.5-.6z" />
    </RowIcon>
  ),
  // The arcs of radius 1.5 bend inwards at both ends, cutting the ticket's notches between y 10.5
  // and 13.5.
  [`${DIR}client_detail_coupon.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#ff5a5f">
      <path d="M5.5 8.5h13v2a1.5 1.5 0 0 0 0 3v2h-13v-2a1.5 1.5 0 0 0 0-3z" />
      <path d="M10 10.5v3" strokeDasharray="1 1.5" />
    </RowIcon>
  ),
  [`${DIR}client_detail_return_goods.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#7c6cf2">
      <path d="M8 9.5h7a3.5 3.5 0 0 1 0 7h-5M8 9.5l2.5-2.5M8 9.5l2.5 2.5" />
    </RowIcon>
  ),
  [`${DIR}client_detail_transaction.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#2f8cff">
      <path d="M7 6.5h10v11H7zM9.5 10h5M9.5 13h5" />
    </RowIcon>
  ),
  [`${DIR}client_detail_pay.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#19b37b">
      <circle cx={12} cy={12} r={5.5} />
      <path d="M10 10.5h4M10 13h4M12 10.5v4.5M10.3 8.8 12 10.5l1.7-1.7" />
    </RowIcon>
  ),
  [`${DIR}client_detail_product.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#f57c00">
      <path d="M9 6.5 6 8.5l1.5 3 1.5-.8v6.8h6v-6.8l1.5.8 1.5-3-3-2c-.5 1.2-1.6 2-3 2s-2.5-.8-3-2z" />
    </RowIcon>
  ),
  [`${DIR}client_detail_reconciliation.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#00a3bf">
      <path d="M7.5 6.5h9v11h-9zM10 10l1.5 1.5 3-3M10 14.5h4.5" />
    </RowIcon>
  ),
  [`${DIR}client_detail_pre_sale.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#e85d9f">
      <circle cx={12} cy={12.5} r={5} />
      <path d="M12 10v2.5l1.8 1.2M10 5.5h4" />
    </RowIcon>
  ),
  [`${DIR}client_detail_delivery.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#4e6ef2">
      <path d="M5.5 8.5h8v7h-8zM13.5 11h3l2 2v2.5h-5" />
      <circle cx={8.5} cy={16.5} r={1} />
      <circle cx={16} cy={16.5} r={1} />
    </RowIcon>
  ),
  [`${DIR}client_detail_info.svg`]: ({ size }) => (
    <RowIcon size={size} fill="#607d8b">
      <rect x={6} y={6.5} width={12} height={11} rx={1.5} />
      <circle cx={10} cy={11} r={1.5} />
      <path d="M8 15c.5-1.2 1.2-1.8 2-1.8s1.5.6 2 1.8M13.5 10.5h2.5M13.5 13h2.5" />
    </RowIcon>
  ),
  // This one skips RowIcon because it needs a round ground and a filled handset, not white strokes
  // on a square.
  [`${DIR}client_detail_dial.svg`]: ({ size }) => (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={11} fill="#19b37b" />
      <path
        d="M9.2 6.8 7.6 7.9c-.6.5-.8 1.3-.5 2 1.4 3.2 3.8 5.6 7 7 .7.3 1.5.1 2-.5l1.1-1.6-2.6-1.8-1.2 1c-1.4-.7-2.7-2-3.4-3.4l1-1.2z"
        fill="#ffffff"
      />
    </IconFrame>
  ),
  // The .png ending is just part of the key; the picture is still a vector. Both states share one
  // shape and differ by fill alone.
  [`${DIR}wechat_green_icon.png`]: ({ size }) => <WeChatMark size={size} fill="#1aad19" />,
  [`${DIR}wechat_grey_icon.png`]: ({ size }) => <WeChatMark size={size} fill="#b5b5b5" />,
  // The strokeWidth of 2 must stay after the spread of line, since the later prop wins; placed
  // before it, the tick would fall back to 1.8.
  [`${DIR}icon_authorized_24.png`]: ({ size }) => (
    <IconFrame size={size}>
      <path d="M12 2.5 4.5 5.5v5.5c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10V5.5z" fill="#2f8cff" />
      <path d="m8.5 12 2.5 2.5 4.5-5" stroke="#ffffff" {...line} strokeWidth={2} />
    </IconFrame>
  ),
  [`${DIR}icon_unauthorized_24.png`]: ({ size }) => (
    <IconFrame size={size}>
      <path d="M12 2.5 4.5 5.5v5.5c0 4.6 3.2 8.6 7.5 10 4.3-1.4 7.5-5.4 7.5-10V5.5z" fill="#c4c4c4" />
      <path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke="#ffffff" {...line} strokeWidth={2} />
    </IconFrame>
  ),
  // Guide entries ignore their props and fill the box around them, so that box must have a height.
  // The 5 / 2 box in client_icons.tsx matches the 200 × 80 drawing.
  [`${GUIDE}img_guide_customer_auth.png`]: () => <GuideHint text="点击这里授权客户" />,
  [`${GUIDE}img_guide_client_change.png`]: () => <GuideHint text="点击这里修改客户" />,
  [`${GUIDE}img_guide_product_set_cat_choose.png`]: () => <GuideHint text="点击这里设置分组" />,
  [`${GUIDE}img_guide_client_set_cat5_choose.png`]: () => <GuideHint text="点击这里选择分组" />,
};

/**
 * Order matters here, as later shapes paint over earlier ones. The ellipses overlap between x 9.5
 * and 16.5, where the second one's white outline keeps them apart, and the eyes come last to stay
 * visible.
 */
function WeChatMark({ size, fill }: KitIconProps & { fill: string }) {
  return (
    <IconFrame size={size}>
      <ellipse cx={9.5} cy={10} rx={7} ry={5.8} fill={fill} />
      <ellipse cx={15.5} cy={14.5} rx={6} ry={5} fill={fill} stroke="#ffffff" strokeWidth={1} />
      <circle cx={7.2} cy={8.8} r={0.9} fill="#ffffff" />
      <circle cx={11.5} cy={8.8} r={0.9} fill="#ffffff" />
      <circle cx={13.6} cy={13.8} r={0.8} fill="#ffffff" />
      <circle cx={17.4} cy={13.8} r={0.8} fill="#ffffff" />
    </IconFrame>
  );
}

// Runs once at load and has to stay below the table, which is a const and cannot be read before it
// is set.
registerAssetImages(MODULE_PACKAGE, drawings);
