import type { ReactNode } from 'react';
import { du } from '../../theme/units';
import { useValueNotifier } from './use_value_notifier';
import { ZqKeyboardManager } from './zq_keyboard_manager';

/** Pads its child at the bottom by the in-app keyboard's height while one shows. */
export function ZqKeyboardMediaQuery({ children }: { children: ReactNode }) {
  const height = useValueNotifier(ZqKeyboardManager.keyboardHeightNotifier);
  return (
    <div
      data-kit="keyboard-media-query"
      style={{ height: '100%', boxSizing: 'border-box', paddingBottom: height === null ? 0 : du(height) }}
    >
      {children}
    </div>
  );
}
