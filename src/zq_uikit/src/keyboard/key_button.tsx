import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

const REPEAT_DELAY_MS = 400;
const REPEAT_EVERY_MS = 60;

export interface KeyButtonProps {
  label: string;
  children: ReactNode;
  onPress(): void;
  /** Presses again and again while held. */
  repeats?: boolean;
  pressed?: boolean;
  style: CSSProperties;
}

/**
 * One key of an in-app keyboard. It acts on pointer-down, with no delay, and never takes the focus
 * from the field; a click without a pointer (assistive technology, keyboard) acts as well.
 */
export function KeyButton({ label, children, onPress, repeats = false, pressed, style }: KeyButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const repeat = (delay: number) => {
    timer.current = setTimeout(() => {
      onPress();
      repeat(REPEAT_EVERY_MS);
    }, delay);
  };
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={label}
      aria-pressed={pressed}
      data-key={label}
      onPointerDown={(event) => {
        event.preventDefault();
        if (event.button !== 0) return;
        stop();
        onPress();
        if (repeats) repeat(REPEAT_DELAY_MS);
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onMouseDown={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
      onClick={(event) => {
        if (event.detail === 0) onPress();
      }}
      style={{
        border: 'none',
        borderRadius: 5,
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
