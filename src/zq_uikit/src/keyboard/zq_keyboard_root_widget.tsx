import type { ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

export interface ZqKeyboardRootWidgetProps {
  children: ReactNode;
  textDirection?: TextDirection;
}

/**
 * The root under which pages register their in-app keyboards. For now it only sets the text direction
 * and passes its children through.
 */
export function ZqKeyboardRootWidget({ children, textDirection = 'ltr' }: ZqKeyboardRootWidgetProps) {
  return (
    <div dir={textDirection} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
