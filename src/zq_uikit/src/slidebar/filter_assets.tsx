import type { ComponentType, ReactNode } from 'react';
import type { KitIconProps } from '../../icons/kit_icons';
import { APP_CODES, themeColorOf } from '../../theme/global_constant';
import { du } from '../../theme/units';

function Svg({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden
      style={{ width: du(size), height: du(size), display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function CheckedBoxIcon({ size, color = '#2196f3' }: KitIconProps) {
  return (
    <Svg size={size}>
      <rect x="2" y="2" width="20" height="20" rx="4" fill={color} />
      <path
        d="M6.5 12.2 10.3 16 17.5 8.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function EmptyBoxIcon({ size, color = '#c5c5c5' }: KitIconProps) {
  return (
    <Svg size={size}>
      <rect
        x="2.75"
        y="2.75"
        width="18.5"
        height="18.5"
        rx="3.5"
        fill="#fff"
        stroke={color}
        strokeWidth="1.5"
      />
    </Svg>
  );
}

export function SearchGlassIcon({ size, color = '#9b9b9b' }: KitIconProps) {
  return (
    <Svg size={size}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5 20.5 20.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function BackChevronIcon({ size, color = '#333333' }: KitIconProps) {
  return (
    <Svg size={size}>
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CalendarIcon({ size, color = '#9b9b9b' }: KitIconProps) {
  return (
    <Svg size={size}>
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function ExplanationIcon({ size, color = '#9b9b9b' }: KitIconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M9.7 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.8-1.1 1.6v.6"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.8" r="1" fill={color} />
    </Svg>
  );
}

/** The corner mark of a chosen chip: a triangle with a tick. */
export function SelectedCornerIcon({ size, color = '#2196f3' }: KitIconProps) {
  return (
    <Svg size={size}>
      <path d="M24 0v24H0z" fill={color} />
      <path
        d="M12.5 17.5 15.5 20.5 21 14.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SettingsGearIcon({ size, color = '#9b9b9b' }: KitIconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="3.2" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const perEdition = (name: string, Draw: (p: KitIconProps) => ReactNode) =>
  Object.fromEntries(
    APP_CODES.map((code) => [
      `lib/assets/${code}/${name}`,
      (p: KitIconProps) => Draw({ ...p, color: p.color ?? themeColorOf(code) }),
    ]),
  );

/** The filter's and date chooser's pictures by asset path, part of the kit's own asset table. */
export const filterAssetDrawings = (): Record<string, ComponentType<KitIconProps>> => ({
  'lib/assets/image/checkbox_un_22.png': EmptyBoxIcon,
  'lib/assets/image/icon_search_24.png': SearchGlassIcon,
  'lib/assets/image/icon_back_24.png': BackChevronIcon,
  'lib/assets/image/icon_datepicker_24.png': CalendarIcon,
  'lib/assets/image/explanation_icon.png': ExplanationIcon,
  'lib/assets/image/icon_setting_24.png': SettingsGearIcon,
  ...perEdition('checkbox_ed_22.png', CheckedBoxIcon),
  ...perEdition('selected_with_delete.png', SelectedCornerIcon),
});

/** The edition's asset path of a picture. */
export function editionAsset(appTag: string | undefined, name: string): string {
  return `lib/assets/${appTag ?? 'solvo'}/${name}`;
}
