import {
  type Key,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { isPlainPart } from '../common/plain_parts';
import { type BoxDecoration, decorationStyle, withDecorationColor } from '../theme/box_decoration';
import { EdgeInsets } from '../theme/edge_insets';
import { listRowScale } from '../theme/global_constant';
import { DEFAULT_ROW_HEIGHT } from '../theme/kit_styles';
import { insetClasses, unitClass } from '../theme/unit_classes';
import { useGlobalConstant } from '../theme/use_global_constant';
import { useKitStyles } from '../theme/use_kit_styles';
import { ZqColors } from '../theme/zq_colors';
import { RowLabelContext } from './row_label_context';

export const PRESSED_COLOR = ZqColors.backGroundGrey;

export interface ZQListViewItemProps {
  leading?: ReactNode;
  content?: ReactNode;
  subContent?: ReactNode;
  trailing?: ReactNode;
  /** Height in design units before the text-scale factor; 45, or 55 with `subContent`. */
  height?: number;
  backgroundColor?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  contentPadding?: EdgeInsets;
  decoration?: BoxDecoration;
  callback?: () => void;
  effectAble?: boolean;
  /** Accessible name of a tappable row. */
  label?: string;
  /** Role of a tappable row: a button by default; choice rows are radios or check boxes. */
  role?: 'button' | 'radio' | 'checkbox';
  /** Whether a radio or check row is chosen. */
  checked?: boolean;
  rowKey?: Key;
}

const CONTROLS = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="switch"]';

/** The base height of a row times the list-row text-scale factor. */
export function listRowHeight(height: number | undefined, hasSubContent: boolean, textScale: number): number {
  return (height ?? (hasSubContent ? 55 : 45)) * listRowScale(textScale);
}

/** The basic list row: leading, content (with an optional second line), trailing. */
export function ZQListViewItem({
  leading,
  content,
  subContent,
  trailing,
  height,
  backgroundColor,
  margin,
  padding,
  contentPadding,
  decoration,
  callback,
  effectAble = false,
  label,
  role = 'button',
  checked,
}: ZQListViewItemProps) {
  const constants = useGlobalConstant();
  const sides = useRef<HTMLDivElement>(null);
  const mainId = useId();
  // A row holding controls of its own is no control itself: its main area takes the role.
  const [holdsControls, setHoldsControls] = useState(false);
  useKitStyles();
  // Only new sides can bring controls: a press or a re-render with the same sides looks nowhere. A side
  // of plain text holds none.
  useLayoutEffect(() => {
    const row = sides.current;
    if (!row || !(mayHoldControls(leading) || mayHoldControls(trailing))) {
      setHoldsControls(false);
      return;
    }
    const found = [...row.children].some(
      (side) => side.getAttribute('data-side') !== 'main' && side.querySelector(CONTROLS) !== null,
    );
    setHoldsControls(found);
  }, [leading, trailing]);
  // Fill and decoration are taken once, when the row first shows.
  const [initial] = useState(() => ({
    fill: backgroundColor,
    decoration,
    resting: decoration?.color ?? backgroundColor ?? ZqColors.white,
  }));
  const [pressed, setPressed] = useState(false);
  const press = (down: boolean) => {
    if (effectAble) setPressed(down);
  };
  const colour = pressed ? PRESSED_COLOR : initial.resting;
  const look = initial.decoration
    ? decorationStyle(pressed ? withDecorationColor(initial.decoration, colour) : initial.decoration)
    : // A plain row's white is the sheet's; a fill of its own or the pressed grey is set here.
      pressed || initial.fill !== undefined
      ? { backgroundColor: colour }
      : {};
  const innerPadding =
    contentPadding ?? (leading === undefined ? EdgeInsets.only({ left: 15 }) : EdgeInsets.zero);
  // A switch or field beside the main part is named by it. A row without one names nothing: its sides
  // need no label of their own where none comes from around the row either.
  const sideLabel = content === undefined ? null : { id: mainId, text: label ?? '' };
  const outerLabel = useContext(RowLabelContext);
  const labelSide = (side: ReactNode) =>
    sideLabel === null && outerLabel === null ? (
      side
    ) : (
      <RowLabelContext.Provider value={sideLabel}>{side}</RowLabelContext.Provider>
    );
  const rowHeight = listRowHeight(height, subContent !== undefined, constants.fontScale);
  const control = callback
    ? {
        role,
        'aria-label': label,
        'aria-checked': role === 'button' ? undefined : (checked ?? false),
        tabIndex: 0,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          callback();
        },
      }
    : {};
  // An empty side draws no element; the trailing side keeps to the end without the main part.
  const hasMain = content !== undefined || subContent !== undefined || holdsControls;
  return (
    <div
      ref={sides}
      {...(holdsControls ? {} : control)}
      data-kit="list-item"
      data-pressed={pressed || undefined}
      data-kit-tap={callback ? '' : undefined}
      onClick={callback ? () => callback() : undefined}
      onPointerDown={() => press(true)}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => press(false)}
      // The fixed layout of a row and its sides is in the kit's style sheet; its height (the sheet's
      // unless this row's differs) and insets are shared class rules; only its fill is inline.
      className={rowClasses(rowHeight, margin, padding)}
      style={look}
    >
      {isDrawn(leading) ? <div data-side="leading">{labelSide(leading)}</div> : null}
      {hasMain ? (
        <div
          id={mainId}
          data-side="main"
          data-two-lines={subContent === undefined ? undefined : true}
          {...(holdsControls ? control : {})}
          className={insetClasses(innerPadding, 'padding') || undefined}
        >
          {content}
          {subContent}
        </div>
      ) : null}
      {isDrawn(trailing) ? <div data-side="trailing">{labelSide(trailing)}</div> : null}
    </div>
  );
}

/** The classes of a row's own height and insets; none for a row of the sheet's height without insets. */
function rowClasses(rowHeight: number, margin?: EdgeInsets, padding?: EdgeInsets): string | undefined {
  const names = [
    rowHeight === DEFAULT_ROW_HEIGHT ? '' : unitClass('height', rowHeight),
    insetClasses(margin, 'margin'),
    insetClasses(padding, 'padding'),
  ].filter((name) => name !== '');
  return names.length > 0 ? names.join(' ') : undefined;
}

/** Whether a side has anything to draw. */
function isDrawn(node: ReactNode): boolean {
  return node !== undefined && node !== null && typeof node !== 'boolean';
}

/** Whether a side may draw a control: plain text and the kit's plain texts and icons draw none. */
function mayHoldControls(node: ReactNode): boolean {
  return isDrawn(node) && typeof node === 'object' && !isPlainPart(node);
}
