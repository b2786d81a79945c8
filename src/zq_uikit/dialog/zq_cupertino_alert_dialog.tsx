/*
 * Draws an alert as a frame pinned near the top of its parent, with a scrolling text block above a
 * row or column of buttons. The text scale is settled first, because the dialog's width, the
 * side-by-side test and the paddings depend on it. The labels are then read out of the action
 * elements and measured to choose the layout. Kit actions are cloned so they receive the same
 * scale and wrapping mode as the dialog around them. It keeps no state of its own: closing and
 * answering belong to the callbacks the actions carry.
 */
import {
  Children,
  type CSSProperties,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useId,
  useRef,
} from 'react';
import { measureTextWidth } from '../auto_text/text_measure';
import { useFocusTrap } from '../overlay/use_focus_trap';
import { argb } from '../theme/color';
import { GlobalConstant } from '../theme/global_constant';
import { du, fs } from '../theme/units';
import {
  ACTION_BACKGROUND,
  ZqCupertinoDialogAction,
  type ZqCupertinoDialogActionProps,
} from './zq_cupertino_dialog_action';

/**
 * Painted behind the buttons, so it shows only through the gaps between them and as the line above
 * them.
 */
const DIVIDER = argb(0x40ffffff);
/**
 * One device pixel: at a `--zq-dpr` of 3 this is a third of a CSS pixel, and 1px when the variable
 * is unset.
 */
const HAIRLINE = 'calc(1px / var(--zq-dpr, 1))';
/**
 * Matches the action button's own padding of 8 times the scale; if the two differ, the fit test
 * below misjudges the buttons.
 */
const BUTTON_INSET = 8;

export interface ZqCupertinoAlertDialogProps {
  /**
   * Names the dialog for assistive technology; without it the plain text of `content` does.
   */
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Drawn in array order; an empty list leaves out the button area.
   */
  actions?: ReactNode[];
  /** The ambient text scale; the host's font scale when absent. */
  textScale?: number;
}

/** Whether two actions fit side by side: their natural widths plus one divider within the dialog. */
export function actionsFitSideBySide(labels: string[], dialogWidth: number, textScale: number): boolean {
  // None or one trivially fits, three or more never do, so only pairs are measured.
  if (labels.length !== 2) return labels.length < 2;
  // The 16.8 size is that of the action's label, and each label gets an inset on both sides. At
  // scale 1, texts 100 and 120 wide become 116 and 136.
  const natural = labels.map(
    (label) =>
      measureTextWidth(label, { fontSize: 16.8 }, 16.8 * textScale, 'system-ui') +
      2 * BUTTON_INSET * textScale,
  );
  // The 1 is the divider: 116 + 136 + 1 = 253 fits in 270.
  return natural[0] + natural[1] + 1 <= dialogWidth;
}

/**
 * Collects the text below a node by walking `children`. A component that makes its text in its own
 * render yields an empty string, as do null and booleans.
 */
function labelOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (isValidElement<{ children?: ReactNode }>(node)) {
    return Children.toArray(node.props.children).map(labelOf).join('');
  }
  return '';
}

/** The kit's alert dialog: at the top of the screen, one fixed light look, buttons at the bottom. */
export function ZqCupertinoAlertDialog({
  title,
  content,
  actions = [],
  textScale,
}: ZqCupertinoAlertDialogProps) {
  const ambient = textScale ?? GlobalConstant.fontScale;
  // Exactly 1.4 still gets the narrow dialog with one-line labels.
  const accessibility = ambient > 1.4;
  // A scale below 1 never shrinks the dialog: 0.8 becomes 1.
  const scale = Math.max(1, ambient);
  const width = accessibility ? 310 : 270;
  // Only undefined means absent; a null title still gets its padded block.
  const hasContent = title !== undefined || content !== undefined;
  const stacked = actions.length > 2 || !actionsFitSideBySide(actions.map(labelOf), width, scale);
  const titleId = useId();
  const contentId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useFocusTrap(dialog);

  // `--zq-font-scale` is inherited, so the clamped scale reaches whatever inside reads it. The
  // height limit is the frame less its top and bottom padding.
  const surface: CSSProperties = {
    width: du(width),
    maxHeight: '100%',
    borderRadius: du(12),
    overflow: 'hidden',
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
    backgroundColor: 'rgba(255,255,255,0.6)',
    display: 'flex',
    flexDirection: 'column',
    ['--zq-font-scale' as string]: String(scale),
  };

  // Only direct `ZqCupertinoDialogAction` elements get the scale and wrapping mode, overriding
  // what the caller set; anything else is drawn as given. The keys set here are read again for the
  // wrappers below.
  const rendered = actions.map((action, i) => {
    if (isValidElement<ZqCupertinoDialogActionProps>(action) && action.type === ZqCupertinoDialogAction) {
      return cloneElement(action as ReactElement<ZqCupertinoDialogActionProps>, {
        // biome-ignore lint/suspicious/noArrayIndexKey: actions keep their order
        key: i,
        accessibility,
        textScale: scale,
      });
    }
    // biome-ignore lint/suspicious/noArrayIndexKey: actions keep their order
    return <div key={i}>{action}</div>;
  });

  // The frame fills its parent but ignores pointers, so taps beside the dialog reach what lies
  // behind; the dialog turns them back on for itself. Both inner blocks have `minHeight: 0`, which
  // lets them shrink and scroll when the text is long.
  return (
    <div
      data-kit="alert-dialog-frame"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: 'calc(100vh / 9) 0',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? titleId : undefined}
        aria-describedby={content !== undefined ? contentId : undefined}
        aria-label={title === undefined ? labelOf(content) || undefined : undefined}
        tabIndex={-1}
        data-kit="alert-dialog"
        style={{ ...surface, pointerEvents: 'auto' }}
      >
        {hasContent ? (
          <div
            data-kit="dialog-content"
            style={{ flex: '3 1 auto', minHeight: 0, overflowY: 'auto', backgroundColor: ACTION_BACKGROUND }}
          >
            {title !== undefined ? (
              <div
                id={titleId}
                style={{
                  padding: `${du(20 * scale)} ${du(20)} ${du(content !== undefined ? 1 : 20)}`,
                  fontFamily: '".SF UI Display", -apple-system, system-ui, sans-serif',
                  fontSize: fs(18),
                  fontWeight: 600,
                  letterSpacing: '0.48px',
                  color: '#000000',
                  textAlign: 'center',
                }}
              >
                {title}
              </div>
            ) : null}
            {content !== undefined ? (
              <div
                id={contentId}
                style={{
                  padding: `${du(title !== undefined ? 1 : 20)} ${du(20)} ${du(20 * scale)}`,
                  fontFamily: '".SF UI Text", -apple-system, system-ui, sans-serif',
                  fontSize: fs(13.4),
                  fontWeight: 400,
                  letterSpacing: '-0.25px',
                  lineHeight: 1.036,
                  color: '#000000',
                  textAlign: 'center',
                }}
              >
                {content}
              </div>
            ) : null}
          </div>
        ) : null}
        {actions.length > 0 ? (
          <div
            data-kit="dialog-actions"
            data-layout={stacked ? 'stacked' : 'row'}
            style={{
              flex: '0 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: stacked ? 'column' : 'row',
              gap: HAIRLINE,
              backgroundColor: DIVIDER,
              borderTop: hasContent ? `${HAIRLINE} solid ${DIVIDER}` : undefined,
            }}
          >
            {rendered.map((node) => (
              <div key={node.key} style={{ flex: stacked ? 'none' : '1 1 0', minWidth: 0, display: 'flex' }}>
                {node}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
