import { type ReactNode, useRef } from 'react';
import { pushSimpleRoute } from '../routes/simple_route';
import { CustomToolTips } from './custom_tool_tips';
import type { ToolbarButtonItem } from './toolbar_button_item';

/** What the tooltip text needs of the in-app keyboard. */
export interface TooltipKeyboard {
  /** Whether the in-app keyboard is shown now. */
  isShown(): boolean;
  /** Sends the "done" action to the focused field. */
  sendDone(): void;
  close(): void;
}

export const KEYBOARD_CLOSE_WAIT_MS = 1000;
const LONG_PRESS_MS = 500;

export interface ZqTooltipsTextProps {
  children: ReactNode;
  items: ToolbarButtonItem[];
  onTap?: () => void;
  canShow?: () => boolean;
  onShownAfterKeyboard?: () => void;
  keyboardDelegate?: TooltipKeyboard;
}

/** Wraps a widget so that a tap or a long press opens a dark toolbar pointing down at it. */
export function ZqTooltipsText({
  children,
  items,
  onTap,
  canShow,
  onShownAfterKeyboard,
  keyboardDelegate,
}: ZqTooltipsTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const showToolbar = () => {
    if (canShow && canShow() !== true) return;
    const rect = ref.current?.getBoundingClientRect();
    const anchor = {
      left: rect?.left ?? 0,
      top: rect?.top ?? 0,
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
    };
    pushSimpleRoute((close) => <CustomToolTips items={items} anchor={anchor} close={() => close()} />);
  };

  const activate = (sendDone: boolean) => {
    onTap?.();
    if (!keyboardDelegate?.isShown()) {
      showToolbar();
      return;
    }
    if (sendDone) keyboardDelegate.sendDone();
    keyboardDelegate.close();
    setTimeout(() => {
      showToolbar();
      onShownAfterKeyboard?.();
    }, KEYBOARD_CLOSE_WAIT_MS);
  };

  const clearPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <div
      ref={ref}
      data-kit="tooltips-text"
      role="button"
      tabIndex={0}
      onPointerDown={() => {
        longPressed.current = false;
        clearPress();
        pressTimer.current = setTimeout(() => {
          longPressed.current = true;
          activate(false);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clearPress}
      onPointerCancel={clearPress}
      onPointerLeave={clearPress}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        activate(true);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') activate(true);
      }}
      style={{ touchAction: 'manipulation', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      {children}
    </div>
  );
}
