import { isValidElement, type ReactNode, useState } from 'react';
import { BackArrowIcon } from '../icons/kit_icons';
import { useMaybeNavigator } from '../navigator';
import { kitText } from '../services/kit_services';
import { type Brightness, dampedScale, GlobalConstant } from '../theme/global_constant';
import { maxLinesCss } from '../theme/text_style';
import { du, fs } from '../theme/units';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';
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
  const gradient = colors.length === 1 ? colors[0] : `linear-gradient(to top right, ${colors.join(', ')})`;
  const contentColor = GlobalConstant._barContentColors ?? ZqColors.white;
  const slotWidth = du(bothWidth * d);

  const titleNode = isValidElement(title) ? (
    title
  ) : (
    <span
      data-kit="bar-title"
      role="heading"
      aria-level={1}
      style={{
        fontSize: fs(17),
        fontWeight: 500,
        color: titleColor ?? contentColor,
        textAlign: 'center',
        ...maxLinesCss(1),
      }}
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
        onClick={() => void navigator?.maybePop()}
        style={{
          position: 'relative',
          width: slotWidth,
          height: '100%',
          border: 'none',
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          touchAction: 'manipulation',
          transition: 'background-color 200ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: `calc((${slotWidth} - ${du(20)}) * 0.2)`,
            top: '50%',
            transform: 'translateY(-50%)',
          }}
        >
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
        style={{
          background: gradient,
          paddingTop: 'var(--zq-status-bar-height, env(safe-area-inset-top, 0px))',
          boxSizing: 'content-box',
          height: du(preferred),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          isolation: 'isolate',
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
          {child ?? (
            <>
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: `0 ${slotWidth}`,
                  pointerEvents: 'none',
                }}
              >
                <div style={{ pointerEvents: 'auto', minWidth: 0 }}>{titleNode}</div>
              </div>
              <div
                style={{
                  position: 'relative',
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'stretch',
                  pointerEvents: 'none',
                }}
              >
                <div
                  data-kit="bar-leading"
                  style={{
                    minWidth: slotWidth,
                    display: 'flex',
                    alignItems: 'center',
                    pointerEvents: 'auto',
                  }}
                >
                  {left}
                </div>
                <div
                  data-kit="bar-trailing"
                  style={{
                    minWidth: slotWidth,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'flex-end',
                    pointerEvents: 'auto',
                  }}
                >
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
