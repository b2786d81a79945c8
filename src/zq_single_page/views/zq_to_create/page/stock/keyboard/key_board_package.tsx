import { KeyboardVisibility, ZqKeyboardMediaQuery } from '@kit';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

/**
 * The stock tab's wrapper: padded at the bottom by the system keyboard's reported height and, inside,
 * by the in-app keyboard's, so the focused input and the last card scroll above either.
 */
export function KeyBoardPackage({ children }: { children: ReactNode }): ReactElement {
  const [height, setHeight] = useState(() => KeyboardVisibility.instance.state.height);
  useEffect(() => {
    const subscription = KeyboardVisibility.instance.onVisibilityChanged.listen((state) =>
      setHeight(state.visible ? state.height : 0),
    );
    return () => subscription.cancel();
  }, []);
  return (
    <div
      data-stock-keyboard-package=""
      style={{ height: '100%', boxSizing: 'border-box', paddingBottom: height }}
    >
      <ZqKeyboardMediaQuery>{children}</ZqKeyboardMediaQuery>
    </div>
  );
}
