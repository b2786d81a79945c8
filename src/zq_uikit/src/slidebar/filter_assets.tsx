/*
 * Maps the asset paths of the filter's pictures to icon components, so a path leads to a drawn
 * icon. Six pictures have one path for all editions, while two are listed once per app code in
 * that edition's theme colour.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  BackChevronIcon,
  CalendarIcon,
  CheckedBoxIcon,
  EmptyBoxIcon,
  type KitIconProps,
  QuestionCircleIcon,
  SearchGlassIcon,
  SelectedCornerIcon,
  SettingsGearIcon,
} from '../../icons/kit_icons';
import { APP_CODES, themeColorOf } from '../../theme/global_constant';

/**
 * A colour in the props wins; the edition's colour fills in only when none is given.
 */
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
  'lib/assets/image/explanation_icon.png': QuestionCircleIcon,
  'lib/assets/image/icon_setting_24.png': SettingsGearIcon,
  ...perEdition('checkbox_ed_22.png', CheckedBoxIcon),
  ...perEdition('selected_with_delete.png', SelectedCornerIcon),
});

/** The edition's asset path of a picture. */
export function editionAsset(appTag: string | undefined, name: string): string {
  // Has to build the same path shape as perEdition, or the lookup by path finds nothing.
  return `lib/assets/${appTag ?? 'solvo'}/${name}`;
}
