import { type ReactNode, useState } from 'react';
import { argb } from '../theme/color';
import { maxLinesCss, type TextStyle, textStyleCss } from '../theme/text_style';
import { du, fs } from '../theme/units';

export const ACTION_BACKGROUND = argb(0xc0ffffff);
export const ACTION_PRESSED = argb(0x90ffffff);
export const ACTION_BLUE = argb(0xff007aff);
export const ACTION_RED = argb(0xffff3b30);

export interface ZqCupertinoDialogActionProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Callers set it on the confirming button; it draws like the others. */
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  children?: ReactNode;
  /** Set by the dialog: wrap the label instead of cutting it. */
  accessibility?: boolean;
  /** Set by the dialog: the ambient text scale, at least 1. */
  textScale?: number;
  /** The caller's style of the label, over the dialog's. */
  textStyle?: TextStyle;
  /** The button's own fill in place of the dialog's translucent white. */
  backgroundColor?: string;
  /** Its answer is running: the button says so and takes no tap. */
  busy?: boolean;
}

/** One button of the kit's alert dialog. */
export function ZqCupertinoDialogAction({
  onPressed,
  isDefaultAction = false,
  isDestructiveAction = false,
  children,
  accessibility = false,
  textScale = 1,
  textStyle,
  backgroundColor,
  busy = false,
}: ZqCupertinoDialogActionProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined && !busy;
  const color = isDestructiveAction ? ACTION_RED : ACTION_BLUE;
  return (
    <button
      type="button"
      data-kit="dialog-action"
      data-default={isDefaultAction || undefined}
      data-destructive={isDestructiveAction || undefined}
      disabled={onPressed === undefined}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: du(45),
        boxSizing: 'border-box',
        padding: du(8 * textScale),
        border: 'none',
        margin: 0,
        backgroundColor: backgroundColor ?? (pressed && enabled ? ACTION_PRESSED : ACTION_BACKGROUND),
        opacity: backgroundColor && pressed && enabled ? 0.8 : undefined,
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          fontFamily: '".SF UI Text", -apple-system, system-ui, sans-serif',
          fontSize: fs(16.8),
          fontWeight: 400,
          color,
          opacity: enabled ? 1 : 0.5,
          textAlign: 'center',
          ...(accessibility ? {} : maxLinesCss(1)),
          maxWidth: '100%',
          ...(textStyle ? textStyleCss(textStyle) : {}),
        }}
      >
        {children}
      </span>
    </button>
  );
}
