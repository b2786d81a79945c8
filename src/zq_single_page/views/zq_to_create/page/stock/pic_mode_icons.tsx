/*
 * Registers vector drawings under the asset paths of the three picture modes, as a side effect of
 * importing the module, so that the picture cell can ask for an icon by path and package.
 */
import { IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';

/**
 * Shared by every shape below so the outlines match; `as const` keeps 'round' a literal type,
 * which the SVG props require.
 */
const stroke = {
  fill: 'none',
  stroke: '#8c8c8c',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The picture modes' icons of the colour picture cell. */
export const PIC_MODE_ICONS = {
  camera: 'lib/assets/product/icon_camera_24h.png',
  album: 'lib/assets/product/icon_album_24h.png',
  multi: 'lib/assets/product/icon_multi_photo_24h.png',
} as const;

// The package and path must be the same pair the cell passes to `ZqAssetImage`.
registerAssetImages(MODULE_PACKAGE, {
  [PIC_MODE_ICONS.camera]: ({ size }: KitIconProps) => (
    <IconFrame size={size}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke} />
      <circle cx={12} cy={13} r={3.5} {...stroke} />
    </IconFrame>
  ),
  [PIC_MODE_ICONS.album]: ({ size }: KitIconProps) => (
    <IconFrame size={size}>
      <rect x={4} y={5} width={16} height={14} rx={2} {...stroke} />
      <path d="m4 16 5-5 4 4 2-2 5 5" {...stroke} />
      <circle cx={15.5} cy={9.5} r={1.5} {...stroke} />
    </IconFrame>
  ),
  [PIC_MODE_ICONS.multi]: ({ size }: KitIconProps) => (
    <IconFrame size={size}>
      <rect x={7} y={4} width={13} height={11} rx={2} {...stroke} />
      <path d="M4 8v10a2 2 0 0 0 2 2h10" {...stroke} />
    </IconFrame>
  ),
});
