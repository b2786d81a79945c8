/*
 * Builds the module's small picture icons. An entry of `BatchIcon` goes either through
 * `imageIcon`, which sets a fixed square box and becomes a button only when a callback is given,
 * or through `bare`, which draws the picture alone. Paths with the module's own package name are
 * the keys under which the drawings module registers its shapes.
 */
import { du, EdgeInsets, GlobalConstant, insetClasses, unitClass, ZqAssetImage } from '@kit';
import type { CSSProperties, ReactElement } from 'react';
import { installIconStyle, MODULE_PACKAGE } from './batch_icon_drawings';

/**
 * `size` is the whole box with its padding; `pictureSize` can only make the picture smaller than
 * the room inside.
 */
interface TapAreaOptions {
  callBack?: () => void;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  size?: number;
  /** The tap area's name for assistive technology. */
  label?: string;
  pkg?: string;
  pictureSize?: number;
  color?: string;
}

const POINTER: CSSProperties = { cursor: 'pointer' };

/** A picture in a transparent square box; a tap runs `callBack` when one is given. */
function imageIcon(path: string, options: TapAreaOptions = {}): ReactElement {
  // The box class comes from this sheet, so it has to exist before the icon shows; repeated calls
  // return at once.
  installIconStyle();
  const size = options.size ?? 34;
  const margin = options.margin ?? EdgeInsets.only({ top: 8, bottom: 8 });
  const padding = options.padding ?? EdgeInsets.all(3);
  // The default box leaves 34 - 3 - 3 = 28 for the picture. Padding wider than the box gives 0
  // instead of a negative size.
  const inner = Math.max(0, size - padding.left - padding.right);
  // Sides and insets are class rules (the sheet zeroes the rest), shared by the icons of a page.
  const boxClass = [
    'zq-batch-icon',
    unitClass('width', size),
    unitClass('height', size),
    insetClasses(margin, 'margin'),
    insetClasses(padding, 'padding'),
  ]
    .filter((name) => name !== '')
    .join(' ');
  // The smaller figure wins: in the default box a `pictureSize` of 24 stays 24, while 64 is held
  // to 28.
  const picture = (
    <ZqAssetImage
      path={path}
      pkg={options.pkg ?? MODULE_PACKAGE}
      size={Math.min(inner, options.pictureSize ?? inner)}
      color={options.color}
    />
  );
  // Without a callback the icon is a plain span, outside the tab order. It takes the image role
  // only with a label, so an unnamed icon is not exposed as a nameless picture.
  if (!options.callBack) {
    return (
      <span
        className={boxClass}
        data-batch-icon={path}
        role={options.label ? 'img' : undefined}
        aria-label={options.label}
      >
        {picture}
      </span>
    );
  }
  const callBack = options.callBack;
  // `type="button"` keeps a tap from submitting a form around the icon. For the extra span, a box
  // 34px wide gives an inset of (34 - 44) / 2 = -5px on each side; from 44px up, `min` holds it at
  // 0. It is placed against the button because `zq-batch-icon` is positioned relative.
  return (
    <button
      type="button"
      className={boxClass}
      style={POINTER}
      data-batch-icon={path}
      aria-label={options.label}
      onClick={callBack}
    >
      {picture}
      {/* widens the tap area to 44 × 44 without moving the layout */}
      <span aria-hidden style={{ position: 'absolute', inset: `min(0px, calc((${du(size)} - 44px) / 2))` }} />
    </button>
  );
}

/**
 * Adds no box, padding or tap of its own; a surrounding element has to supply the tap.
 */
function bare(path: string, size: number, label?: string): ReactElement {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      data-batch-icon={path}
      style={{ display: 'inline-flex' }}
    >
      <ZqAssetImage path={path} pkg={MODULE_PACKAGE} size={size} />
    </span>
  );
}

/**
 * Asked for on each call, so an icon takes the colour in force when it is built; white is used
 * when there is none.
 */
function barTint(): string {
  return GlobalConstant.getNavContentColorsWithAppCode()?.toString() ?? '#ffffff';
}

/** The module's small picture icons; every call builds a new element. */
export const BatchIcon = {
  uploading: (): ReactElement =>
    imageIcon('lib/assets/batch_operation/icon_upload_ing_24@2x.png', {
      label: 'uploading',
      pictureSize: 24,
    }),
  success: (): ReactElement =>
    imageIcon('lib/assets/batch_operation/icon_upload_success_24@2x.png', {
      label: 'saved',
      pictureSize: 24,
    }),
  // A button only with a callback; pass another `label` when the tap does something other than
  // retry.
  fail: (callBack?: () => void, label = 'retry'): ReactElement =>
    imageIcon('lib/assets/batch_operation/icon_upload_fail_24@2x.png', { callBack, label, pictureSize: 24 }),
  error: (): ReactElement =>
    imageIcon('lib/assets/batch_operation/icon_upload_refuse_24@2x.png', {
      label: 'refused',
      pictureSize: 24,
    }),
  sort: (callBack?: () => void): ReactElement =>
    imageIcon('lib/assets/product/icon_sort_24h.png', {
      callBack,
      label: 'sort',
      pictureSize: 24,
      color: barTint(),
    }),
  create: (callBack?: () => void): ReactElement =>
    imageIcon('lib/assets/product/icon_create_24h.png', {
      callBack,
      label: 'create',
      pictureSize: 24,
      color: barTint(),
    }),
  // The two selection marks carry no label, so they give assistive technology no name or state.
  radioChecked: (): ReactElement =>
    imageIcon('lib/assets/product/multi_selected_24h.png', { pictureSize: 24 }),
  radioUnChecked: (): ReactElement =>
    imageIcon('lib/assets/product/icon_multi_select_24h.png', { pictureSize: 24 }),
  checkMark: (): ReactElement => imageIcon('lib/assets/product/icon_checkmark.png', { pictureSize: 24 }),
  /** The edition's tick; a row of fixed height passes a box that fits it. */
  checked: (fit: Pick<TapAreaOptions, 'size' | 'margin'> = {}): ReactElement =>
    imageIcon(`lib/assets/${GlobalConstant.appTag ?? 'solvo'}/icon_checkmark_24.png`, {
      ...fit,
      pkg: 'zq_uikit',
      pictureSize: 24,
    }),
  dragSort: (): ReactElement => imageIcon('lib/assets/product/icon_drag_sort_24h.png', { pictureSize: 24 }),
  scanIcon: (callBack?: () => void): ReactElement =>
    imageIcon('lib/assets/product/icon_scan_barcode_24h.png', { callBack, label: 'scan', pictureSize: 24 }),
  close70H: (callBack?: () => void): ReactElement =>
    imageIcon('lib/assets/product/icon_close_70h.png', { callBack, label: 'close', pictureSize: 64 }),
  productAdd: (): ReactElement => imageIcon('lib/assets/product/icon_product_add.png', { pictureSize: 44 }),
  productOverWrite: (): ReactElement =>
    imageIcon('lib/assets/product/icon_product_over_write.png', { pictureSize: 44 }),
  supplier: (): ReactElement =>
    imageIcon('lib/assets/icon/supplier.png', {
      size: 22,
      margin: EdgeInsets.zero,
      padding: EdgeInsets.zero,
    }),
  triangleCorners: (): ReactElement =>
    imageIcon('lib/assets/icon/client_triangle.png', {
      size: 22,
      margin: EdgeInsets.zero,
      padding: EdgeInsets.zero,
    }),
  // `size` is the box and the default padding of 3 still applies, so 22 draws a picture of 16.
  triangleDown: (size: number): ReactElement => imageIcon('lib/assets/icon/triangle_down_3h.png', { size }),
  rightArrow: ({ size = 28 }: { size?: number } = {}): ReactElement =>
    imageIcon('lib/assets/icon/icon_right_arrow_24.png', { size }),
  // From here on `size` is the picture itself, since `bare` adds no padding.
  deleteItem: (size: number, label?: string): ReactElement =>
    bare('lib/assets/icon/icon_delete_14.svg', size, label),
  delete: (size: number, label?: string): ReactElement =>
    bare('lib/assets/icon/icon_typein_delete_14.svg', size, label),
  previous: (size = 20, label?: string): ReactElement =>
    bare('lib/assets/icon/button_previous_24.svg', size, label),
  next: (size = 20, label?: string): ReactElement => bare('lib/assets/icon/button_next_24.svg', size, label),
};
