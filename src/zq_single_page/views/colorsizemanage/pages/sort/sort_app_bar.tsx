import { BackChevronBoldIcon, useNavigator, ZQAppBar } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect, useState } from 'react';
import { ManageCenterModel } from '../../service/manage_center_model';
import { CS_BLUE } from '../../widget/color_size_colors';
import { buildCustomIcon } from '../../widget/zq_custom_widget';

/** The page's app-bar style once known; until then (and without user data) none. */
export function useAppBarStyle(): number | undefined {
  const [style, setStyle] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void ManageCenterModel.getInstance()
      .getAppBarStyle()
      .then((value) => {
        if (live && value !== undefined) setStyle(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return style;
}

/** The sort pages' bar: dark with white title and back icon, or white with a black title and blue icon. */
export function OnlyBackAppBar({ title, dark }: { title: string; dark: boolean }) {
  const navigator = useNavigator();
  return (
    <ZQAppBar
      barHeight={50}
      title={title}
      titleColor={dark ? '#ffffff' : '#000000'}
      backgroundColors={dark ? ['#000000', '#000000'] : ['#ffffff', '#ffffff']}
      brightness={dark ? 'dark' : 'light'}
      leading={buildCustomIcon(BackChevronBoldIcon, dark ? '#ffffff' : CS_BLUE, {
        callBack: () => navigator.pop(),
        label: Intl.v('back'),
      })}
    />
  );
}
