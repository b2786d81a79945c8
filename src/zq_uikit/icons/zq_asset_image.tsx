import type { ComponentType } from 'react';
import { filterAssetDrawings } from '../src/slidebar/filter_assets';
import { APP_CODES, themeColorOf } from '../theme/global_constant';
import { unitClass } from '../theme/unit_classes';
import { du } from '../theme/units';
import { useKitStyles } from '../theme/use_kit_styles';
import {
  ArrowDropDownIcon,
  ArrowDropUpIcon,
  CheckmarkIcon,
  type KitIconProps,
  RefreshArrowIcon,
  ScanCloseIcon,
} from './kit_icons';
import { DefaultPictureIcon } from './picture_icons';

export const KIT_PACKAGE = 'zq_uikit';

type Drawing = ComponentType<KitIconProps>;

const packages = new Map<string, Map<string, Drawing>>();

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Registers drawings for asset paths of a package, so pages can name pictures by path. */
export function registerAssetImages(pkg: string, drawings: Record<string, Drawing>): void {
  let table = packages.get(pkg);
  if (!table) {
    table = new Map();
    packages.set(pkg, table);
  }
  for (const [path, drawing] of Object.entries(drawings)) table.set(normalise(path), drawing);
}

/** The drawing registered for an asset path, else the kit's own one; undefined when neither is. */
export function assetDrawing(path: string, pkg: string = KIT_PACKAGE): Drawing | undefined {
  const key = normalise(path);
  const registered = packages.get(pkg)?.get(key);
  if (registered || pkg !== KIT_PACKAGE) return registered;
  return kitDrawings().get(key);
}

let kitTable: Map<string, Drawing> | undefined;

/** The kit's own pictures, made on first use so that loading this file does nothing by itself. */
function kitDrawings(): Map<string, Drawing> {
  kitTable ??= new Map(Object.entries({ ...kitAssetDrawings(), ...filterAssetDrawings() }));
  return kitTable;
}

const kitAssetDrawings = (): Record<string, Drawing> => ({
  'lib/assets/image/icon_arrow_drop_up.png': ArrowDropUpIcon,
  'lib/assets/image/icon_arrow_drop_down.png': ArrowDropDownIcon,
  'lib/assets/image/icon_close_70h.png': ScanCloseIcon,
  'lib/assets/image/refresh_arrow@2x.png': RefreshArrowIcon,
  'lib/assets/components/ic_default.png': (p) => <DefaultPictureIcon {...p} />,
  'lib/assets/components/ic_default_korvi.png': (p) => <DefaultPictureIcon {...p} korvi />,
  // Each edition's check mark in its theme colour.
  ...Object.fromEntries(
    APP_CODES.map((code) => [
      `lib/assets/${code}/icon_checkmark_24.png`,
      (p: KitIconProps) => <CheckmarkIcon {...p} color={p.color ?? themeColorOf(code)} />,
    ]),
  ),
});

export interface ZqAssetImageProps {
  path: string;
  pkg?: string;
  /** Side in design units. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint; drawings take it as their colour. */
  color?: string;
}

/**
 * A picture named by asset path: the registered drawing, else an image at "assets/<pkg>/<path>"
 * (tinted through a mask when a colour is given).
 */
export function ZqAssetImage({
  path,
  pkg = KIT_PACKAGE,
  size = 24,
  width,
  height,
  color,
}: ZqAssetImageProps) {
  useKitStyles();
  const Drawing = assetDrawing(path, pkg);
  const w = width ?? size;
  const h = height ?? size;
  if (Drawing) {
    return (
      <span
        data-asset={normalise(path)}
        className={`zq-asset-drawing ${unitClass('width', w)} ${unitClass('height', h)}`}
      >
        <Drawing size={Math.min(w, h)} color={color} />
      </span>
    );
  }
  const url = `assets/${pkg}/${normalise(path)}`;
  if (color) {
    return (
      <span
        data-asset={normalise(path)}
        style={{
          display: 'inline-block',
          width: du(w),
          height: du(h),
          backgroundColor: color,
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    );
  }
  return (
    <img
      data-asset={normalise(path)}
      src={url}
      alt=""
      style={{ width: du(w), height: du(h), objectFit: 'contain' }}
    />
  );
}
