import { type CSSProperties, isValidElement, type ReactNode, useState } from 'react';
import { BackArrowIcon } from '../icons/kit_icons';
import { useMaybeNavigator } from '../navigator';
import { kitText } from '../services/kit_services';
import { type Brightness, dampedScale, GlobalConstant } from '../theme/global_constant';
import { du } from '../theme/units';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';
import { useAppBarStyles } from './app_bar_styles';
import { BarForeground } from './bar_foreground';

export interface ZQAppBarProps {
  /** A text (or number) shown as the centred title, or an element shown as it is. */
  title?: ReactNode;
  titleColor?: string;
  /** The gradient, bottom left to top right; the edition's bar colours when absent. */
  backgroundColors?: string[];
  /** Bar height in design units before the preferred-size factor; 50 (solvo, pellu) or 44, × d. */
  barHeight?: number;
  /** Least width of each side slot before the factor d. */
  bothWidth?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Replaces the whole title row. */
  child?: ReactNode;
  brightness?: Brightness;
}

/** The default bar height of the running edition, × the damped font scale. */
export function defaultBarHeight(
  appTag = GlobalConstant.appTag,
  fontScale = GlobalConstant.fontScale,
): number {
  return (appTag === 'solvo' || appTag === 'pellu' ? 50 : 44) * dampedScale(fontScale);
}

/** The height a page gives the bar below the status bar: `barHeight` × d. */
export function zqAppBarPreferredHeight(barHeight?: number, fontScale = GlobalConstant.fontScale): number {
  return (barHeight ?? defaultBarHeight(GlobalConstant.appTag, fontScale)) * dampedScale(fontScale);
}

/** Status-bar icons over the bar: light bars get dark icons, dark bars light ones. */
export function statusBarIcons(brightness: Brightness | undefined): 'dark' | 'light' {
  const b = brightness ?? GlobalConstant.themeData.primaryColorBrightness;
  return b === 'light' ? 'dark' : 'light';
}

/** The title bar of a page: the edition's gradient, a centred title between two side slots. */
export function ZQAppBar({
  title,
  titleColor,
  backgroundColors,
  barHeight,
  bothWidth = 70,
  leading,
  trailing,
  child,
  brightness,
}: ZQAppBarProps) {
  const constants = useGlobalConstant();
  // The default gradient is taken once, when the bar first shows; a bar drawn before the edition's
  // look is known takes it when it arrives.
  const [defaultColors] = useState(() => GlobalConstant._barColors);
  const navigator = useMaybeNavigator();
  const d = dampedScale(constants.fontScale);
  const preferred = zqAppBarPreferredHeight(barHeight, constants.fontScale);
  const colors = backgroundColors ??
    defaultColors ??
    constants._barColors ?? [ZqColors.primaryColor, ZqColors.primaryColor];
  // One colour is a fill, more a gradient over the default transparent fill.
  const fill: CSSProperties =
    colors.length === 1
      ? { backgroundColor: colors[0] }
      : { backgroundImage: `linear-gradient(to top right, ${colors.join(', ')})` };
  const contentColor = GlobalConstant._barContentColors ?? ZqColors.white;
  const slotWidth = { '--zq-bar-slot': du(bothWidth * d) } as CSSProperties;
  useAppBarStyles();

  const titleNode = isValidElement(title) ? (
    title
  ) : (
    <span
      data-kit="bar-title"
      className="zq-app-bar-title"
      role="heading"
      aria-level={1}
      style={{ color: titleColor ?? contentColor }}
    >
      {title === undefined || title === null ? '' : String(title)}
    </span>
  );

  const canPop = navigator?.canPop() ?? false;
  const left =
    leading ??
    (canPop ? (
      <button
        type="button"
        aria-label={kitText('back')}
        data-kit="bar-back"
        className="zq-app-bar-back"
        onClick={() => void navigator?.maybePop()}
      >
        <span>
          <BackArrowIcon size={20} color={contentColor} />
        </span>
      </button>
    ) : (
      <span />
    ));

  return (
    <BarForeground.Provider value={contentColor}>
      <header
        role="navigation"
        aria-label={typeof title === 'string' ? title : undefined}
        data-kit="app-bar"
        data-status-bar-icons={statusBarIcons(brightness)}
        className="zq-app-bar"
        style={{ ...fill, height: du(preferred), ...slotWidth }}
      >
        <div className="zq-app-bar-row">
          {child ?? (
            <>
              <div className="zq-app-bar-centre">
                <div>{titleNode}</div>
              </div>
              <div className="zq-app-bar-sides">
                <div data-kit="bar-leading" className="zq-app-bar-side">
                  {left}
                </div>
                <div data-kit="bar-trailing" className="zq-app-bar-side">
                  {trailing ?? <span />}
                </div>
              </div>
            </>
          )}
        </div>
      </header>
    </BarForeground.Provider>
  );
}
