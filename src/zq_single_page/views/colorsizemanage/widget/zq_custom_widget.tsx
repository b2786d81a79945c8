import { GlobalConstant, type KitIcon, ZQCommonWidget, ZqColors } from '@kit';
import type { ReactElement } from 'react';

/** An icon button in `color`, else the edition's theme colour; 24 units unless told. */
export function buildCustomIcon(
  icon: KitIcon,
  color: string | undefined,
  { callBack, iconSize = 24, label }: { callBack?: () => void; iconSize?: number; label?: string } = {},
): ReactElement {
  return ZQCommonWidget.customIcon(icon, {
    callBack,
    iconSize,
    label,
    color: color ?? GlobalConstant.themeColor ?? ZqColors.primaryColor,
  });
}
