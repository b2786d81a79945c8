/*
 * Draws the icons of the company lists as inline SVG and registers each under an asset path, so
 * that an asset image with the same path and package shows the drawing. Registration runs when the
 * module loads and nothing is exported, so importing it for its effect is enough, as
 * select_groups.tsx does.
 */
import { du, IconFrame, type KitIconProps, registerAssetImages } from '@kit';
import type { ReactNode } from 'react';
import { MODULE_PACKAGE } from '../batch_icon_drawings';

/**
 * The picker builds the same folder path from a kind's `icon` in operation.ts, so renaming a key
 * below means renaming it there too.
 */
const DIR = 'lib/assets/goods_client_group/';

/**
 * The entries below pass their `size` on even when it is undefined, and the default of 24 then
 * applies.
 */
function Tile({ size = 24, fill, children }: KitIconProps & { fill: string; children: ReactNode }) {
  return (
    <IconFrame size={size}>
      <rect x={1} y={1} width={22} height={22} rx={6} fill={fill} />
      <g stroke="#ffffff" fill="none" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </IconFrame>
  );
}

registerAssetImages(MODULE_PACKAGE, {
  'lib/assets/icon/icon_tips_18h.png': ({ size = 18 }) => (
    <svg viewBox="0 0 18 18" aria-hidden style={{ width: du(size), height: du(size), display: 'block' }}>
      <circle cx={9} cy={9} r={8} fill="#f5a623" />
      <path d="M9 4.5v5.5" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={9} cy={13} r={1.1} fill="#ffffff" />
    </svg>
  ),
  [`${DIR}shop.png`]: ({ size }) => (
    <Tile size={size} fill="#ff8a3d">
      <path d="M6 10.5 7.2 6.5h9.6l1.2 4M6 10.5h12M7 10.5v7h10v-7M10.5 17.5v-3.5h3v3.5" />
    </Tile>
  ),
  [`${DIR}warehouse.png`]: ({ size }) => (
    <Tile size={size} fill="#3d8bff">
      <path d="M5.5 10 12 6l6.5 4v7.5h-13zM9 17.5v-5h6v5M9 14.5h6" />
    </Tile>
  ),
  [`${DIR}product_group.png`]: ({ size }) => (
    <Tile size={size} fill="#19b37b">
      <path d="M9 6.5 6 8.5l1.5 3 1.5-.8v6.8h6v-6.8l1.5.8 1.5-3-3-2c-.5 1.2-1.6 2-3 2s-2.5-.8-3-2z" />
    </Tile>
  ),
  [`${DIR}client_group.png`]: ({ size }) => (
    <Tile size={size} fill="#8e6cf2">
      <circle cx={10} cy={10} r={2.5} />
      <path d="M5.5 17.5c.6-2.4 2.3-3.7 4.5-3.7s3.9 1.3 4.5 3.7M14.5 7.8a2.3 2.3 0 0 1 0 4.4M16 14c1.3.5 2.2 1.7 2.5 3.5" />
    </Tile>
  ),
});
