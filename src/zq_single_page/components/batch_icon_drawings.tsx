/*
 * Holds the shapes of the module's icons as SVG or CSS elements and registers them under picture
 * paths when the module loads. One shared style sheet carries the icon box and the spinner
 * animation and is added to the page on first need. Many drawings build on a coloured disc with a
 * sign on it, and the line shapes share one set of stroke properties.
 */
import { du, IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import type { ReactNode } from 'react';

/**
 * Registration and lookup both use this name: `batch_icon.tsx` passes it as `pkg`, so the two must
 * stay the same string.
 */
export const MODULE_PACKAGE = 'zq_single_page';

const ICON_STYLE_ID = 'zq-batch-icon-style';
/**
 * Spares the document lookup after the first install, as the installer runs for each boxed icon.
 */
let iconStyleInstalled = false;

/**
 * The icons' fixed box and the spinner's turn live in one stylesheet: status icons are drawn often (one per
 * saved row), and a class costs far less to set than a dozen inline properties or an SVG animation.
 */
export function installIconStyle(): void {
  // Without a document, as in server rendering, the flag stays false, so a later call with a
  // document still installs the sheet.
  if (iconStyleInstalled || typeof document === 'undefined') return;
  iconStyleInstalled = true;
  // The flag belongs to one copy of the module; the id also catches a sheet that another copy has
  // added.
  if (document.getElementById(ICON_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = ICON_STYLE_ID;
  // The spinner sizes itself by percentages: in a 24 box the ring is 20 wide with a margin of 2,
  // the same outline as the badge's disc of radius 10. Three border colours mean top, sides and
  // bottom, so just the top quarter is blue. `du(11)` is worked out once, when the sheet is made.
  style.textContent =
    '.zq-batch-icon{box-sizing:border-box;display:inline-flex;align-items:center;justify-content:center;' +
    'flex:none;background:transparent;border:none;position:relative;margin:0;padding:0}' +
    `.zq-client-icon{display:inline-flex;padding:${du(11)};flex:none}` +
    '.zq-batch-spin{display:block;box-sizing:border-box;width:83.33%;height:83.33%;margin:8.33%;border-radius:50%;' +
    'border-style:solid;border-color:#1890ff #c8c8c8 #c8c8c8;animation:zq-batch-spin 1s linear infinite}' +
    '@keyframes zq-batch-spin{to{transform:rotate(360deg)}}';
  document.head.appendChild(style);
}

/**
 * Children are painted after the disc and so lie on top of it. They share its coordinates, where
 * the centre is 12, 12.
 */
function Badge({ size, fill, children }: KitIconProps & { fill: string; children: ReactNode }) {
  return (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={10} fill={fill} />
      {children}
    </IconFrame>
  );
}

/**
 * `fill: 'none'` is needed because SVG fills paths with black by default. `as const` keeps the
 * literal types that the SVG props ask for.
 */
const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Each key must equal the path an icon passes, ending included; the ending says nothing about the
 * format drawn. Only the sort and create drawings read `color`, with white as fallback; the others
 * have fixed colours, so a tint passed to them changes nothing.
 */
const drawings: Record<string, (p: KitIconProps) => ReactNode> = {
  // A grey ring with a turning blue quarter, drawn by one element of the icons' style sheet.
  'lib/assets/batch_operation/icon_upload_ing_24@2x.png': ({ size = 24 }) => {
    // The spinner can be drawn without the icon box, so it makes sure of the sheet itself.
    installIconStyle();
    // The ring's thickness is one twelfth of `size`: 24 gives 2, 48 gives 4. Its diameter comes
    // from the parent element instead.
    return <span className="zq-batch-spin" style={{ borderWidth: du(size / 12) }} />;
  },
  'lib/assets/batch_operation/icon_upload_success_24@2x.png': ({ size }) => (
    <Badge size={size} fill="#34c759">
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/batch_operation/icon_upload_fail_24@2x.png': ({ size }) => (
    <Badge size={size} fill="#ff9500">
      <path d="M16 9a4.5 4.5 0 1 0 .6 4.5M16 5.5V9h-3.5" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/batch_operation/icon_upload_refuse_24@2x.png': ({ size }) => (
    <Badge size={size} fill="#f44336">
      <path d="M12 7v6M12 16.5v.5" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/product/icon_sort_24h.png': ({ size, color = '#fff' }) => (
    <IconFrame size={size}>
      <path d="M8 4v16M8 20l-3-3M8 4 5 7M16 20V4M16 4l3 3M16 20l3-3" stroke={color} {...stroke} />
    </IconFrame>
  ),
  'lib/assets/product/icon_create_24h.png': ({ size, color = '#fff' }) => (
    <IconFrame size={size}>
      <path d="M12 5v14M5 12h14" stroke={color} {...stroke} />
    </IconFrame>
  ),
  'lib/assets/product/multi_selected_24h.png': ({ size }) => (
    <Badge size={size} fill="#007aff">
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/product/icon_multi_select_24h.png': ({ size }) => (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={9.5} stroke="#b8b8b8" fill="none" strokeWidth={1.5} />
    </IconFrame>
  ),
  'lib/assets/product/icon_checkmark.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="m5 12.5 4.5 4.5L19 7.5" stroke="#007aff" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/product/icon_drag_sort_24h.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="M5 8h14M5 12h14M5 16h14" stroke="#999" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/product/icon_scan_barcode_24h.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M8 9v6M11 9v6M14 9v6M17 9v6" stroke="#333" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/product/icon_close_70h.png': ({ size }) => (
    <Badge size={size} fill="rgba(0,0,0,0.45)">
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/product/icon_product_add.png': ({ size }) => (
    <Badge size={size} fill="#007aff">
      <path d="M12 7v10M7 12h10" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/product/icon_product_over_write.png': ({ size }) => (
    <Badge size={size} fill="#ff9500">
      <path d="m8 16 1-3.5 6-6 2.5 2.5-6 6L8 16Z" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/icon/supplier.png': ({ size }) => (
    <IconFrame size={size}>
      <rect x={3} y={8} width={12} height={9} rx={1} fill="#5b8def" />
      <path d="M15 11h3.5l2.5 3v3h-6z" fill="#5b8def" />
      <circle cx={7} cy={18} r={2} fill="#333" />
      <circle cx={17} cy={18} r={2} fill="#333" />
    </IconFrame>
  ),
  'lib/assets/icon/client_triangle.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="M0 0h24L0 24z" fill="#ff9500" />
    </IconFrame>
  ),
  'lib/assets/icon/triangle_down_3h.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="M5 9h14l-7 7z" fill="#999" />
    </IconFrame>
  ),
  'lib/assets/icon/icon_right_arrow_24.png': ({ size }) => (
    <IconFrame size={size}>
      <path d="m9 5 7 7-7 7" stroke="#c4c4c4" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/icon/icon_delete_14.svg': ({ size }) => (
    <Badge size={size} fill="#c4c4c4">
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/icon/icon_typein_delete_14.svg': ({ size }) => (
    <Badge size={size} fill="#d0d0d0">
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" {...stroke} />
    </Badge>
  ),
  'lib/assets/icon/button_previous_24.svg': ({ size }) => (
    <IconFrame size={size}>
      <path d="m14.5 5-7 7 7 7" stroke="#333" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/icon/button_next_24.svg': ({ size }) => (
    <IconFrame size={size}>
      <path d="m9.5 5 7 7-7 7" stroke="#333" {...stroke} />
    </IconFrame>
  ),
  'lib/assets/icon/X.png': ({ size }) => (
    <Badge size={size} fill="rgba(255,255,255,0.9)">
      <path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#333" {...stroke} />
    </Badge>
  ),
};

// Runs as a side effect of the import. `batch_icon.tsx` imports from here, so the shapes are
// registered before one of its icons can be built.
registerAssetImages(MODULE_PACKAGE, drawings);
