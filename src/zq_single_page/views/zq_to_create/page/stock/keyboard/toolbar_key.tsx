import type { CSSProperties, ReactElement, ReactNode } from 'react';

interface ToolbarKeyProps {
  label?: string;
  pressed?: boolean;
  onClick: () => void;
  style: CSSProperties;
  children: ReactNode;
}

// keep the field's focus when a key of the bar is pressed
const keep = (event: { preventDefault: () => void }) => event.preventDefault();

/** A key of the bar above the in-app keyboard. */
export function ToolbarKey({ label, pressed, onClick, style, children }: ToolbarKeyProps): ReactElement {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      aria-label={label}
      data-kit-hit=""
      onPointerDown={keep}
      onMouseDown={keep}
      onClick={onClick}
      style={style}
    >
      {children}
    </button>
  );
}
