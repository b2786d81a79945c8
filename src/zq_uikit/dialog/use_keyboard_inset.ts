import { useEffect, useState } from 'react';
import { KeyboardVisibility } from '../src/keyboard/keyboard_visibility';

/** The height the system keyboard covers at the bottom of the screen, 0 while it is hidden. */
export function useKeyboardInset(): number {
  const visibility = KeyboardVisibility.instance;
  const inset = () => (visibility.state.visible ? visibility.state.height : 0);
  const [height, setHeight] = useState(inset);
  useEffect(() => {
    setHeight(inset());
    const subscription = visibility.onVisibilityChanged.listen((state) =>
      setHeight(state.visible ? state.height : 0),
    );
    return () => subscription.cancel();
    // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription for the component's life
  }, []);
  return height;
}
