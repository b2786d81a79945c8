/*
 * Builds the small pieces that pages share (buttons, icons, check marks, text fields and texts) as
 * React elements from static calls. The factories run as plain functions in the caller's render,
 * so they call no hooks; little components placed inside the elements fetch the bar's foreground
 * and install the kit's style sheet. Sizes are design units turned into CSS by `du`, and font
 * scales are read at the moment of the call, so an element changes scale only when its factory is
 * called again. The one state held here is the theme colour, copied at its first read.
 */
import type { ComponentType, CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { useBarForeground } from '../app_bar/bar_foreground';
import { ZqMultiLineAutoText } from '../auto_text/zq_multi_line_auto_text';
import { CheckCircleIcon, DoneIcon, DragHandleIcon, type KitIconProps, RingIcon } from '../icons/kit_icons';
import { ZqAssetImage } from '../icons/zq_asset_image';
import { kitText } from '../services/kit_services';
import { type BoxDecoration, decorationStyle } from '../theme/box_decoration';
import { argb } from '../theme/color';
import { EdgeInsets } from '../theme/edge_insets';
import { GlobalConstant } from '../theme/global_constant';
import { maxLinesCss, NORMAL_TEXT_STYLE, type TextStyle, textStyleCss } from '../theme/text_style';
import { du } from '../theme/units';
import { useKitStyles } from '../theme/use_kit_styles';
import { ZqColors } from '../theme/zq_colors';
import { KitText } from './kit_text';
import { plainPart } from './plain_parts';
import { ZqTextField, type ZqTextFieldProps } from './zq_text_field';

export type KitIcon = ComponentType<KitIconProps>;
type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

/**
 * Shared by bar texts and big buttons: `BarText` swaps the white for the bar's foreground, while
 * `bigButton` uses it as it stands.
 */
const WHITE_17: TextStyle = { color: ZqColors.white, fontSize: 17, fontWeight: 400 };
const BORDER = `${du(0.2)} solid ${argb(0x42000000)}`;

/** Side of the toolkit's icon button: the icon plus 8 on each side, at least 48 for a finger. */
function iconButtonSide(iconSize: number): number {
  // An icon of 24 gives 40 and is raised to 48; one of 40 gives 56 and keeps it.
  return Math.max(48, iconSize + 16);
}

/** Tap and keyboard handling of a tappable element that is not a button: focusable, Enter and Space tap it. */
function keyboardTap(onTap: (() => void) | undefined) {
  // Without a handler nothing is added, so the element stays out of the tab order. Callers set the
  // button role by the same condition, and the two must stay in step.
  if (!onTap) return {};
  return {
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Keeps Space from scrolling the page, and the line after it keeps the key from also
      // reaching a tappable ancestor such as a list row.
      e.preventDefault();
      e.stopPropagation();
      onTap();
    },
  };
}

/**
 * The styling half of `keyboardTap`. `manipulation` still allows panning and pinching but drops
 * the double-tap zoom.
 */
const tappable = (onTap: (() => void) | undefined): CSSProperties =>
  onTap ? { cursor: 'pointer', touchAction: 'manipulation' } : {};

/**
 * Despite its name it takes no taps: it is a slot of icon-button size around a drawing. With a
 * label it is announced as an image; without one it is hidden from assistive technology.
 */
function PlainIconButton({
  children,
  iconSize = 24,
  label,
}: {
  children: ReactNode;
  iconSize?: number;
  label?: string;
}) {
  useKitStyles();
  const side = du(iconButtonSide(iconSize));
  return (
    <span
      data-kit="icon-slot"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: side, height: side }}
    >
      {children}
    </span>
  );
}

/** A fixed icon drawn by the kit's style sheet: one element, no control. */
const SheetIcon = plainPart(function SheetIcon({ kind }: { kind: 'forward-icon' | 'checked-icon' }) {
  useKitStyles();
  return <span data-kit={kind} aria-hidden />;
});

/** A bar icon in its own colour, else the bar's foreground, else white. */
function BarTintedIcon({ Icon, size, color }: { Icon: KitIcon; size: number; color?: string }) {
  useKitStyles();
  return <Icon size={size} color={useBarForeground(color, ZqColors.white)} />;
}

/** Draws nothing: puts the kit's style sheet in place for a button made by a factory. */
function KitStyles() {
  useKitStyles();
  return null;
}

/** The icon of an icon button whose layout comes from the kit's style sheet. */
function ButtonIcon({ Icon, size, color }: { Icon: KitIcon; size: number; color: string }) {
  useKitStyles();
  return <Icon size={size} color={color} />;
}

/**
 * The text of a button: the given style, else white 17-point w400 (in a bar, in its foreground); as a
 * span with `css`, or as what `children` makes of the style.
 */
function BarText({
  textStyle,
  css,
  lines,
  children,
}: {
  textStyle?: TextStyle;
  css?: CSSProperties;
  /** Cuts the text after this many lines (one or two: the kit sheet's cuts). */
  lines?: 1 | 2;
  /**
   * A function receives the resolved style and draws the text itself; `css` and `lines` are then
   * not applied.
   */
  children: ReactNode | ((style: TextStyle) => ReactNode);
}) {
  // Read even when `textStyle` is given, because a hook must run on every render in the same
  // order.
  const foreground = useBarForeground(undefined, ZqColors.white);
  const style = textStyle ?? { ...WHITE_17, color: foreground };
  if (typeof children === 'function') return <>{children(style)}</>;
  return (
    <span data-kit-lines={lines} style={{ ...textStyleCss(style), ...css }}>
      {children}
    </span>
  );
}

/** Static factories of the pieces that recur on every page. */
export class ZQCommonWidget {
  /**
   * Undefined means not read yet. Once filled, later theme changes do not reach it until
   * `resetThemeColor`.
   */
  private static _themeColor: string | undefined;

  /** The theme colour as it was at the first read. */
  static get themeColor(): string {
    if (ZQCommonWidget._themeColor === undefined) {
      // The fallback is copied as well: a read made before the app's colour is known fixes the
      // primary colour until the reset.
      ZQCommonWidget._themeColor = GlobalConstant._themeColor ?? ZqColors.primaryColor;
    }
    return ZQCommonWidget._themeColor;
  }

  /** Forgets the copied theme colour (tests, edition switch of the example pages). */
  static resetThemeColor(): void {
    ZQCommonWidget._themeColor = undefined;
  }

  /**
   * The icon button of the app bar: 70 × font scale wide, the icon 60 % of the way to the left, in
   * `color`, else the bar's foreground, else white.
   */
  static barButton(
    Icon: KitIcon,
    onTap: () => void,
    { color, size = 20, label }: { color?: string; size?: number; label?: string } = {},
  ): ReactElement {
    // At scale 1 the spare room is 70 − 20 = 50 and a fifth of it, 10, lies left of the icon. At
    // scale 1.2 the width is 84 and the offset 12.8, while the icon keeps its size.
    const width = 70 * GlobalConstant.fontScale;
    // The rest of the button's look is in the kit's style sheet.
    return (
      <button
        type="button"
        aria-label={label}
        data-kit="bar-button"
        onClick={() => onTap()}
        style={{ width: du(width) }}
      >
        <span style={{ left: du((width - size) * 0.2) }}>
          <BarTintedIcon Icon={Icon} size={size} color={color} />
        </span>
      </button>
    );
  }

  /**
   * A one-line text button whose height follows the damped font scale; the width, when given, does
   * not scale. The decoration is spread last, so its properties win over the size and padding set
   * here.
   */
  static textButton(
    text: string,
    {
      callBack,
      enable = true,
      height = 38,
      width,
      padding = EdgeInsets.symmetric({ horizontal: 10 }),
      decoration,
      textAlign,
      textStyle,
    }: {
      callBack?: () => void;
      enable?: boolean;
      height?: number;
      width?: number;
      padding?: EdgeInsets;
      decoration?: BoxDecoration;
      textAlign?: TextAlign;
      textStyle?: TextStyle;
    } = {},
  ): ReactElement {
    // The button is marked with `aria-disabled` and not `disabled`, so it keeps its focus and
    // still receives clicks. This check is therefore what stops a disabled button from acting.
    const onTap = () => {
      if (enable && callBack) callBack();
    };
    return (
      <button
        type="button"
        data-kit="text-button"
        data-kit-hit=""
        data-kit-bare={decoration ? undefined : ''}
        data-kit-tap={callBack ? '' : undefined}
        aria-disabled={!enable || undefined}
        onClick={() => onTap()}
        // The reset and layout of the kit's buttons are in its style sheet.
        style={{
          height: du(height * GlobalConstant.dampedFontScale),
          width: width === undefined ? undefined : du(width),
          padding: EdgeInsets.css(padding),
          ...decorationStyle(decoration),
        }}
      >
        <KitStyles />
        <BarText textStyle={textStyle} lines={1} css={{ textAlign }}>
          {text}
        </BarText>
      </button>
    );
  }

  /**
   * Lays out a text part and then an image part, with either one optional. Unlike `textButton` it
   * takes its height as given, without a font scale, so a caller that wants scaling has to pass a
   * scaled height.
   */
  static customButton({
    text,
    image,
    imageSize,
    isAutoSize = false,
    maxLines = 2,
    callBack,
    height = 38,
    width,
    padding = EdgeInsets.symmetric({ horizontal: 10 }),
    dpadding = 10,
    decoration,
    textAlign,
    textStyle,
    imageColor,
    label,
  }: {
    text?: string;
    image?: ReactNode;
    imageSize?: number;
    /**
     * Hands the text to the auto-sizing part, which gets the style's font size, or 17 when it has
     * none, and a smallest size of 1. Otherwise the size is fixed and the text is cut after
     * `maxLines`.
     */
    isAutoSize?: boolean;
    maxLines?: number;
    callBack?: () => void;
    height?: number;
    /**
     * With a width the text part grows to fill the room beside the image; without one the button
     * is sized by its content.
     */
    width?: number;
    padding?: EdgeInsets;
    /**
     * Space left and right of the text alone, in addition to the button's own `padding`.
     */
    dpadding?: number;
    decoration?: BoxDecoration;
    textAlign?: TextAlign;
    textStyle?: TextStyle;
    /** The colour of a drawn (current-colour) image; pictures that carry their colours keep them. */
    imageColor?: string;
    /** Accessible name of a button that shows only an image. */
    label?: string;
  } = {}): ReactElement {
    const parts: ReactNode[] = [];
    // Only undefined leaves the part out; an empty text still takes its place and its padding.
    if (text !== undefined) {
      parts.push(
        <span
          key="text"
          data-kit="button-text"
          style={{
            padding: `0 ${du(dpadding)}`,
            flex: width === undefined ? undefined : '1 1 auto',
            minWidth: 0,
          }}
        >
          <BarText textStyle={textStyle}>
            {(style) =>
              isAutoSize ? (
                <ZqMultiLineAutoText
                  text={text}
                  textStyle={{ ...style, fontSize: style.fontSize ?? 17 }}
                  minTextSize={1}
                  step={1}
                  maxLine={maxLines}
                />
              ) : (
                <span style={{ ...textStyleCss(style), textAlign, ...maxLinesCss(maxLines) }}>{text}</span>
              )
            }
          </BarText>
        </span>,
      );
    }
    if (image !== undefined) {
      // With the default height of 38 the side is 25.33; an explicit `imageSize` takes precedence
      // whatever the height.
      const side = imageSize ?? (height * 2) / 3;
      parts.push(
        <span
          key="image"
          data-kit="button-image"
          style={{
            display: 'inline-flex',
            width: du(side),
            height: du(side),
            flex: 'none',
            color: imageColor,
          }}
        >
          {image}
        </span>,
      );
    }
    // Keeps the number of children at two: a lone text or image gets one empty span after it, and
    // a button with neither gets two. The index in the key keeps those two apart.
    while (parts.length < 2) parts.push(<span key={`empty${parts.length}`} />);
    return (
      <button
        type="button"
        data-kit="custom-button"
        data-kit-hit=""
        data-kit-bare={decoration ? undefined : ''}
        data-kit-tap={callBack ? '' : undefined}
        aria-label={label}
        onClick={() => callBack?.()}
        style={{
          height: du(height),
          width: width === undefined ? undefined : du(width),
          padding: EdgeInsets.css(padding),
          ...decorationStyle(decoration),
        }}
      >
        <KitStyles />
        {parts}
      </button>
    );
  }

  /**
   * A filled button whose `name` is shown only when no `child` is given. Its colour falls back to
   * the current app colour, not to the copy in `themeColor`, so it follows a theme change at the
   * next call.
   */
  static bigButton(
    color: string | undefined,
    {
      name,
      child,
      height = 44,
      onTap,
    }: { name?: string; child?: ReactNode; height?: number; onTap?: () => void } = {},
  ): ReactElement {
    return (
      <button
        type="button"
        data-kit="big-button"
        data-kit-tap={onTap ? '' : undefined}
        onClick={() => onTap?.()}
        style={{
          height: du(height),
          backgroundColor: color ?? GlobalConstant._themeColor ?? ZqColors.primaryColor,
        }}
      >
        <KitStyles />
        {child ?? <span style={textStyleCss(WHITE_17)}>{name}</span>}
      </button>
    );
  }

  static customIcon(
    Icon: KitIcon | undefined,
    {
      callBack,
      color,
      iconSize = 24,
      label,
    }: { callBack?: () => void; color?: string; iconSize?: number; label?: string } = {},
  ): ReactElement {
    // The same side serves the button and the empty slot, so a row keeps its layout when an icon
    // is absent.
    const side = iconButtonSide(iconSize);
    if (!Icon) {
      // Without an icon it is an empty slot of the same size: nothing to name or to focus.
      return (
        <span
          data-kit="custom-icon"
          aria-hidden
          onClick={callBack ? () => callBack() : undefined}
          style={{ display: 'inline-flex', width: du(side), height: du(side), flex: 'none' }}
        />
      );
    }
    return (
      <button
        type="button"
        data-kit="custom-icon"
        aria-label={label}
        onClick={() => callBack?.()}
        style={{ width: du(side), height: du(side), ...tappable(callBack) }}
      >
        <ButtonIcon Icon={Icon} size={iconSize} color={color ?? ZQCommonWidget.themeColor} />
      </button>
    );
  }

  /**
   * The element's type is marked plain, so `isPlainPart` answers true for it and a list row need
   * not search it for controls.
   */
  static forwardIcon(): ReactElement {
    return <SheetIcon kind="forward-icon" />;
  }

  static checkedIcon(): ReactElement {
    return <SheetIcon kind="checked-icon" />;
  }

  /**
   * A display mark without a tap handler. `color` and `size` shape only the checked mark; the
   * unchecked circle has fixed measures.
   */
  static checkIcon(
    checked: boolean,
    { color, size = 25 }: { color?: string; size?: number } = {},
  ): ReactElement {
    // Only the checked state carries a label, in the kit's language; the unchecked circle is
    // hidden from assistive technology. The default size of 25 gives 41, raised to 48, so both
    // states fill the same slot.
    if (checked) {
      return (
        <PlainIconButton iconSize={size} label={kitText('Selected')}>
          <CheckCircleIcon size={size} color={color ?? ZQCommonWidget.themeColor} />
        </PlainIconButton>
      );
    }
    // From outside in: the slot of 48 loses 8 on each side and leaves 32, a box of 24 is centred
    // in that, and its padding of 2 leaves a circle of 20.
    return (
      <span
        aria-hidden
        style={{
          display: 'inline-flex',
          minWidth: du(48),
          minHeight: du(48),
          padding: du(8),
          boxSizing: 'border-box',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: du(24), height: du(24), padding: du(2), boxSizing: 'border-box' }}>
          <span
            data-kit="unchecked"
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              border: `${du(0.2)} solid ${argb(0xff9b9b9b)}`,
              boxSizing: 'border-box',
            }}
          />
        </span>
      </span>
    );
  }

  /**
   * The mark for batch selection. Both states take 48 × 48, so switching between them does not
   * move the row's content.
   */
  static batchCheckIcon(checked: boolean): ReactElement {
    if (!checked) {
      return (
        <PlainIconButton>
          <RingIcon color={ZQCommonWidget.themeColor} />
        </PlainIconButton>
      );
    }
    // Three layers whose order matters, since later ones are painted on top: a theme-coloured
    // disc, a white ring, then the white tick. Disc and ring are centred in the 48 box (13 + 22 +
    // 13 and 10 + 28 + 10); a new size for either needs a new offset.
    return (
      <span
        data-kit="batch-checked"
        style={{ position: 'relative', display: 'inline-block', width: du(48), height: du(48), flex: 'none' }}
      >
        <span
          style={{
            position: 'absolute',
            left: du(13),
            top: du(13),
            width: du(22),
            height: du(22),
            borderRadius: '50%',
            backgroundColor: ZQCommonWidget.themeColor,
          }}
        />
        <span style={{ position: 'absolute', left: du(10), top: du(10) }}>
          <RingIcon size={28} color={ZqColors.white} />
        </span>
        <span style={{ position: 'absolute', left: du(14), top: du(18) }}>
          <DoneIcon size={12} color={ZqColors.white} />
        </span>
      </span>
    );
  }

  /**
   * Only the drawing of a handle: it carries no drag handlers, so whatever surrounds it has to
   * supply them.
   */
  static dragIcon(color?: string): ReactElement {
    return (
      <PlainIconButton>
        <DragHandleIcon color={color ?? ZQCommonWidget.themeColor} />
      </PlainIconButton>
    );
  }

  /**
   * Becomes a focusable button only when `callBack` is given; otherwise it is a plain span. The
   * size includes the padding: of the default 34, 28 are left for the image, and the margin of 8
   * brings the room taken in a row to 50.
   */
  static imageIcon(
    image: ReactNode,
    { callBack, size = 34, label }: { callBack?: () => void; size?: number; label?: string } = {},
  ): ReactElement {
    return (
      <span
        role={callBack ? 'button' : undefined}
        aria-label={label}
        data-kit="image-icon"
        data-kit-hit={callBack ? '' : undefined}
        {...keyboardTap(callBack)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: du(size),
          height: du(size),
          margin: du(8),
          padding: du(3),
          flex: 'none',
          ...tappable(callBack),
        }}
      >
        {image}
      </span>
    );
  }

  /**
   * Here `size` is that of the image itself, and space is added around it: the default padding and
   * the margin put 10 on each side. Role, focus and key handling depend on `callback`, as in
   * `imageIcon`.
   */
  static getImageButtonByasset(
    path: string,
    size: number,
    pkg: string,
    {
      callback,
      color,
      padding = EdgeInsets.all(5),
      label,
    }: { callback?: () => void; color?: string; padding?: EdgeInsets; label?: string } = {},
  ): ReactElement {
    return (
      <span
        role={callback ? 'button' : undefined}
        aria-label={label}
        data-kit-hit={callback ? '' : undefined}
        {...keyboardTap(callback)}
        style={{
          display: 'inline-flex',
          margin: du(5),
          padding: EdgeInsets.css(padding),
          flex: 'none',
          ...tappable(callback),
        }}
      >
        <ZqAssetImage path={path} pkg={pkg} size={size} color={color} />
      </span>
    );
  }

  static asset(
    path: string,
    pkg: string,
    padding: EdgeInsets,
    _radius: number,
    { iconSize = 24 }: { iconSize?: number } = {},
  ): ReactElement {
    // With pointer events off, a tap on the picture goes to whatever holds it or lies beneath. The
    // inner span clips the picture to the rounded corners.
    return (
      <span
        style={{
          display: 'inline-flex',
          padding: EdgeInsets.css(padding),
          borderRadius: du(4),
          flex: 'none',
          pointerEvents: 'none',
        }}
      >
        <span style={{ display: 'inline-flex', borderRadius: du(4), overflow: 'hidden' }}>
          <ZqAssetImage path={path} pkg={pkg} size={iconSize} />
        </span>
      </span>
    );
  }

  static customTextField(props: ZqTextFieldProps): ReactElement {
    // The hint has to follow the spread, or a `placeHold` passed as undefined would wipe out the
    // default text.
    return <ZqTextField {...props} placeHold={props.placeHold ?? kitText('please_input')} />;
  }

  /**
   * Left alignment together with the normal style lets `KitText` take its look from the sheet; any
   * other alignment puts the style inline. The sheet covers cuts after one or two lines, and other
   * counts get an inline clamp.
   */
  static normalText(
    text: string,
    {
      maxLines = 2,
      textAlign = 'left',
      textstyle = NORMAL_TEXT_STYLE,
    }: { maxLines?: number; textAlign?: TextAlign; textstyle?: TextStyle } = {},
  ): ReactElement {
    return <KitText text={text} maxLines={maxLines} textAlign={textAlign} textStyle={textstyle} />;
  }

  /**
   * Grey 14-point text through `normalText`. A given `textstyle` replaces the default whole and is
   * not merged with it, so a style holding only a size also loses the grey.
   */
  static smallText(
    text: string,
    {
      maxLines = 2,
      textAlign = 'left',
      textstyle = { color: argb(0xff9e9e9e), fontSize: 14, fontWeight: 400 },
    }: { maxLines?: number; textAlign?: TextAlign; textstyle?: TextStyle } = {},
  ): ReactElement {
    return ZQCommonWidget.normalText(text, { maxLines, textAlign, textstyle });
  }

  /**
   * Cut after one line by default, where the other two texts allow two.
   */
  static smallBlackText(
    text: string,
    {
      maxLines = 1,
      textAlign = 'left',
      textstyle = { color: ZqColors.textBlack, fontSize: 14, fontWeight: 400 },
    }: { maxLines?: number; textAlign?: TextAlign; textstyle?: TextStyle } = {},
  ): ReactElement {
    return ZQCommonWidget.normalText(text, { maxLines, textAlign, textstyle });
  }

  /**
   * Reading this fills the theme colour copy if it is still empty. A fresh object is built at
   * every read, so its identity cannot serve as a memo key.
   */
  static get themeColorTextStyle(): TextStyle {
    return { color: ZQCommonWidget.themeColor, fontSize: 17, fontWeight: 400 };
  }

  static get themeColorMediumTextStyle(): TextStyle {
    return { color: ZQCommonWidget.themeColor, fontSize: 17, fontWeight: 500 };
  }

  /**
   * Meant for a `decoration` option: the button factories spread it into their inline style, and
   * its presence also leaves out their `data-kit-bare` mark.
   */
  static get bottomBorderSide(): BoxDecoration {
    return { borderBottom: BORDER };
  }

  static get topBorderSide(): BoxDecoration {
    return { borderTop: BORDER };
  }

  static get topAndBottomBorderSide(): BoxDecoration {
    return { borderTop: BORDER, borderBottom: BORDER };
  }
}
