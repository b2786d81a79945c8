/*
 * Draws the checkbox, kind, add and delete icons as vector shapes and registers them under .png
 * paths, so that ZqAssetImage can show them by path and package. Registration is a side effect of
 * importing the module, so it must be loaded before a page shows one of these images. The exported
 * constant names four of the paths; the eight kind icons are registered without an entry there.
 */
import { IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import type { ReactNode } from 'react';

/**
 * Shared by the drawing keys and the exported paths, which must match exactly for a drawing to be
 * found.
 */
const BASE = 'lib/assets/custom_commodity_field';

/**
 * Common stroke settings, with no fill so that open paths stay lines. Later JSX props win, so a
 * strokeWidth written after the spread replaces 1.8, as the 2.2 of the checked box does.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const BLUE = '#1c7cf4';

/** An explain icon: a rounded tile with the kind's mark. */
function Tile({ size, children }: KitIconProps & { children: ReactNode }) {
  return (
    <IconFrame size={size}>
      <rect x={2} y={2} width={20} height={20} rx={5} fill="#e8f1fe" />
      {children}
    </IconFrame>
  );
}

/**
 * Keyed by asset path. Tile's square spans 2 to 22, so the marks are laid out around its centre at
 * 12, 12.
 */
const drawings: Record<string, (p: KitIconProps) => ReactNode> = {
  [`${BASE}/checkbox_ed_22.png`]: ({ size }) => (
    <IconFrame size={size}>
      <rect x={3} y={3} width={18} height={18} rx={4} fill={BLUE} />
      <path d="m7.5 12 3 3 6-6" stroke="#fff" {...line} strokeWidth={2.2} />
    </IconFrame>
  ),
  // A stroke is centred on its edge, so the square from 3.5 to 20.5 with a 1.4 stroke covers 2.8
  // to 21.2. That nearly matches the checked box's 3 to 21, and toggling hardly shifts the
  // outline.
  [`${BASE}/checkbox_un_22.png`]: ({ size }) => (
    <IconFrame size={size}>
      <rect x={3.5} y={3.5} width={17} height={17} rx={4} fill="#fff" stroke="#b8bcc4" strokeWidth={1.4} />
    </IconFrame>
  ),
  [`${BASE}/explain_icon_short_text_24.png`]: ({ size }) => (
    <Tile size={size}>
      <path d="M7 12h10" stroke={BLUE} {...line} />
    </Tile>
  ),
  [`${BASE}/explain_icon_long_text_24.png`]: ({ size }) => (
    <Tile size={size}>
      <path d="M7 8.5h10M7 12h10M7 15.5h6" stroke={BLUE} {...line} />
    </Tile>
  ),
  [`${BASE}/explain_icon_single_select_24.png`]: ({ size }) => (
    <Tile size={size}>
      <circle cx={12} cy={12} r={5} stroke={BLUE} {...line} />
      <circle cx={12} cy={12} r={2} fill={BLUE} />
    </Tile>
  ),
  [`${BASE}/explain_icon_multi_select_24.png`]: ({ size }) => (
    <Tile size={size}>
      <rect x={7} y={7} width={10} height={10} rx={2} stroke={BLUE} {...line} />
      <path d="m9.5 12 2 2 3.5-3.5" stroke={BLUE} {...line} />
    </Tile>
  ),
  [`${BASE}/explain_icon_switch_24.png`]: ({ size }) => (
    <Tile size={size}>
      <rect x={6} y={9} width={12} height={6} rx={3} stroke={BLUE} {...line} />
      <circle cx={15} cy={12} r={1.8} fill={BLUE} />
    </Tile>
  ),
  [`${BASE}/explain_icon_date_24.png`]: ({ size }) => (
    <Tile size={size}>
      <rect x={7} y={8} width={10} height={9} rx={1.5} stroke={BLUE} {...line} />
      <path d="M7 11h10M10 6.5v3M14 6.5v3" stroke={BLUE} {...line} />
    </Tile>
  ),
  [`${BASE}/explain_icon_number_24.png`]: ({ size }) => (
    <Tile size={size}>
      <path d="M10 7 9 17M15 7l-1 10M7.5 10.5h9M7 14h9" stroke={BLUE} {...line} />
    </Tile>
  ),
  [`${BASE}/explain_icon_sum_number_24.png`]: ({ size }) => (
    <Tile size={size}>
      <path d="M16 7.5H8l4.5 4.5L8 16.5h8" stroke={BLUE} {...line} />
    </Tile>
  ),
  // The one drawing that takes a passed colour, which lets the list page tint it with the theme
  // colour; BLUE is the fallback.
  [`${BASE}/icon_add_24.png`]: ({ size, color }) => (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={9} fill={color ?? BLUE} />
      <path d="M12 8v8M8 12h8" stroke="#fff" {...line} strokeWidth={2} />
    </IconFrame>
  ),
  [`${BASE}/icon_delete_24.png`]: ({ size }) => (
    <IconFrame size={size}>
      <circle cx={12} cy={12} r={9} fill="#f5443b" />
      <path d="M8 12h8" stroke="#fff" {...line} strokeWidth={2} />
    </IconFrame>
  ),
};

registerAssetImages(MODULE_PACKAGE, drawings);

export const CUSTOM_FIELD_ASSETS = {
  checked: `${BASE}/checkbox_ed_22.png`,
  unchecked: `${BASE}/checkbox_un_22.png`,
  add: `${BASE}/icon_add_24.png`,
  remove: `${BASE}/icon_delete_24.png`,
} as const;
