import { useEffect, useState } from 'react';
import { type KeyBoardState, KeyboardVisibility } from '../src/keyboard/keyboard_visibility';

const insetOf = (state: KeyBoardState) => (state.visible ? state.height : 0);

/** The height the system keyboard covers at the bottom of the screen, 0 while it is hidden. */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(() => insetOf(KeyboardVisibility.instance.state));
  useEffect(() => {
    const visibility = KeyboardVisibility.instance;
    setHeight(insetOf(visibility.state));
    const subscription = visibility.onVisibilityChanged.listen((state) => setHeight(insetOf(state)));
    return () => subscription.cancel();
  }, []);
  return height;
}
